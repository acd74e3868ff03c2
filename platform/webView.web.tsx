// Browser form: the reader page in a same-origin iframe. Texts reach `onMessage` only when they
// come from that frame's window while it shows the reader page; scripts are injected by
// evaluating them in the frame. The section documents the engine draws in nested frames keep
// their pointer events to themselves, so the gesture wrapper listens inside every document of the
// frame; links out of the book are stopped there and asked about, and the selection menu is a
// small floating bar over the frame.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { loadableUrl, whenLoadable } from './files';
import { createGestureRecognizer, type GestureRecognizer } from './gestureRecognizer';
import { selectionMenuPlace, type SelectionBox } from './selectionMenuPlace';
import type { ReaderWebViewProps, WebViewMenuItem } from './webView';
import { isSameDocument, outgoingAddress } from './webViewAddresses';

type FrameWindow = Window & { eval(script: string): unknown };

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

// The reader frame may run its scripts, stay same-origin (the host evaluates in it and checks its
// messages) and show the page's alerts; no document in it, the book's sections included, may open
// a window or navigate the app.
const frameSandbox = 'allow-scripts allow-same-origin allow-modals';

function locationOf(win: Window | null | undefined): string | null {
  try {
    return win?.location.href ?? null;
  } catch {
    return null; // a cross-origin document
  }
}

/** The frame element's offset from the top document of our frame, through nested frames. */
function frameOffset(doc: Document, top: Document): { x: number; y: number } {
  let x = 0;
  let y = 0;
  let current: Document | null = doc;
  while (current && current !== top) {
    const element = current.defaultView?.frameElement as HTMLElement | null;
    if (!element) break;
    const rect = element.getBoundingClientRect();
    x += rect.left + element.clientLeft;
    y += rect.top + element.clientTop;
    current = element.ownerDocument;
  }
  return { x, y };
}

interface DocumentHooks {
  top: Document;
  pageUrl: string;
  recognizer: () => GestureRecognizer | null;
  props: () => ReaderWebViewProps;
  setMenu: (selection: SelectionBox | null) => void;
}

/** Listens inside one document of the frame (the page or a section) and in its own frames. */
function watchDocument(doc: Document, hooks: DocumentHooks): void {
  const marked = doc as Document & { __readerWatched?: boolean };
  const win = doc.defaultView;
  if (marked.__readerWatched || !win) return;
  marked.__readerWatched = true;
  const { top, pageUrl, recognizer, props, setMenu } = hooks;

  // A touch drag that the browser takes for panning ends in `pointercancel` and never reaches
  // the recognizer; horizontal drags are the reader's own (page turns), vertical ones still pan
  // where there is something to scroll. Set inline, so that no stylesheet of a book undoes it.
  doc.documentElement?.style.setProperty('touch-action', 'pan-y', 'important');

  const point = (event: PointerEvent) => ({ x: event.screenX, y: event.screenY });
  const selecting = () => {
    const selection = win.getSelection();
    return !!selection && !selection.isCollapsed;
  };
  doc.addEventListener('pointerdown', (e) => recognizer()?.down(point(e)), true);
  doc.addEventListener('pointermove', (e) => recognizer()?.move(point(e)), true);
  doc.addEventListener('pointerup', (e) => recognizer()?.up(point(e), selecting()), true);
  doc.addEventListener('pointercancel', () => recognizer()?.cancel(), true);

  // Links (HTML and SVG anchors, picture-map areas) with an address of their own are asked
  // about, read as the browser would follow them; relative ones are the engine's.
  const onLink = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a, area');
    if (!link) return;
    const raw = link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href');
    const url = raw === null ? null : outgoingAddress(raw, doc.baseURI);
    if (url === null) return;
    if (!props().onShouldStartLoad({ url, readerPageUrl: pageUrl })) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };
  doc.addEventListener('click', onLink, true);
  doc.addEventListener('auxclick', onLink, true);
  (win as Window & { open: Window['open'] }).open = (url?: string | URL) => {
    if (url !== undefined) props().onOpenWindow?.(String(url));
    return null;
  };

  doc.addEventListener('selectionchange', () => {
    if (!props().menuItems?.length) return;
    const selection = win.getSelection();
    if (!selection || selection.isCollapsed || selection.rangeCount === 0) {
      setMenu(null);
      return;
    }
    const rect = selection.getRangeAt(0).getBoundingClientRect();
    const offset = frameOffset(doc, top);
    setMenu({
      left: offset.x + rect.left,
      top: offset.y + rect.top,
      bottom: offset.y + rect.bottom,
    });
  });

  const watchFrame = (element: HTMLIFrameElement) => {
    const attach = () => {
      try {
        if (element.contentDocument) watchDocument(element.contentDocument, hooks);
      } catch {
        // a cross-origin frame: nothing of ours
      }
    };
    element.addEventListener('load', attach);
    if (element.contentDocument?.readyState === 'complete') attach();
  };
  doc.querySelectorAll('iframe').forEach(watchFrame);
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (!(node instanceof win.HTMLElement)) return;
        if (node instanceof win.HTMLIFrameElement) watchFrame(node);
        node.querySelectorAll('iframe').forEach(watchFrame);
      });
    }
  }).observe(doc, { childList: true, subtree: true });
}

export function ReaderWebView({ ref, ...props }: ReaderWebViewProps) {
  const { pageUri, width, height, backgroundColor } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const recognizer = useRef<GestureRecognizer | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const [menu, setMenu] = useState<SelectionBox | null>(null);
  const [menuPlace, setMenuPlace] = useState<{ left: number; top: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const pageUrl = loadableUrl(pageUri);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let shown = true;
    whenLoadable().then(
      () => shown && setSrc(pageUrl),
      (error: unknown) => console.error('The reader page cannot be served', error),
    );
    return () => {
      shown = false;
    };
  }, [pageUrl]);

  const showsReaderPage = useCallback(() => {
    const href = locationOf(frame.current?.contentWindow);
    return href !== null && isSameDocument(href, pageUrl);
  }, [pageUrl]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const win = frame.current?.contentWindow as FrameWindow | null | undefined;
        if (!win || !showsReaderPage()) return;
        try {
          win.eval(script);
        } catch {
          // Like a web view, an error of an injected script is the page's own affair.
        }
      },
    }),
    [showsReaderPage],
  );

  // Texts posted by the reader page in our frame, and by nothing else.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || event.origin !== window.location.origin) return;
      if (!showsReaderPage() || typeof event.data !== 'string') return;
      latest.current.onMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [showsReaderPage]);

  useEffect(() => {
    const gestures = createGestureRecognizer((gesture, detail) =>
      latest.current.onGesture?.(gesture, detail),
    );
    recognizer.current = gestures;
    return () => gestures.dispose();
  }, []);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    if (!showsReaderPage()) {
      // The frame went elsewhere: ask, and bring the reader page back unless it may stay.
      const url = locationOf(element.contentWindow) ?? 'about:blank';
      if (!latest.current.onShouldStartLoad({ url, readerPageUrl: pageUrl })) element.src = pageUrl;
      return;
    }
    const top = element.contentDocument;
    if (!top) return;
    watchDocument(top, {
      top,
      pageUrl,
      recognizer: () => recognizer.current,
      props: () => latest.current,
      setMenu,
    });
  }, [pageUrl, showsReaderPage]);

  // The bar is measured before it is painted, then placed beside the selection inside the frame.
  useLayoutEffect(() => {
    if (!menu || !bar.current || !box.current) {
      setMenuPlace(null);
      return;
    }
    const size = (element: HTMLElement) => ({
      width: element.offsetWidth,
      height: element.offsetHeight,
    });
    setMenuPlace(selectionMenuPlace(menu, size(bar.current), size(box.current)));
  }, [menu, props.menuItems]);

  const choose = (item: WebViewMenuItem) => {
    setMenu(null);
    latest.current.onMenuItemSelected?.(item);
  };

  return (
    <div
      ref={box}
      style={{ position: 'relative', width, height, overflow: 'hidden', backgroundColor }}
    >
      {src && (
        <iframe
          ref={frame}
          src={src}
          title="Reader"
          sandbox={frameSandbox}
          onLoad={onLoad}
          scrolling="no"
          style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
        />
      )}
      {menu && props.menuItems && (
        <div
          ref={bar}
          role="menu"
          style={{
            position: 'absolute',
            left: menuPlace?.left ?? 0,
            top: menuPlace?.top ?? 0,
            visibility: menuPlace ? 'visible' : 'hidden',
            whiteSpace: 'nowrap',
            display: 'flex',
            gap: 4,
            padding: 4,
            borderRadius: 8,
            background: '#222',
            boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
            zIndex: 3,
          }}
        >
          {props.menuItems.map((item) => (
            <button
              key={item.key}
              type="button"
              role="menuitem"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => choose(item)}
              style={{
                color: '#fff',
                background: 'transparent',
                border: 0,
                padding: '6px 10px',
                font: '14px sans-serif',
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export { HtmlWebView } from './webViewHtml.web';
