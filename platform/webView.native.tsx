// Android form: react-native-webview under a gesture wrapper from react-native-gesture-handler.
// The page may read local files (its scripts and the book) but has no universal access from
// file addresses and loads no plain-HTTP content; only texts posted by the reader page itself
// reach `onMessage`.
import { useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { ReaderWebViewProps, WebViewGesture } from './webView';
import { isSameDocument } from './webViewAddresses';

type Report = (kind: WebViewGesture, detail?: unknown) => void;

/** Taps (double before single), a long press and four swipes, beside the web view's own touches. */
function wrapperGesture(report: Report) {
  // `runOnJS(true)` keeps the callbacks on the JS thread, where `report` can call ordinary
  // functions of the app.
  const single = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => success && report('singleTap'));
  const double = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(300)
    .runOnJS(true)
    .onEnd((_event, success) => success && report('doubleTap'));
  // Reports on start, so after 500 ms with the finger still down, and hands over the event as the
  // detail.
  const long = Gesture.LongPress()
    .minDuration(500)
    .runOnJS(true)
    .onStart((event) => report('longPress', event));
  // `success` is false when a recognised gesture is cut short, and then nothing is reported.
  const fling = (direction: number, kind: WebViewGesture) =>
    Gesture.Fling()
      .direction(direction)
      .runOnJS(true)
      .onEnd((_event, success) => success && report(kind));
  // `Exclusive` makes the single tap wait until the double tap has failed, so a lone tap is
  // reported only after the 300 ms allowed for a second one. `Gesture.Native()` stands for the web
  // view's own touch handling, which `Simultaneous` lets go on beside the recognisers.
  return Gesture.Simultaneous(
    Gesture.Exclusive(double, single),
    long,
    fling(Directions.LEFT, 'swipeLeft'),
    fling(Directions.RIGHT, 'swipeRight'),
    fling(Directions.UP, 'swipeUp'),
    fling(Directions.DOWN, 'swipeDown'),
    Gesture.Native(),
  );
}

export function ReaderWebView({ ref, ...props }: ReaderWebViewProps) {
  const { pageUri, width, height, backgroundColor, menuItems, onGesture } = props;
  const { readAccessUris, allowPopups } = props;
  const webView = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => webView.current?.injectJavaScript(script) }),
    [],
  );

  const gesture = useMemo(
    () => (onGesture ? wrapperGesture(onGesture) : Gesture.Native()),
    [onGesture],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    if (isSameDocument(event.nativeEvent.url, props.pageUri)) {
      props.onMessage(event.nativeEvent.data);
    }
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false}>
        <WebView
          ref={webView}
          source={{ uri: pageUri }}
          originWhitelist={['*']}
          javaScriptEnabled
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          mixedContentMode="never"
          allowFileAccess
          // The engine reads the book and its scripts by file address, so a file page may read
          // file addresses; the page's content policy is the second wall that keeps a book from
          // sending what it could read anywhere.
          allowFileAccessFromFileURLs
          allowUniversalAccessFromFileURLs={false}
          allowingReadAccessToURL={readAccessUris}
          setSupportMultipleWindows
          javaScriptCanOpenWindowsAutomatically={allowPopups}
          onOpenWindow={(event) => props.onOpenWindow?.(event.nativeEvent.targetUrl)}
          menuItems={menuItems}
          onCustomMenuSelection={(event) => {
            const { key } = event.nativeEvent;
            const item = props.menuItems?.find((candidate) => candidate.key === key);
            if (item) props.onMenuItemSelected?.(item);
          }}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={(request) =>
            props.onShouldStartLoad({
              url: request.url,
              readerPageUrl: props.pageUri,
              mainDocumentUrl: request.mainDocumentURL,
            })
          }
          style={{ width, height, backgroundColor }}
        />
      </View>
    </GestureDetector>
  );
}

export { HtmlWebView } from './webViewHtml.native';
