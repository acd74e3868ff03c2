// Android form of the HTML-string web view: react-native-webview with `source={{ html }}`. The
// page starts at about:blank; every navigation away from it is refused, and no file or window
// access is granted.
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { HtmlWebViewProps } from './webView';

const pageAddress = 'about:blank';

interface ScrollReport {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

export function HtmlWebView({
  ref,
  html,
  backgroundColor,
  scriptOnLoad,
  onScroll,
}: HtmlWebViewProps) {
  const webView = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => webView.current?.injectJavaScript(script) }),
    [],
  );

  const reportScroll = (event: ScrollReport) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    onScroll?.({
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
      visibleHeight: layoutMeasurement.height,
    });
  };

  return (
    <WebView
      ref={webView}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => request.url === pageAddress}
      injectedJavaScript={scriptOnLoad}
      onScroll={reportScroll}
      style={{ flex: 1, backgroundColor }}
    />
  );
}
