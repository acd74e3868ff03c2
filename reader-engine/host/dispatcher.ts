// Turns each page message into reader-state changes and the screen's callbacks: one handler per
// message type, each run in the order its table entry gives. Held values are read from the store
// as each message is handled, so a message sees every change of the messages before it.
import {
  parseReaderPageMessage,
  type ReaderBookmark,
  type ReaderLocation,
  type ReaderPageMessageOf,
  type ReaderPageMessageType,
} from '../messages';
import type { ReaderOperations } from '../operations/types';
import type { ReaderState } from '../state/ReaderState';
import type { ReaderSetters } from '../state/types';
import { defaultTheme as subsystemDefaultTheme } from '../state/defaultTheme';
import { isBookmarkedAt } from './bookmarks';
import type { HeldSelection } from './selectionMenu';
import type { ReaderHostOptions, ReaderPageCallbacks } from './types';

/** What the dispatcher calls: every setter and the three operations that a message starts. */
export type DispatcherReader = ReaderSetters &
  Pick<ReaderOperations, 'changeTheme' | 'setInitialAnnotations' | 'goToLocation'>;

/**
 * Handlers get accessors instead of values, because setter calls and re-renders can replace the
 * state, operations and props between two reads. A value that must predate a change has to be
 * taken first, as onLocationChange does.
 */
export interface DispatchEnvironment {
  /** The state held at this moment. */
  state: () => ReaderState;
  /** The reader's setters and operations as they are at this moment. */
  reader: () => DispatcherReader;
  props: () => ReaderPageCallbacks & ReaderHostOptions;
  /** The web view's own injection: text goes into the page unchanged. */
  injectUnguarded: (script: string) => void;
  /**
   * Keeps the latest range and text, so that a menu item chosen later, in a separate event, can
   * still be given them.
   */
  holdSelection: (selection: HeldSelection) => void;
}

/**
 * Mapped over the message types, so a type added to ReaderPageMessageType without a handler here
 * fails to compile, and each handler sees its own message's fields without a cast.
 */
type Handlers = {
  [K in ReaderPageMessageType]: (message: ReaderPageMessageOf<K>, env: DispatchEnvironment) => void;
};

/** Recomputes whether the location is bookmarked; sets and reports it every time. */
function recomputeIsBookmarked(
  env: DispatchEnvironment,
  bookmarks: readonly ReaderBookmark[],
  location: ReaderLocation | null = env.state().currentLocation,
): void {
  // An omitted location falls back to the held one, while an explicit null stays null and gives
  // false. The list is a parameter so that a caller can pass one it has just built.
  const marked = isBookmarkedAt(bookmarks, location);
  env.reader().setIsBookmarked(marked);
  env.props().onIsBookmarked?.(marked);
}

export const messageHandlers: Handlers = {
  meta: ({ metadata }, { reader }) => reader().setMeta(metadata),
  onStarted: (_message, { reader, props }) => {
    reader().setIsRendering(true);
    // The operation is used rather than a plain setter because the theme must also reach the page:
    // it stores the theme and injects it.
    reader().changeTheme(props().defaultTheme || subsystemDefaultTheme);
    props().onStarted?.();
  },
  onReady: ({ totalLocations, currentLocation, progress }, { reader, props, injectUnguarded }) => {
    // One read serves the whole handler, so the start values and the callback come from the same
    // props.
    const p = props();
    // With waitForLocationsReady the overlay stays up here, and onLocationsReady takes it down
    // instead.
    if (!p.waitForLocationsReady) reader().setIsRendering(false);
    if (p.initialAnnotations) reader().setInitialAnnotations(p.initialAnnotations);
    // The order matters: annotations, then the jump, then the app's own script, which is therefore
    // sent after both of them.
    if (p.initialLocation) reader().goToLocation(p.initialLocation);
    if (p.injectedJavascript) injectUnguarded(p.injectedJavascript);
    // The position in this message is only passed on, not stored.
    p.onReady?.(totalLocations, currentLocation, progress);
  },
  onDisplayError: ({ reason }, { reader, props }) => {
    reader().setIsRendering(false);
    props().onDisplayError?.(reason);
  },
  onResized: ({ layout }, { props }) => props().onResized?.(layout),
  onLocationChange: (message, env) => {
    const { totalLocations, currentLocation, progress, currentSection } = message;
    const { reader, props, state } = env;
    // Taken before the setters run, since the section comparison below needs the previous section;
    // read afterwards, it would find the new one and never report a change.
    const held = state();
    reader().setTotalLocations(totalLocations);
    reader().setCurrentLocation(currentLocation);
    reader().setProgress(progress);
    reader().setSection(currentSection);
    // Sections compare by href, and a missing section counts as undefined: going from `ch1` to
    // null calls back with null, null to null does not.
    if (held.section?.href !== currentSection?.href) props().onChangeSection?.(currentSection);
    recomputeIsBookmarked(env, held.bookmarks, currentLocation);
    // Reaching an edge sets only that edge's flag; this handler clears both only for a location at
    // neither edge.
    if (currentLocation.atStart) reader().setAtStart(true);
    else if (currentLocation.atEnd) reader().setAtEnd(true);
    else {
      reader().setAtStart(false);
      reader().setAtEnd(false);
    }
    props().onLocationChange?.(totalLocations, currentLocation, progress, currentSection);
  },
  onSearch: ({ results, totalResults }, { reader, props }) => {
    reader().setSearchResults({ results, totalResults: totalResults as number });
    reader().setIsSearching(false);
    props().onSearch?.(results, totalResults);
  },
  onLocationsReady: (message, { reader, props }) => {
    const { epubKey, locations, totalLocations, currentLocation, progress } = message;
    reader().setLocations(locations);
    reader().setKey(epubKey);
    reader().setTotalLocations(totalLocations);
    reader().setCurrentLocation(currentLocation);
    reader().setProgress(progress as number);
    if (props().waitForLocationsReady) reader().setIsRendering(false);
    props().onLocationsReady?.(epubKey, locations);
  },
  onSelected: ({ cfiRange, text }, { holdSelection, props }) => {
    holdSelection({ cfiRange, text });
    props().onSelected?.(text, cfiRange);
  },
  onOrientationChange: ({ orientation }, { props }) => props().onOrientationChange?.(orientation),
  onBeginning: (_message, { reader, props }) => {
    reader().setAtStart(true);
    props().onBeginning?.();
  },
  onFinish: (_message, { reader, props }) => {
    reader().setAtEnd(true);
    props().onFinish?.();
  },
  onRendered: ({ section, currentSection }, { props }) =>
    props().onRendered?.(section, currentSection),
  onLayout: ({ layout }, { props }) => props().onLayout?.(layout),
  onNavigationLoaded: ({ toc, landmarks }, { reader, props }) => {
    reader().setToc(toc);
    reader().setLandmarks(landmarks);
    props().onNavigationLoaded?.({ toc, landmarks });
  },
  onAddAnnotation: ({ annotation }, { props }) => props().onAddAnnotation?.(annotation),
  onChangeAnnotations: ({ annotations }, { reader, props }) => {
    reader().setAnnotations(annotations);
    props().onChangeAnnotations?.(annotations);
  },
  // Stored without calling onChangeAnnotations, so loading the start annotations is not reported
  // to the screen as a change.
  onSetInitialAnnotations: ({ annotations }, { reader }) => reader().setAnnotations(annotations),
  onPressAnnotation: ({ annotation }, { props }) => props().onPressAnnotation?.(annotation),
  onAddBookmark: ({ bookmark }, env) => {
    // Builds a new array instead of pushing, so the list held in earlier state snapshots stays as
    // it was.
    const bookmarks = [...env.state().bookmarks, bookmark];
    env.reader().setBookmarks(bookmarks);
    env.props().onAddBookmark?.(bookmark);
    recomputeIsBookmarked(env, bookmarks);
    env.props().onChangeBookmarks?.(bookmarks);
  },
  onRemoveBookmark: ({ bookmark }, env) => {
    env.props().onRemoveBookmark?.(bookmark);
    const bookmarks = env.state().bookmarks.filter((held) => held.id !== bookmark.id);
    recomputeIsBookmarked(env, bookmarks);
    env.props().onChangeBookmarks?.(bookmarks);
  },
  onRemoveBookmarks: (_message, env) => {
    recomputeIsBookmarked(env, []);
    env.props().onChangeBookmarks?.([]);
  },
  onUpdateBookmark: ({ bookmark }, env) => {
    // An id that is not held leaves the list's contents as they were, yet the callbacks below
    // still run.
    const bookmarks = env
      .state()
      .bookmarks.map((held) => (held.id === bookmark.id ? bookmark : held));
    env.reader().setBookmarks(bookmarks);
    env.props().onUpdateBookmark?.(bookmark);
    recomputeIsBookmarked(env, bookmarks);
    env.props().onChangeBookmarks?.(bookmarks);
  },
};

/** Handles one text that the reader page posted. */
export function dispatchPageText(text: string, env: DispatchEnvironment): void {
  const parsed = parseReaderPageMessage(text);
  if (parsed.kind === 'other') {
    env.props().onWebViewMessage?.(parsed.message);
    return;
  }
  if (parsed.kind === 'rejected') {
    // The page and the app's own scripts build every message, so a rejected one is a fault of
    // theirs: said in development builds, dropped in release builds.
    if (__DEV__) console.warn(`Reader page message dropped: ${parsed.reason}`);
    return;
  }
  const { message } = parsed;
  // The compiler cannot tie the handler looked up by `message.type` to that same message's type,
  // so the cast loosens the parameter; the parser has already sorted out the message kind.
  const handler = messageHandlers[message.type] as (
    message: unknown,
    env: DispatchEnvironment,
  ) => void;
  handler(message, env);
}
