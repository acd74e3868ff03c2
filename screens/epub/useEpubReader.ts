/*
 * Runs one open book: it links the stored record, the reader engine and the views over the page.
 * The record and preferences load first; when the page reports ready, settings and scripts go out
 * on staggered timers and a saved place is shown again, and until that is done reported positions
 * are not stored. Callbacks used by timers and the engine read refs (`latest`, `heldPreferences`,
 * `shownProgress`) rather than state, so they keep their identity and still see new values.
 * Leaving flushes the pending position before the screen closes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DEFAULT_READER_PREFERENCES } from '../../library/records';
import {
  getBook,
  getReaderPreferences,
  updateBookMetadata,
  updateReadingPosition,
} from '../../library/store';
import type { Book, ReaderPreferences } from '../../library/types';
import { showAlert } from '../../platform/alerts';
import { useReaderSelector, type ReaderMenuItem } from '../../reader-engine';
import type { ReaderLocation } from '../../reader-engine/messages';
import { tr } from '../texts';
import { useBackAction } from '../shared/useBackAction';
import { capturedMetadata } from './bookMetadata';
import { pagePositionOf, type PagePosition } from './pagePosition';
import {
  applyLineFocusScript,
  applyTypographyScript,
  clearSelectionScript,
  installContentsSkipScript,
} from './pageScripts';
import { createPositionWrites } from './positionWrites';
import { saveCover } from './saveCover';
import { useBookmarks } from './useBookmarks';
import { useContents } from './useContents';
import { useDictionaryCard } from './useDictionaryCard';
import { flowFor, themeFor } from './themeAndFlow';
import { selectMeta, selectToc, useReaderOperations } from './useReaderOperations';
import { useReadingSettings } from './useReadingSettings';
import { useScreenTimers } from './useScreenTimers';

export interface EpubReaderProps {
  bookId: string;
  onClose: () => void;
}

/**
 * The EPUB reading screen's state and flows: the load, the opening sequence with its restore
 * step, the position writes, the metadata capture, the bars and the views over the page.
 */
export function useEpubReader({ bookId, onClose }: EpubReaderProps) {
  const reader = useReaderOperations();
  const meta = useReaderSelector(selectMeta);
  const readerToc = useReaderSelector(selectToc);
  const [book, setBook] = useState<Book | null>(null);
  const [loading, setLoading] = useState(true);
  const [source, setSource] = useState<string | null>(null);
  const [barsShown, setBarsShown] = useState(true);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [currentCfi, setCurrentCfi] = useState<string | null>(null);
  const [preferences, setPreferences] = useState<ReaderPreferences>(DEFAULT_READER_PREFERENCES);
  const [progress, setShownProgress] = useState(0);
  const [pagePosition, setPagePosition] = useState<PagePosition | null>(null);
  // True until finishRestore runs; a later ready report does not bring it back.
  const [coverShown, setCoverShown] = useState(true);
  const [lineFocus, setLineFocus] = useState(false);
  const [storedLocation, setStoredLocation] = useState<string | null>(null);

  // What timers and page reports read: the values the screen holds at that moment.
  const latest = useRef({ reader, book, source, lineFocus, onClose, currentCfi });
  // Without a dependency list this runs after every committed render, so the ref follows each of
  // these values.
  useEffect(() => {
    latest.current = { reader, book, source, lineFocus, onClose, currentCfi };
  });
  // The preferences as last changed, ahead of the next render: quick changes build on each other.
  const heldPreferences = useRef<ReaderPreferences>(DEFAULT_READER_PREFERENCES);
  const updatePreferences = useCallback((changes: Partial<ReaderPreferences>) => {
    const next = { ...heldPreferences.current, ...changes };
    heldPreferences.current = next;
    setPreferences(next);
    return next;
  }, []);
  const currentPreferences = useCallback(() => heldPreferences.current, []);
  // Doubles the state, so that recordPosition and currentPage read the newest value without being
  // rebuilt when it changes.
  const shownProgress = useRef(0);
  const showProgress = useCallback((value: number) => {
    shownProgress.current = value;
    setShownProgress(value);
  }, []);

  const savedLocation = useRef<string | null>(null);
  // While false, position reports are dropped. The load sets it false only for a record with a
  // stored location, so a book opened for the first time records from its first report.
  const restored = useRef(true);
  // The pending timer of the restore step, whichever of its stages is running; null when there is
  // none.
  const restoreTimer = useRef<number | null>(null);
  const metadataSignature = useRef('');
  // The metadata found at mount may still be the last book's. syncMetadata compares by identity
  // and waits until the reader state holds another object.
  const [metadataBaseline] = useState(meta);
  const leaving = useRef(false);
  const timers = useScreenTimers();
  // The initialiser runs once, so the writer stays tied to the bookId of the first render; another
  // book needs a new mount of the screen.
  const [positions] = useState(() =>
    createPositionWrites(({ cfi, progress: percent }) =>
      updateReadingPosition(bookId, cfi, percent),
    ),
  );

  useEffect(() => {
    // The cleanup turns this false, so an answer arriving after an unmount or a change of book
    // touches no state.
    let current = true;
    // Both calls must succeed: if either fails, neither answer is used, and a first load ends in
    // the 'notFound' view.
    Promise.all([getBook(bookId), getReaderPreferences()])
      .then(([record, stored]) => {
        if (!current) return;
        // The refs are filled before the view can turn to 'reading', because onReady takes the
        // preferences and the saved place from them.
        heldPreferences.current = stored;
        setPreferences(stored);
        savedLocation.current = record?.currentLocation ?? null;
        restored.current = savedLocation.current === null;
        setStoredLocation(savedLocation.current);
        setBook(record);
        showProgress(record?.progress ?? 0);
        setSource(record?.fileUri ?? null);
      })
      .catch((error: unknown) => {
        if (current) console.error('Could not load book record', error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [bookId, showProgress]);

  // Closed by the router (another book, or the app leaving the reader): whatever is pending is
  // written to this book, and nothing the timers would still do reaches the next book's page.
  useEffect(
    () => () => {
      timers.clearAll();
      // A cleanup cannot wait, so the write is left to finish after the screen is gone.
      void positions.flush();
    },
    [timers, positions],
  );

  const inject = useCallback(
    (script: string) => latest.current.reader.injectJavascript(script),
    [],
  );

  const applyTypography = useCallback(
    (changes: Partial<ReaderPreferences> = {}) => {
      // Without an argument the held preferences go out as they are; passed values win over them.
      const values = { ...heldPreferences.current, ...changes };
      inject(
        applyTypographyScript({
          lineHeight: values.lineHeight,
          paragraphSpacing: values.paragraphSpacing,
          pageMargin: values.pageMargin,
          textAlign: values.textAlign,
          fontFamily: values.fontFamily,
        }),
      );
    },
    [inject],
  );

  // Takes title, author and cover from the open EPUB into the stored record. It is called when the
  // book, source or metadata change and again 250 ms after the page is ready, so the checks below
  // have to make repeated calls harmless.
  const syncMetadata = useCallback(() => {
    const { book: record, source: shown, reader: current } = latest.current;
    if (!record || shown !== record.fileUri) return;
    const meta = current.getMeta();
    if (meta === metadataBaseline) return;
    const captured = capturedMetadata(meta, record.title);
    if (captured.signature === metadataSignature.current || captured.empty) return;
    // Noted before the first await, so a call that comes while the cover is being saved stops at
    // the check above.
    metadataSignature.current = captured.signature;
    const { title, author } = captured;
    void (async () => {
      // When no new cover comes back, the record keeps the one it has.
      const coverUri = (await saveCover(record.id, meta.cover)) ?? record.coverUri;
      await updateBookMetadata(record.id, title, author, coverUri);
      // The state may have changed during the save; the id check lets the result land only on its
      // own record.
      setBook((held) =>
        held && held.id === record.id ? { ...held, title, author, coverUri } : held,
      );
    })().catch((error: unknown) => console.error('Could not save EPUB metadata', error));
  }, [metadataBaseline]);

  useEffect(() => {
    syncMetadata();
  }, [book, source, meta, syncMetadata]);

  const finishRestore = useCallback(() => {
    restored.current = true;
    restoreTimer.current = null;
    setCoverShown(false);
  }, []);

  // Sends the held settings to the engine at once, then the rest by timer: typography at 100 ms,
  // the contents skip at 150, metadata at 250, line focus at 300. With a saved place the jump
  // follows at 600 ms and the restore ends 700 ms later, at 1300 in all; without one it ends at
  // 1100.
  const onReady = useCallback(() => {
    const { reader: current } = latest.current;
    const values = heldPreferences.current;
    timers.start(250, syncMetadata);
    current.changeFontSize(`${values.fontSize}%`);
    current.changeFontFamily(values.fontFamily);
    current.changeTheme(themeFor(values.themeName));
    current.changeFlow(flowFor(values.readingMode));
    timers.start(100, () => applyTypography());
    timers.start(150, () => inject(installContentsSkipScript()));
    // Read when the timer fires, so a switch made during the 300 ms counts.
    timers.start(300, () => inject(applyLineFocusScript(latest.current.lineFocus)));
    // A second ready report starts the wait anew; otherwise the earlier timer could end the
    // restore too soon.
    if (restoreTimer.current !== null) timers.cancel(restoreTimer.current);
    const saved = savedLocation.current;
    // After a finished restore, a further ready report does not jump back to the place stored at
    // load.
    if (saved !== null && !restored.current) {
      restoreTimer.current = timers.start(600, () => {
        latest.current.reader.goToLocation(saved);
        // Reports that arrive during these 700 ms are still dropped, so pages passed on the way to
        // the saved place are not stored.
        restoreTimer.current = timers.start(700, finishRestore);
      });
    } else {
      restoreTimer.current = timers.start(1100, finishRestore);
    }
  }, [timers, syncMetadata, applyTypography, inject, finishRestore]);

  const recordPosition = useCallback(
    (totalLocations: number, location: ReaderLocation, reported: number) => {
      const cfi = location?.start?.cfi;
      if (!cfi) return;
      const { book: record, source: shown } = latest.current;
      if (!record || shown !== record.fileUri) return;
      // Before the restore the page can report its opening position; storing that would overwrite
      // the reader's saved place.
      if (savedLocation.current !== null && !restored.current) return;
      // Until the page has its locations it reports 0 %; the progress shown stays meanwhile.
      const hasLocations = Number(totalLocations) > 0;
      // With no locations yet and 42 shown, 42 is stored again; with 200 locations the reported
      // value is taken, or 0 if it is NaN or infinite.
      const percent = !hasLocations
        ? shownProgress.current
        : Number.isFinite(reported)
          ? reported
          : 0;
      setCurrentCfi(cfi);
      showProgress(percent);
      void positions.record({ cfi, progress: percent });
    },
    [positions, showProgress],
  );

  const onLocationChange = useCallback(
    (totalLocations: number, location: ReaderLocation, reported: number) => {
      recordPosition(totalLocations, location, reported);
      // This and the page position below also follow reports that recordPosition dropped.
      timers.start(80, () => inject(clearSelectionScript()));
      setPagePosition(pagePositionOf(totalLocations, location));
    },
    [recordPosition, timers, inject],
  );

  const onDisplayError = useCallback((reason?: string) => {
    console.error('EPUB display error', reason);
    showAlert('Could not display EPUB', 'Tamsel Reader could not display this part of the book.');
  }, []);

  const goBack = useCallback(() => {
    // Never reset, so repeated back presses flush and close once.
    if (leaving.current) return;
    leaving.current = true;
    // The handler is looked up after the flush, so the one from the latest render is called.
    void positions.flush().then(() => latest.current.onClose());
  }, [positions]);

  const toggleBars = useCallback(() => setBarsShown((shown) => !shown), []);
  const openSettings = useCallback(() => setSettingsOpen(true), []);
  const closeSettings = useCallback(() => setSettingsOpen(false), []);

  // Until a report is accepted there is no current CFI, so a bookmark made then marks the saved
  // place. With neither, the location is null and useBookmarks shows its "Page not ready" alert.
  const currentPage = useCallback(
    () => ({
      location: latest.current.currentCfi ?? savedLocation.current,
      progress: shownProgress.current,
    }),
    [],
  );
  const goToLocation = useCallback(
    (target: string) => latest.current.reader.goToLocation(target),
    [],
  );
  const bookmarks = useBookmarks(bookId, currentPage, goToLocation);
  const contents = useContents(goToLocation);
  const dictionary = useDictionaryCard();
  // Until this book's page reports its contents, the reader state still holds the last book's.
  const [tocBaseline] = useState(readerToc);
  const toc = readerToc === tocBaseline ? [] : readerToc;

  // The system back action closes what lies over the page first, then leaves like "‹".
  useBackAction(() => {
    // One press closes one view; an open card is known by its word not being null.
    if (dictionary.word !== null) dictionary.closeCard();
    else if (contents.contentsOpen) contents.closeContents();
    else if (bookmarks.bookmarksOpen) bookmarks.closeBookmarks();
    else if (settingsOpen) closeSettings();
    else goBack();
  });

  const readerNow = useCallback(() => latest.current.reader, []);
  const settings = useReadingSettings({
    current: currentPreferences,
    update: updatePreferences,
    reader: readerNow,
    applyTypography,
    inject,
    setLineFocus,
  });

  const menuItems = useMemo<ReaderMenuItem[]>(
    () => [{ label: tr('Define', 'Визначення'), action: dictionary.defineSelection }],
    [dictionary.defineSelection],
  );

  // A record without a file URI counts as not found too.
  const view: 'loading' | 'notFound' | 'reading' = loading
    ? 'loading'
    : book && source
      ? 'reading'
      : 'notFound';

  return {
    view,
    book,
    source,
    preferences,
    progress,
    pagePosition,
    currentCfi,
    /** The record's stored CFI at load, or null. */
    savedLocation: storedLocation,
    barsShown,
    coverShown,
    settingsOpen,
    lineFocus,
    toc,
    bookmarks,
    contents,
    dictionary,
    dark: preferences.themeName === 'DARK',
    pageBackground: themeFor(preferences.themeName).body.background,
    menuItems,
    toggleBars,
    openSettings,
    closeSettings,
    goBack,
    goToLocation,
    onReady,
    onLocationChange,
    onDisplayError,
    settings,
  };
}

export type EpubReaderModel = ReturnType<typeof useEpubReader>;
