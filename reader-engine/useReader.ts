import { useContext, useMemo } from 'react';

import { ReaderContext, type ReaderContextValue } from './state/ReaderContext';

/** What a screen inside the provider reads of the reader state and may call: these fields only. */
const readerAccessKeys = [
  'changeTheme',
  'changeFontFamily',
  'changeFontSize',
  'changeFlow',
  'goToLocation',
  'goNext',
  'goPrevious',
  'getLocations',
  'getCurrentLocation',
  'getMeta',
  'search',
  'clearSearchResults',
  'addAnnotation',
  'addAnnotationByTagId',
  'updateAnnotation',
  'updateAnnotationByTagId',
  'removeAnnotation',
  'removeAnnotationByTagId',
  'removeAnnotationByCfi',
  'removeSelection',
  'addBookmark',
  'removeBookmark',
  'removeBookmarks',
  'updateBookmark',
  'injectJavascript',
  'theme',
  'atStart',
  'atEnd',
  'totalLocations',
  'currentLocation',
  'progress',
  'locations',
  'isLoading',
  'isRendering',
  'key',
  'isSearching',
  'searchResults',
  'annotations',
  'section',
  'toc',
  'landmarks',
  'bookmarks',
  'isBookmarked',
  'flow',
] as const satisfies readonly (keyof ReaderContextValue)[];

export type ReaderAccess = Pick<ReaderContextValue, (typeof readerAccessKeys)[number]>;

/** The reader state accessor: the screens' one way into the reader state and operations. */
export function useReader(): ReaderAccess {
  const context = useContext(ReaderContext);
  return useMemo(
    () => Object.fromEntries(readerAccessKeys.map((key) => [key, context[key]])) as ReaderAccess,
    [context],
  );
}
