import { useContext, useMemo } from 'react';

import { ReaderContext, type ReaderContextValue } from './state/ReaderContext';

/** What a screen inside the provider reads of the reader state and may call. */
export type ReaderAccess = Pick<
  ReaderContextValue,
  | 'changeTheme'
  | 'changeFontFamily'
  | 'changeFontSize'
  | 'changeFlow'
  | 'goToLocation'
  | 'goNext'
  | 'goPrevious'
  | 'getLocations'
  | 'getCurrentLocation'
  | 'getMeta'
  | 'search'
  | 'clearSearchResults'
  | 'addAnnotation'
  | 'addAnnotationByTagId'
  | 'updateAnnotation'
  | 'updateAnnotationByTagId'
  | 'removeAnnotation'
  | 'removeAnnotationByTagId'
  | 'removeAnnotationByCfi'
  | 'removeSelection'
  | 'addBookmark'
  | 'removeBookmark'
  | 'removeBookmarks'
  | 'updateBookmark'
  | 'injectJavascript'
  | 'theme'
  | 'atStart'
  | 'atEnd'
  | 'totalLocations'
  | 'currentLocation'
  | 'progress'
  | 'locations'
  | 'isLoading'
  | 'isRendering'
  | 'key'
  | 'isSearching'
  | 'searchResults'
  | 'annotations'
  | 'section'
  | 'toc'
  | 'landmarks'
  | 'bookmarks'
  | 'isBookmarked'
  | 'flow'
>;

/** The reader state accessor: the screens' one way into the reader state and operations. */
export function useReader(): ReaderAccess {
  const c = useContext(ReaderContext);
  return useMemo(
    () => ({
      changeTheme: c.changeTheme,
      changeFontFamily: c.changeFontFamily,
      changeFontSize: c.changeFontSize,
      changeFlow: c.changeFlow,
      goToLocation: c.goToLocation,
      goNext: c.goNext,
      goPrevious: c.goPrevious,
      getLocations: c.getLocations,
      getCurrentLocation: c.getCurrentLocation,
      getMeta: c.getMeta,
      search: c.search,
      clearSearchResults: c.clearSearchResults,
      addAnnotation: c.addAnnotation,
      addAnnotationByTagId: c.addAnnotationByTagId,
      updateAnnotation: c.updateAnnotation,
      updateAnnotationByTagId: c.updateAnnotationByTagId,
      removeAnnotation: c.removeAnnotation,
      removeAnnotationByTagId: c.removeAnnotationByTagId,
      removeAnnotationByCfi: c.removeAnnotationByCfi,
      removeSelection: c.removeSelection,
      addBookmark: c.addBookmark,
      removeBookmark: c.removeBookmark,
      removeBookmarks: c.removeBookmarks,
      updateBookmark: c.updateBookmark,
      injectJavascript: c.injectJavascript,
      theme: c.theme,
      atStart: c.atStart,
      atEnd: c.atEnd,
      totalLocations: c.totalLocations,
      currentLocation: c.currentLocation,
      progress: c.progress,
      locations: c.locations,
      isLoading: c.isLoading,
      isRendering: c.isRendering,
      key: c.key,
      isSearching: c.isSearching,
      searchResults: c.searchResults,
      annotations: c.annotations,
      section: c.section,
      toc: c.toc,
      landmarks: c.landmarks,
      bookmarks: c.bookmarks,
      isBookmarked: c.isBookmarked,
      flow: c.flow,
    }),
    [c],
  );
}
