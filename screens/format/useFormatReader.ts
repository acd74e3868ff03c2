// The format reader's state and flows: opening the book file (FB2 and text) or the PDF view's
// reports, the shown position, the position writes (one per pause, and on leaving), the chapter
// panel and its jumps.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { updateReadingPosition } from '../../library/store';
import type { Book } from '../../library/types';
import { showAlert } from '../../platform/alerts';
import type { WebViewHandle, WebViewScroll } from '../../platform/webView';
import type { Fb2Chapter } from './fb2ToHtml';
import { loadBookPage } from './loadBookPage';
import { chapterJumpScript, scrollRestoreScript } from './pageScripts';
import { createPositionWriter } from './positionWriter';
import {
  clampPercent,
  extensionOf,
  formatKind,
  pdfPosition,
  pdfStartPage,
  positionText,
  restoreFraction,
  scrollPosition,
  type FormatKind,
} from './positions';
import { useBackAction } from '../shared/useBackAction';
import { tr } from './texts';

const unreadableMessage = 'Could not read this book file.';

function messageOf(error: unknown): string | null {
  return error instanceof Error && error.message ? error.message : null;
}

interface Loaded {
  fileUri: string;
  html: string;
  chapters: Fb2Chapter[];
  error: string | null;
}

export interface FormatReader {
  kind: FormatKind;
  /** The extension in capitals: FB2, TXT, PDF. */
  formatLabel: string;
  title: string;
  positionText: string;
  pageHtml: string;
  chapters: Fb2Chapter[];
  contentsOpen: boolean;
  error: string | null;
  startPage: number;
  restoreScript: string;
  /** Given the shown web view (null when it goes), for the chapter jumps. */
  attachWebView(handle: WebViewHandle | null): void;
  back(): void;
  toggleContents(): void;
  openChapter(chapter: Fb2Chapter): void;
  onScroll(scroll: WebViewScroll): void;
  onPdfLoad(pageCount: number): void;
  onPdfPageChange(page: number, pageCount: number): void;
  onPdfError(error: unknown): void;
}

export function useFormatReader(book: Book, onClose: () => void): FormatReader {
  const extension = extensionOf(book.originalName);
  const kind = formatKind(extension);
  const [startPage] = useState(() => pdfStartPage(book.currentLocation));
  const [fraction] = useState(() => restoreFraction(book.progress));
  // What the file read gave, for the file it was read from (a changed file is not ready yet).
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [contentsOpen, setContentsOpen] = useState(false);
  const [pdfError, setPdfError] = useState<string | null>(null);
  const [pageCount, setPageCount] = useState(0);
  const [currentPage, setCurrentPage] = useState(startPage);
  const [shownProgress, setShownProgress] = useState(() => clampPercent(book.progress ?? 0));
  const [webView, attachWebView] = useState<WebViewHandle | null>(null);

  const bookId = book.id;
  const writer = useMemo(
    () =>
      createPositionWriter(({ location, progress }) => {
        updateReadingPosition(bookId, location, progress).catch(() => undefined);
      }),
    [bookId],
  );
  // Leaving in any way writes a position that is still pending.
  useEffect(() => () => writer.flush(), [writer]);

  const savePosition = useCallback(
    (location: string, progress: number) => {
      const clamped = clampPercent(progress);
      setShownProgress(clamped);
      writer.save({ location, progress: clamped });
    },
    [writer],
  );

  const { fileUri } = book;
  useEffect(() => {
    if (kind === 'pdf') return;
    let current = true;
    loadBookPage(fileUri, kind).then(
      (built) => current && setLoaded({ fileUri, ...built, error: null }),
      (failure: unknown) =>
        current &&
        setLoaded({
          fileUri,
          html: '',
          chapters: [],
          error: messageOf(failure) ?? unreadableMessage,
        }),
    );
    return () => {
      current = false;
    };
  }, [fileUri, kind]);

  const back = useCallback(() => {
    writer.flush();
    onClose();
  }, [writer, onClose]);
  // Android's Back and the browser's Back do what the toolbar's back does.
  useBackAction(back);

  const openChapter = (chapter: Fb2Chapter) => {
    webView?.injectJavaScript(chapterJumpScript(chapter.id));
    setContentsOpen(false);
  };

  const onScroll = useCallback(
    ({ offsetY, contentHeight, visibleHeight }: WebViewScroll) => {
      const { location, progress } = scrollPosition(offsetY, contentHeight, visibleHeight);
      savePosition(location, progress);
    },
    [savePosition],
  );

  const onPdfLoad = (count: number) => {
    setPageCount(count);
    // A stored page past the end opens (and shows) the last page.
    if (count > 0) setCurrentPage((page) => Math.min(page, count));
  };

  const onPdfPageChange = (number: number, count: number) => {
    setCurrentPage(number);
    setPageCount(count);
    const { location, progress } = pdfPosition(number, count);
    savePosition(location, progress);
  };

  const onPdfError = (failure: unknown) => {
    const message =
      messageOf(failure) ?? tr('Could not display this PDF.', 'Не вдалося відкрити цей PDF.');
    setPdfError(message);
    showAlert(tr('Could not open PDF', 'Не вдалося відкрити PDF'), message);
  };

  const page = loaded?.fileUri === fileUri ? loaded : null;

  return {
    kind,
    formatLabel: extension.toUpperCase(),
    title: book.title || book.originalName,
    positionText: positionText(kind, currentPage, pageCount, shownProgress),
    pageHtml: page?.html ?? '',
    chapters: kind === 'fb2' ? (page?.chapters ?? []) : [],
    contentsOpen,
    error: kind === 'pdf' ? pdfError : (page?.error ?? null),
    startPage,
    restoreScript: scrollRestoreScript(fraction),
    attachWebView,
    back,
    toggleContents: () => setContentsOpen((open) => !open),
    openChapter,
    onScroll,
    onPdfLoad,
    onPdfPageChange,
    onPdfError,
  };
}
