/*
 * Builds the functions through which components write and read the reader state. A setter wraps
 * its value in an action and dispatches it; the store runs the reducer and notifies its listeners,
 * and a getter called afterwards returns the new value. ReaderContext.ts calls both factories
 * while it loads, so its types are imported here as types only, which avoids a run-time import
 * cycle.
 */
import type { ReaderGetters, ReaderSetters } from './ReaderContext';
import { emptySearchResults } from './ReaderState';
import type { ReaderStore } from './readerStore';

/** Each setter applies its field's one action with the value given; none sends anything. */
export function createSetters({ dispatch }: ReaderStore): ReaderSetters {
  return {
    // Nothing compares old and new values on the way: setting true over true still makes a new
    // state object and notifies the listeners.
    setAtStart: (payload) => dispatch({ type: 'SET_AT_START', payload }),
    setAtEnd: (payload) => dispatch({ type: 'SET_AT_END', payload }),
    setTotalLocations: (payload) => dispatch({ type: 'SET_TOTAL_LOCATIONS', payload }),
    setCurrentLocation: (payload) => dispatch({ type: 'SET_CURRENT_LOCATION', payload }),
    setMeta: (payload) => dispatch({ type: 'SET_META', payload }),
    setProgress: (payload) => dispatch({ type: 'SET_PROGRESS', payload }),
    setLocations: (payload) => dispatch({ type: 'SET_LOCATIONS', payload }),
    setIsLoading: (payload) => dispatch({ type: 'SET_IS_LOADING', payload }),
    setIsRendering: (payload) => dispatch({ type: 'SET_IS_RENDERING', payload }),
    setIsSearching: (payload) => dispatch({ type: 'SET_IS_SEARCHING', payload }),
    setKey: (payload) => dispatch({ type: 'SET_KEY', payload }),
    // Copies the two known fields into a new object, so extra properties of a reported record do
    // not enter the state; the results list itself is shared, not copied.
    setSearchResults: ({ results, totalResults }) =>
      dispatch({ type: 'SET_SEARCH_RESULTS', payload: { results, totalResults } }),
    clearSearchResults: () => dispatch({ type: 'SET_SEARCH_RESULTS', payload: emptySearchResults }),
    setAnnotations: (payload) => dispatch({ type: 'SET_ANNOTATIONS', payload }),
    setSection: (payload) => dispatch({ type: 'SET_SECTION', payload }),
    setToc: (payload) => dispatch({ type: 'SET_TOC', payload }),
    setLandmarks: (payload) => dispatch({ type: 'SET_LANDMARKS', payload }),
    setBookmarks: (payload) => dispatch({ type: 'SET_BOOKMARKS', payload }),
    setIsBookmarked: (payload) => dispatch({ type: 'SET_IS_BOOKMARKED', payload }),
    setFlow: (payload) => dispatch({ type: 'SET_FLOW', payload }),
  };
}

/** Getters that read the store when called, not the state of the last render. */
export function createGetters({ getState }: ReaderStore): ReaderGetters {
  return {
    getLocations: () => getState().locations,
    getCurrentLocation: () => getState().currentLocation,
    getMeta: () => getState().meta,
  };
}
