/*
 * Sets out, purely as types, what a screen may give the reader view and what it hears back. The
 * page callbacks take as positional arguments the kinds of values that the message payloads carry
 * as named fields, while gestures and host settings form groups of their own. ReaderViewProps
 * joins the three groups and adds the strings the view requires. Nothing here exists at run time,
 * so a mismatch shows up only when the code that uses these types is type-checked.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type {
  LayoutProperties,
  OtherPageMessage,
  ReaderAnnotation,
  ReaderBookmark,
  ReaderLandmark,
  ReaderLocation,
  ReaderTocItem,
  RenderedSection,
  SearchMatch,
  StageSize,
} from '../messages';
import type { ReaderTheme } from '../theme';
import type { ReaderMenuItem } from './selectionMenu';
import type { ReaderFlow } from '../units';

/**
 * A plain number or a percentage text: '50%' fits the type, while '50' and '50px' do not compile.
 */
export type ReaderDimension = number | `${number}%`;

/** What the page reports, handed on to the screen; each callback not given does nothing. */
export interface ReaderPageCallbacks {
  onStarted?: () => void;
  /**
   * The count and the progress are both numbers, so swapping them would compile. Progress may be
   * null here, unlike in onLocationChange.
   */
  onReady?: (
    totalLocations: number,
    currentLocation: ReaderLocation,
    progress: number | null,
  ) => void;
  /** The page could not display the book, or the reader could not prepare its page. */
  onDisplayError?: (reason?: string) => void;
  onResized?: (layout: StageSize) => void;
  /**
   * Progress follows the payload's whole percent, so 25 means a quarter of the book, not a
   * fraction.
   */
  onLocationChange?: (
    totalLocations: number,
    currentLocation: ReaderLocation,
    progress: number,
    currentSection: ReaderTocItem | null,
  ) => void;
  /**
   * A missing section is undefined here, but null in onLocationChange and onChangeSection.
   */
  onRendered?: (section: RenderedSection, currentSection?: ReaderTocItem) => void;
  onSearch?: (results: SearchMatch[], totalResults?: number) => void;
  onLocationsReady?: (epubKey: string, locations: string) => void;
  /**
   * Text comes first here, while a menu item's action takes cfiRange first; both are strings, so
   * the compiler cannot catch a swap.
   */
  onSelected?: (text: string, cfiRange: string) => void;
  onPressAnnotation?: (annotation: ReaderAnnotation) => void;
  onOrientationChange?: (orientation: number) => void;
  onLayout?: (layout: LayoutProperties) => void;
  onNavigationLoaded?: (navigation: { toc: ReaderTocItem[]; landmarks: ReaderLandmark[] }) => void;
  onBeginning?: () => void;
  onFinish?: () => void;
  onAddAnnotation?: (annotation: ReaderAnnotation) => void;
  onChangeAnnotations?: (annotations: ReaderAnnotation[]) => void;
  onAddBookmark?: (bookmark: ReaderBookmark) => void;
  onRemoveBookmark?: (bookmark: ReaderBookmark) => void;
  onUpdateBookmark?: (bookmark: ReaderBookmark) => void;
  /**
   * This callback, onIsBookmarked and onChangeSection match no page message type by name, so a
   * table keyed by message type cannot reach them.
   */
  onChangeBookmarks?: (bookmarks: ReaderBookmark[]) => void;
  onIsBookmarked?: (isBookmarked: boolean) => void;
  onChangeSection?: (section: ReaderTocItem | null) => void;
  /** Every parsed page object whose type is none of the page message types. */
  onWebViewMessage?: (message: OtherPageMessage) => void;
}

export interface ReaderGestureCallbacks {
  onPress?: () => void;
  onSingleTap?: () => void;
  onDoublePress?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: (detail?: unknown) => void;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
}

/** The host's own settings, besides its callbacks. */
export interface ReaderHostOptions {
  defaultTheme?: ReaderTheme;
  renderOpeningBookComponent?: () => ReactNode;
  openingBookComponentContainerStyle?: ViewStyle;
  /**
   * Items are matched by label when one is chosen, so two items sharing a label both run.
   */
  menuItems?: ReaderMenuItem[];
  /** Receives mail, phone and web links and the targets of new-window requests. */
  onPressExternalLink?: (url: string) => void;
  enableSwipe?: boolean;
  keepScrollOffsetOnLocationChange?: boolean;
  flow?: ReaderFlow;
  initialLocation?: string;
  initialAnnotations?: ReaderAnnotation[];
  initialBookmarks?: ReaderBookmark[];
  injectedJavascript?: string;
  getInjectionJavascriptFn?: (inject: (script: string) => void) => void;
  waitForLocationsReady?: boolean;
  enableSelection?: boolean;
  allowPopups?: boolean;
  manager?: string;
  snap?: boolean;
}

export interface ReaderViewProps
  extends ReaderHostOptions, ReaderPageCallbacks, ReaderGestureCallbacks {
  templateUri: string;
  allowedUris: string;
  width?: ReaderDimension;
  height?: ReaderDimension;
}
