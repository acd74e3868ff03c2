import type { ReactElement, Ref } from 'react';

/** What the app can do with a shown reader web view: run script text in its page. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
}

/** The reports of the gesture wrapper laid over the web view. */
export type WebViewGesture =
  'singleTap' | 'doubleTap' | 'longPress' | 'swipeLeft' | 'swipeRight' | 'swipeUp' | 'swipeDown';

/** A navigation that is about to start in the web view. */
export interface WebViewLoadRequest {
  url: string;
  /** The address of the page the web view shows, as the web view itself names it. */
  readerPageUrl: string;
  /** The main document's address, where the web view reports it. */
  mainDocumentUrl?: string;
}

export interface WebViewMenuItem {
  /** The item's index in the caller's list, as decimal text. */
  key: string;
  label: string;
}

export interface ReaderWebViewProps {
  /** The reader page file's URI (from the files service). */
  pageUri: string;
  /** URIs, separated by ",", of the files the page reads (for web views that take such a list). */
  readAccessUris?: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  backgroundColor: string;
  /** Whether scripts in the page may open windows; every request is handed to `onOpenWindow`. */
  allowPopups?: boolean;
  /** Items of the text-selection menu. */
  menuItems?: WebViewMenuItem[];
  onMenuItemSelected?: (item: WebViewMenuItem) => void;
  /** Each text that the reader page posts; texts from any other document never arrive. */
  onMessage: (text: string) => void;
  /** Asked before each navigation; true lets it go on. */
  onShouldStartLoad: (request: WebViewLoadRequest) => boolean;
  /** A request to open a new window: no window opens. */
  onOpenWindow?: (url: string) => void;
  /** The gesture wrapper's reports; a long press carries what the wrapper reports with it. */
  onGesture?: (gesture: WebViewGesture, detail?: unknown) => void;
  ref?: Ref<WebViewHandle>;
}

/** The reader's web view under its gesture wrapper. */
export declare function ReaderWebView(props: ReaderWebViewProps): ReactElement;

/** Where an HTML-string page stands: the vertical offset, the content's and the view's height. */
export interface WebViewScroll {
  offsetY: number;
  contentHeight: number;
  visibleHeight: number;
}

export interface HtmlWebViewProps {
  /** The complete page. It loads nothing off the device and navigates nowhere. */
  html: string;
  backgroundColor: string;
  /** Run once in the page after it has loaded. */
  scriptOnLoad?: string;
  /** Each scroll of the page. */
  onScroll?: (scroll: WebViewScroll) => void;
  ref?: Ref<WebViewHandle>;
}

/**
 * A web view showing one HTML text, scrolling from top to bottom, with scripts enabled for what
 * the app injects. Every navigation away from the page is refused.
 */
export declare function HtmlWebView(props: HtmlWebViewProps): ReactElement;
