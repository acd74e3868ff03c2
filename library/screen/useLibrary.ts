import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '../../app/failureMessage';
import { showAlert } from '../../platform/alerts';
import { addBackActionHandler } from '../../platform/backAction';
import { deleteFile, exists } from '../../platform/files';
import { deleteAudiobook, deleteBook, listAudiobooks, listBooks } from '../store';
import type { Audiobook, Book } from '../types';
import { isOwnCoverFile } from './ownFiles';
import { tr } from './texts';

export type Shelf = 'ebooks' | 'audiobooks';

/**
 * A list loader where only the load started last may set the list: a refresh that began before
 * a deletion and ends after it cannot bring the deleted card back. `settled` turns true once a
 * load has ended, whichever way: until then the list's count is not known.
 */
function useLatestLoad<T>(load: () => Promise<T[]>, set: (items: T[]) => void) {
  const latest = useRef(0);
  const [settled, setSettled] = useState(false);
  const run = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const items = await load();
      if (ticket === latest.current) set(items);
    } finally {
      setSettled(true);
    }
  }, [load, set]);
  return [run, settled] as const;
}

/** The library screen's lists, busy flags and flows. */
export function useLibrary(onOpenBook: (bookId: string) => void) {
  const [books, setBooks] = useState<Book[]>([]);
  const [audiobooks, setAudiobooks] = useState<Audiobook[]>([]);
  const [openAudiobookId, setOpenAudiobookId] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [bookImportBusy, setBookImportBusy] = useState(false);
  const [audiobookImportBusy, setAudiobookImportBusy] = useState(false);
  const [menuBook, setMenuBook] = useState<Book | null>(null);
  const [tab, setTab] = useState<Shelf>('ebooks');
  // Held in refs as well, so a second press before the next render is already refused.
  const bookImportRunning = useRef(false);
  const audiobookImportRunning = useRef(false);

  // The system back action (Android's Back, the browser's Back) closes the option sheet instead
  // of leaving the app. (The player takes it itself: its sheets first, then the player.)
  const menuOpen = menuBook !== null;
  useEffect(() => {
    if (!menuOpen) return;
    return addBackActionHandler(() => {
      setMenuBook(null);
      return true;
    });
  }, [menuOpen]);

  const [loadBooks, booksLoaded] = useLatestLoad(listBooks, setBooks);
  const [loadAudiobooks, audiobooksLoaded] = useLatestLoad(listAudiobooks, setAudiobooks);

  useEffect(() => {
    // A failed first load is not reported; the shelf shows its empty view.
    loadBooks().catch(() => undefined);
    loadAudiobooks().catch(() => undefined);
  }, [loadBooks, loadAudiobooks]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([loadBooks(), loadAudiobooks()]);
    setRefreshing(false);
  }, [loadBooks, loadAudiobooks]);

  const importBookPressed = useCallback(async () => {
    if (bookImportRunning.current) return;
    bookImportRunning.current = true;
    setBookImportBusy(true);
    try {
      // The import and its parsers (PDF, FB2, MP3 tags) load when first used, not at start.
      const { importBook } = await import('../bookImport');
      const book = await importBook();
      if (book) {
        try {
          await loadBooks();
        } catch (error) {
          // The book is in the library; opening it is what the user asked for. Reporting the
          // import as failed here would only invite a second, duplicate import.
          console.warn('Could not reload books after import', error);
        }
        onOpenBook(book.id);
      }
    } catch (error) {
      showAlert(
        tr('Could not import book', 'Не вдалося імпортувати книгу'),
        messageOf(error, tr('The book could not be imported.', 'Не вдалося імпортувати книгу.')),
      );
    } finally {
      bookImportRunning.current = false;
      setBookImportBusy(false);
    }
  }, [loadBooks, onOpenBook]);

  const importAudiobookPressed = useCallback(async () => {
    if (audiobookImportRunning.current) return;
    audiobookImportRunning.current = true;
    setAudiobookImportBusy(true);
    try {
      const { importAudiobook } = await import('../audiobookImport');
      await importAudiobook();
      await loadAudiobooks();
    } catch (error) {
      showAlert(
        tr('Could not import audiobook', 'Не вдалося імпортувати аудіокнигу'),
        messageOf(error, tr('The MP3 could not be imported.', 'Не вдалося імпортувати MP3.')),
      );
    } finally {
      audiobookImportRunning.current = false;
      setAudiobookImportBusy(false);
    }
  }, [loadAudiobooks]);

  const removeBook = useCallback(
    async (book: Book) => {
      try {
        const removed = await deleteBook(book.id);
        if (removed) {
          try {
            if (await exists(removed.fileUri)) await deleteFile(removed.fileUri);
            if (isOwnCoverFile(removed.coverUri)) await deleteFile(removed.coverUri);
          } catch (error) {
            console.warn('Book record deleted but book file cleanup failed', error);
          }
        }
        await loadBooks();
      } catch (error) {
        showAlert(
          tr('Could not delete book', 'Не вдалося видалити книгу'),
          messageOf(error, tr('The book could not be deleted.', 'Не вдалося видалити книгу.')),
        );
      }
    },
    [loadBooks],
  );

  const removeAudiobook = useCallback(
    async (audiobook: Audiobook) => {
      let failure: { error: unknown } | null = null;
      try {
        const removed = await deleteAudiobook(audiobook.id);
        if (removed) await deleteFile(removed.fileUri);
      } catch (error) {
        failure = { error };
      }
      // Reloaded in every case: once the record is gone its card must go too, even when the
      // file could not be removed.
      try {
        await loadAudiobooks();
      } catch (error) {
        failure ??= { error };
      }
      if (failure) {
        showAlert(
          tr('Could not delete audiobook', 'Не вдалося видалити аудіокнигу'),
          messageOf(failure.error, ''),
        );
      }
    },
    [loadAudiobooks],
  );

  const confirmDeleteBook = useCallback(
    (book: Book) => {
      showAlert(
        tr('Delete book?', 'Видалити книгу?'),
        tr(
          `Remove “${book.title}” from this device? This will also delete its saved reading position.`,
          `Видалити «${book.title}» із пристрою? Збережену позицію читання також буде видалено.`,
        ),
        [
          { text: tr('Cancel', 'Скасувати'), style: 'cancel' },
          {
            text: tr('Delete', 'Видалити'),
            style: 'destructive',
            onPress: () => void removeBook(book),
          },
        ],
      );
    },
    [removeBook],
  );

  const confirmRemoveAudiobook = useCallback(
    (audiobook: Audiobook) => {
      showAlert(
        tr('Remove audiobook?', 'Видалити аудіокнигу?'),
        tr(
          `Remove “${audiobook.title}” and its saved listening position from this device?`,
          `Видалити «${audiobook.title}» і збережену позицію прослуховування з пристрою?`,
        ),
        [
          { text: tr('Cancel', 'Скасувати'), style: 'cancel' },
          {
            text: tr('Delete', 'Видалити'),
            style: 'destructive',
            onPress: () => void removeAudiobook(audiobook),
          },
        ],
      );
    },
    [removeAudiobook],
  );

  /** "Delete book from device" in the option sheet: the sheet closes, then the question. */
  const deleteMenuBook = useCallback(() => {
    const book = menuBook;
    setMenuBook(null);
    if (book) confirmDeleteBook(book);
  }, [menuBook, confirmDeleteBook]);

  return {
    books,
    audiobooks,
    booksLoaded,
    audiobooksLoaded,
    tab,
    setTab,
    refreshing,
    refresh,
    bookImportBusy,
    audiobookImportBusy,
    importBookPressed,
    importAudiobookPressed,
    openAudiobookId,
    openAudiobook: setOpenAudiobookId,
    closeAudiobook: () => setOpenAudiobookId(null),
    menuBook,
    openMenu: setMenuBook,
    closeMenu: () => setMenuBook(null),
    deleteMenuBook,
    confirmRemoveAudiobook,
  };
}
