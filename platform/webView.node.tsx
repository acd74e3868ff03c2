// Node form for tests: plain views that record the scripts injected into them. Tests reach the
// shown web view through `shownWebView()` (or `shownHtmlWebView()`) to post page texts, ask
// navigations and make gestures.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { HtmlWebViewProps, ReaderWebViewProps, WebViewHandle } from './webView';

/** A shown web view: its latest props and every script injected so far, in order. */
interface Shown<Props> {
  props: Props;
  injected: string[];
}

export type ShownWebView = Shown<ReaderWebViewProps>;
export type ShownHtmlWebView = Shown<HtmlWebViewProps>;

const shown: ShownWebView[] = [];
const shownHtml: ShownHtmlWebView[] = [];

/** The last of `views` (the one shown last and still shown). */
function last<Props>(views: Shown<Props>[], kind: string): Shown<Props> {
  const view = views[views.length - 1];
  if (!view) throw new Error(`No ${kind} web view is shown.`);
  return view;
}

/** The reader web view shown last (and still shown). */
export const shownWebView = (): ShownWebView => last(shown, 'reader');

/** The HTML-string web view shown last (and still shown). */
export const shownHtmlWebView = (): ShownHtmlWebView => last(shownHtml, 'HTML');

/** Keeps the view's record in `views` while it is shown, with its latest props. */
function useShown<Props>(
  views: Shown<Props>[],
  ref: Ref<WebViewHandle> | undefined,
  props: Props,
): void {
  const record = useRef<Shown<Props>>({ props, injected: [] });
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
    views.push(view);
    return () => {
      views.splice(views.indexOf(view), 1);
    };
  }, [views]);
}

export function ReaderWebView({ ref, ...props }: ReaderWebViewProps) {
  useShown(shown, ref, props);
  return (
    <View
      testID="reader-web-view"
      style={{ width: props.width, height: props.height, backgroundColor: props.backgroundColor }}
    />
  );
}

export function HtmlWebView({ ref, ...props }: HtmlWebViewProps) {
  useShown(shownHtml, ref, props);
  return (
    <View testID="html-web-view" style={{ flex: 1, backgroundColor: props.backgroundColor }} />
  );
}
