// Browser form of the HTML-string web view: a same-origin `srcdoc` frame. Scripts are injected by
// evaluating them in the frame; links, forms and windows are stopped inside the page, and a frame
// that navigates anyway is brought back to the page.
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import type { HtmlWebViewProps } from './webView';

type FrameWindow = Window & { eval(script: string): unknown };

const pageAddress = 'about:srcdoc';

function showsPage(frame: HTMLIFrameElement | null): boolean {
  try {
    return !!frame && frame.contentWindow?.location.href === pageAddress;
  } catch {
    return false; // a cross-origin document
  }
}

/** Stops every way the page could leave itself: links, form submissions and new windows. */
function holdPage(win: Window): void {
  const stop = (event: Event) => {
    const target = event.target as Element | null;
    if (event.type === 'submit' || target?.closest?.('a[href], area[href]')) event.preventDefault();
  };
  win.document.addEventListener('click', stop, true);
  win.document.addEventListener('submit', stop, true);
  (win as Window & { open: Window['open'] }).open = () => null;
}

export function HtmlWebView({
  ref,
  html,
  backgroundColor,
  scriptOnLoad,
  onScroll,
}: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ scriptOnLoad, onScroll });
  const loadedOnce = useRef(false);

  useEffect(() => {
    latest.current = { scriptOnLoad, onScroll };
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const element = frame.current;
        if (!element || !showsPage(element)) return;
        try {
          (element.contentWindow as FrameWindow).eval(script);
        } catch {
          // Like a web view, an error of an injected script is the page's own affair.
        }
      },
    }),
    [],
  );

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    if (!showsPage(element)) {
      element.srcdoc = html; // it went elsewhere: back to the page
      return;
    }
    const win = element.contentWindow as FrameWindow;
    holdPage(win);
    win.addEventListener('scroll', () => {
      const root = win.document.documentElement;
      latest.current.onScroll?.({
        offsetY: win.scrollY,
        contentHeight: root.scrollHeight,
        visibleHeight: win.innerHeight,
      });
    });
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    const script = latest.current.scriptOnLoad;
    if (script) {
      try {
        win.eval(script);
      } catch {
        // the page's own affair, as above
      }
    }
  }, [html]);

  return (
    <iframe
      ref={frame}
      srcDoc={html}
      title="Book"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
    />
  );
}
