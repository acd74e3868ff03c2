// Node form for tests: a plain view that records the scripts injected into it. Tests reach the
// shown web view through `shownWebView()` to post page texts, ask navigations and make gestures.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlWebViewProps, ReaderWebViewProps } from './webView';

export interface ShownWebView {
  props: ReaderWebViewProps;
  /** Every script injected so far, in order. */
  injected: string[];
}

const shown: ShownWebView[] = [];

/** The web view shown last (and still shown). */
export function shownWebView(): ShownWebView {
  const view = shown[shown.length - 1];
  if (!view) throw new Error('No reader web view is shown.');
  return view;
}

export function ReaderWebView({ ref, ...props }: ReaderWebViewProps) {
  const record = useRef<ShownWebView>({ props, injected: [] });
  useEffect(() => {
    record.current.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => void record.current.injected.push(script) }),
    [],
  );
  useEffect(() => {
    const view = record.current;
    shown.push(view);
    return () => {
      shown.splice(shown.indexOf(view), 1);
    };
  }, []);
  return (
    <View
      testID="reader-web-view"
      style={{ width: props.width, height: props.height, backgroundColor: props.backgroundColor }}
    />
  );
}

export interface ShownHtmlWebView {
  props: HtmlWebViewProps;
  /** Every script injected so far, in order. */
  injected: string[];
}

const shownHtml: ShownHtmlWebView[] = [];

/** The HTML-string web view shown last (and still shown). */
export function shownHtmlWebView(): ShownHtmlWebView {
  const view = shownHtml[shownHtml.length - 1];
  if (!view) throw new Error('No HTML web view is shown.');
  return view;
}

export function HtmlWebView({ ref, ...props }: HtmlWebViewProps) {
  const record = useRef<ShownHtmlWebView>({ props, injected: [] });
  useEffect(() => {
    record.current.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => void record.current.injected.push(script) }),
    [],
  );
  useEffect(() => {
    const view = record.current;
    shownHtml.push(view);
    return () => {
      shownHtml.splice(shownHtml.indexOf(view), 1);
    };
  }, []);
  return (
    <View testID="html-web-view" style={{ flex: 1, backgroundColor: props.backgroundColor }} />
  );
}
