import { useCallback, useState } from 'react';

import { addBookmark, listBookmarks, removeBookmark } from '../../library/store';
import type { Bookmark } from '../../library/types';
import { showAlert } from '../../platform/alerts';
import { tr } from '../texts';

/** The page a new bookmark marks: its CFI (null before the page has reported one) and progress. */
export interface CurrentPage {
  location: string | null;
  progress: number;
}

export interface BookmarksModel {
  /** The book's bookmarks, newest first, as last listed. */
  bookmarks: Bookmark[];
  bookmarksOpen: boolean;
  openBookmarkList(): Promise<void>;
  closeBookmarks(): void;
  bookmarkCurrentPage(): Promise<void>;
  deleteBookmark(bookmarkId: number): Promise<void>;
  /** Closes the view and shows the bookmarked page. */
  jumpToBookmark(bookmark: Bookmark): void;
}

/**
 * The bookmarks view of one book. `currentPage` answers the page on screen when asked;
 * `goToLocation` shows a bookmarked one. A failed store call shows its alert (a title alone)
 * and keeps the list as it was.
 */
export function useBookmarks(
  bookId: string,
  currentPage: () => CurrentPage,
  goToLocation: (location: string) => void,
): BookmarksModel {
  const [bookmarks, setBookmarks] = useState<Bookmark[]>([]);
  const [bookmarksOpen, setBookmarksOpen] = useState(false);

  const openBookmarkList = useCallback(async () => {
    try {
      setBookmarks(await listBookmarks(bookId));
      setBookmarksOpen(true);
    } catch {
      showAlert(tr('Bookmarks unavailable', 'Закладки недоступні'));
    }
  }, [bookId]);

  const bookmarkCurrentPage = useCallback(async () => {
    const { location, progress } = currentPage();
    if (!location) {
      showAlert(tr('Page not ready', 'Сторінка ще не готова'));
      return;
    }
    try {
      await addBookmark(bookId, location, progress);
      setBookmarks(await listBookmarks(bookId));
    } catch {
      showAlert(tr('Could not save bookmark', 'Не вдалося зберегти закладку'));
    }
  }, [bookId, currentPage]);

  const deleteBookmark = useCallback(
    async (bookmarkId: number) => {
      try {
        await removeBookmark(bookmarkId, bookId);
        setBookmarks(await listBookmarks(bookId));
      } catch {
        showAlert(tr('Could not delete bookmark', 'Не вдалося видалити закладку'));
      }
    },
    [bookId],
  );

  const closeBookmarks = useCallback(() => setBookmarksOpen(false), []);

  const jumpToBookmark = useCallback(
    (bookmark: Bookmark) => {
      setBookmarksOpen(false);
      goToLocation(bookmark.location);
    },
    [goToLocation],
  );

  return {
    bookmarks,
    bookmarksOpen,
    openBookmarkList,
    closeBookmarks,
    bookmarkCurrentPage,
    deleteBookmark,
    jumpToBookmark,
  };
}
