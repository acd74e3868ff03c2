// Browser form of the PDF view: a scrolling column of pages drawn by pdf.js (see pdfPages.web.ts),
// loaded from the app's own origin with range requests.
import { useEffect, useRef } from 'react';

import { loadableUrl, whenLoadable } from './files';
import { PdfPages } from './pdfPages.web';
import type { PdfViewProps } from './pdfView';

export function PdfView(props: PdfViewProps) {
  const { uri, backgroundColor } = props;
  const view = useRef<HTMLDivElement>(null);
  const latest = useRef(props);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    let pages: PdfPages | null = null;
    let shown = true;
    whenLoadable().then(
      () => {
        if (!shown) return;
        pages = new PdfPages(element, loadableUrl(uri), latest.current.startPage, {
          onLoad: (count) => latest.current.onLoad(count),
          onPageChange: (page, count) => latest.current.onPageChange(page, count),
          onError: (error) => latest.current.onError(error),
        });
      },
      (error: unknown) =>
        shown && latest.current.onError(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      shown = false;
      pages?.close();
    };
  }, [uri]);

  return (
    <div
      ref={view}
      data-testid="pdf-view"
      // Focusable, so the keyboard's arrows and page keys scroll the pages on a desktop.
      tabIndex={0}
      style={{
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        position: 'relative',
        backgroundColor,
        WebkitOverflowScrolling: 'touch',
      }}
    />
  );
}
