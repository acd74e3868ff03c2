/*
 * Shows the reader page in a web view and connects it with the reader state and the screen's
 * callbacks. Text from the page goes through `onMessage` to `dispatchPageText`, which reaches the
 * store, the operations and the props through `environment`; navigation, gestures and menu choices
 * take similar paths through their own helpers. These callbacks keep their identity between draws
 * and read the current props and selection from refs. In the other direction, effects copy `flow`
 * and the initial bookmarks into the state and register the web view, so that operations can send
 * scripts to it.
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
import { useReaderSelector } from './useReader';
import { ReaderHubContext } from './state/readerHub';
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
  const hub = useContext(ReaderHubContext);
  const { store } = hub;
  // The host reads two values; the setters and operations keep their identity.
  const isRendering = useReaderSelector((reader) => reader.isRendering);
  // The web view follows the theme held in the state, while the opening overlay takes its colour
  // from the default theme prop.
  const background = useReaderSelector((reader) => reader.theme.body.background);
  // Merged once per hub: the callbacks below depend on this object, and a new one per draw would
  // hand the web view new callbacks each time.
  const reader = useMemo(() => ({ ...hub.setters, ...hub.operations }), [hub]);
  const webView = useRef<WebViewHandle>(null);
  // Written when the page reports a selection and read when a menu item is chosen. Being a ref, it
  // changes without a new draw.
  const selection = useRef<HeldSelection>({ cfiRange: '', text: '' });
  const latestProps = useRef(props);
  // Without a dependency list this runs after each committed draw, and it stands first so that the
  // later effects of the same draw already find the new props.
  useEffect(() => {
    latestProps.current = props;
  });

  const defaultTheme = props.defaultTheme || subsystemDefaultTheme;
  const { setFlow, setBookmarks, registerBook } = reader;

  useEffect(() => {
    setFlow(flow || 'auto');
  }, [flow, setFlow]);

  useEffect(() => {
    if (getInjectionJavascriptFn && webView.current) {
      const handle = webView.current;
      // The caller gets a function tied to this handle. An inline `getInjectionJavascriptFn` is a
      // new value in each draw and is therefore called again each time.
      getInjectionJavascriptFn((script) => handle.injectJavaScript(script));
    }
  }, [getInjectionJavascriptFn]);

  useEffect(() => {
    // Leaving the prop out keeps the bookmarks in the state; passing a newly built array sets them
    // again.
    if (initialBookmarks) setBookmarks(initialBookmarks);
  }, [initialBookmarks, setBookmarks]);

  // Registered once, when the host first shows, and taken back when it goes away, so the
  // operations never send scripts to a web view that is gone (a later host's stays registered).
  useEffect(() => {
    if (!webView.current) return;
    // The returned function becomes the effect's clean-up. React fills refs before it runs
    // effects, so the handle is already there on mounting.
    return registerBook(webView.current);
  }, [registerBook]);

  // Props are offered as a getter, so a message that arrives after a redraw meets the new
  // callbacks although this object stays the same.
  const environment = useMemo<DispatchEnvironment>(
    () => ({
      state: store.getState,
      reader: () => reader,
      props: () => latestProps.current,
      injectUnguarded: (script) => webView.current?.injectJavaScript(script),
      holdSelection: (held) => {
        selection.current = held;
      },
    }),
    [store, reader],
  );

  const onMessage = useCallback(
    (text: string) => dispatchPageText(text, environment),
    [environment],
  );

  const onShouldStartLoad = useCallback(
    (request: WebViewLoadRequest) => {
      // `isRendering` is read from the store at the time of the request, which keeps the drawn
      // value out of the dependencies. The results are compared with `undefined`, so an empty
      // string would still count as a target.
      const decision = decideNavigation(request, store.getState().isRendering);
      if (decision.jumpTo !== undefined) reader.goToLocation(decision.jumpTo);
      if (decision.externalLink !== undefined) {
        latestProps.current.onPressExternalLink?.(decision.externalLink);
      }
      return decision.allow;
    },
    [store, reader],
  );

  const onOpenWindow = useCallback((url: string) => {
    latestProps.current.onPressExternalLink?.(url);
  }, []);

  const onGesture = useCallback(
    (gesture: keyof typeof gestureHandlers, detail?: unknown) =>
      gestureHandlers[gesture](
        {
          props: latestProps.current,
          goNext: reader.goNext,
          goPrevious: reader.goPrevious,
        },
        detail,
      ),
    [reader],
  );

  const onMenuItemSelected = useCallback(
    ({ label }: { label: string }) => {
      runMenuItems(latestProps.current.menuItems, label, selection.current, () =>
        reader.removeSelection(),
      );
    },
    [reader],
  );

  // A container style passed in replaces the full size, it is not merged with it. Since it comes
  // last in the style array, it can also override `position` and `zIndex`.
  const overlayStyle = props.openingBookComponentContainerStyle ?? {
    width: width || Dimensions.get('screen').width,
    height: height || Dimensions.get('screen').height,
  };

  // The web view is mounted during rendering too, since the page has to load and report from
  // beneath the overlay.
  return (
    <NativeView style={{ width, height }}>
      {isRendering && (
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
        backgroundColor={background}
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
