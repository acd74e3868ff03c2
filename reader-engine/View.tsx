/*
 * Hosts the reader page and passes events between it, the reader state and the caller's callbacks.
 * Page messages go to dispatchPageText, load requests to decideNavigation, and gestures and menu
 * choices to their own handlers. The callbacks given to the web view keep one identity across
 * draws, so they read current props and reader operations through refs rather than from the draw
 * that made them. Flow and bookmarks from the props are copied into the reader state by effects.
 */
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Dimensions, View as NativeView } from 'react-native';

import { ReaderWebView, type WebViewHandle, type WebViewLoadRequest } from '../platform/webView';
import { OpeningBook } from './OpeningBook';
import { dispatchPageText, type DispatchEnvironment } from './host/dispatcher';
import { gestureHandlers } from './host/gestures';
import { decideNavigation } from './host/navigation';
import { runMenuItems, webViewMenuItems, type HeldSelection } from './host/selectionMenu';
import type { ReaderViewProps } from './host/types';
import { ReaderContext } from './state/ReaderContext';
import { ReaderStoreContext } from './state/ReaderStoreContext';
import { defaultTheme as subsystemDefaultTheme } from './state/defaultTheme';

/**
 * The web-view host: the reader page under the gesture wrapper, covered by the opening overlay
 * while the book renders. It registers its web view for the reader operations and turns the
 * page's messages into reader-state changes and the screen's callbacks.
 */
export function View(props: ReaderViewProps) {
  const {
    templateUri,
    allowedUris,
    width,
    height,
    flow,
    initialBookmarks,
    getInjectionJavascriptFn,
  } = props;
  const reader = useContext(ReaderContext);
  const store = useContext(ReaderStoreContext);
  const webView = useRef<WebViewHandle>(null);
  // Filled by the message dispatcher and read when a menu item is chosen. As a ref it changes
  // without causing a redraw.
  const selection = useRef<HeldSelection>({ cfiRange: '', text: '' });
  const latestProps = useRef(props);
  const latestReader = useRef(reader);
  // Has no dependency list, so it runs after every draw, and it stands first so that the effects
  // below already find the new values.
  useEffect(() => {
    latestProps.current = props;
    latestReader.current = reader;
  });

  const defaultTheme = props.defaultTheme || subsystemDefaultTheme;
  const { setFlow, setBookmarks, registerBook } = reader;

  useEffect(() => {
    setFlow(flow || 'auto');
  }, [flow, setFlow]);

  // Runs again whenever the caller passes a new function, so an inline one receives the injector
  // after each draw. The injector stays bound to the web view held at that time.
  useEffect(() => {
    if (getInjectionJavascriptFn && webView.current) {
      const handle = webView.current;
      getInjectionJavascriptFn((script) => handle.injectJavaScript(script));
    }
  }, [getInjectionJavascriptFn]);

  // Compared by identity: a new array with equal entries is set again and replaces bookmarks
  // changed in the meantime.
  useEffect(() => {
    if (initialBookmarks) setBookmarks(initialBookmarks);
  }, [initialBookmarks, setBookmarks]);

  useEffect(() => {
    if (webView.current) registerBook(webView.current);
    // Registered once, when the host first shows; nothing takes it back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands out getters instead of values, so a message that arrives later sees the props and state
  // of that moment while the object itself stays the same.
  const environment = useMemo<DispatchEnvironment>(
    () => ({
      state: store.getState,
      reader: () => latestReader.current,
      props: () => latestProps.current,
      injectUnguarded: (script) => webView.current?.injectJavaScript(script),
      holdSelection: (held) => {
        selection.current = held;
      },
    }),
    [store],
  );

  const onMessage = useCallback(
    (text: string) => dispatchPageText(text, environment),
    [environment],
  );

  const onShouldStartLoad = useCallback(
    (request: WebViewLoadRequest) => {
      // Rendering is read from the store, not from the last draw, because a request can come in
      // before React has redrawn. The checks against undefined let an empty target still count as
      // one.
      const decision = decideNavigation(request, store.getState().isRendering);
      if (decision.jumpTo !== undefined) latestReader.current.goToLocation(decision.jumpTo);
      if (decision.externalLink !== undefined) {
        latestProps.current.onPressExternalLink?.(decision.externalLink);
      }
      return decision.allow;
    },
    [store],
  );

  const onOpenWindow = useCallback((url: string) => {
    latestProps.current.onPressExternalLink?.(url);
  }, []);

  const onGesture = useCallback(
    (gesture: keyof typeof gestureHandlers, detail?: unknown) =>
      gestureHandlers[gesture](
        {
          props: latestProps.current,
          // Looked up at the call, so a gesture uses the current operation even though onGesture
          // itself is never rebuilt.
          goNext: (options) => latestReader.current.goNext(options),
          goPrevious: (options) => latestReader.current.goPrevious(options),
        },
        detail,
      ),
    [],
  );

  const onMenuItemSelected = useCallback(({ label }: { label: string }) => {
    runMenuItems(latestProps.current.menuItems, label, selection.current, () =>
      latestReader.current.removeSelection(),
    );
  }, []);

  // A caller's style replaces both sizes rather than merging with them; without one, a missing
  // size falls back to the whole screen.
  const overlayStyle = props.openingBookComponentContainerStyle ?? {
    width: width || Dimensions.get('screen').width,
    height: height || Dimensions.get('screen').height,
  };

  // The web view stays mounted beneath the overlay, since the book has to render there before the
  // overlay can go. The overlay takes its colour from the default theme, the web view from the
  // reader's current one.
  return (
    <NativeView style={{ width, height }}>
      {reader.isRendering && (
        <NativeView style={[{ position: 'absolute', zIndex: 2 }, overlayStyle]}>
          {props.renderOpeningBookComponent ? (
            props.renderOpeningBookComponent()
          ) : (
            <OpeningBook
              width={width}
              height={height}
              backgroundColor={defaultTheme.body.background}
            />
          )}
        </NativeView>
      )}
      <ReaderWebView
        ref={webView}
        pageUri={templateUri}
        readAccessUris={allowedUris}
        width={width ?? '100%'}
        height={height ?? '100%'}
        backgroundColor={reader.theme.body.background}
        allowPopups={props.allowPopups}
        menuItems={webViewMenuItems(props.menuItems)}
        onMenuItemSelected={onMenuItemSelected}
        onMessage={onMessage}
        onShouldStartLoad={onShouldStartLoad}
        onOpenWindow={onOpenWindow}
        onGesture={onGesture}
      />
    </NativeView>
  );
}
