/*
 * Defines what components receive from the reader context and builds the value they get when no
 * provider surrounds them. A value is one flat object: the state fields as of one render, beside
 * setters, getters and operations that work on a store. Setters dispatch into that store and
 * getters read it back at once, so within one handler a getter can be newer than the plain field
 * of the same value.
 */
import { createContext } from 'react';

import { createReaderOperations } from '../operations/createReaderOperations';
import type { ReaderOperations } from '../operations/types';
import { inertWebViewHolder } from '../operations/webViewHolder';
import { initialReaderState, type ReaderState } from './ReaderState';
import { inertReaderStore } from './ReaderStoreContext';
import { createGetters, createSetters } from './setters';

/** The state values offered to the components inside the provider (not the fonts). */
export type ReaderStateValues = Omit<ReaderState, 'fontFamily' | 'fontSize'>;

/** Each setter takes the new value of its own state field. */
export interface ReaderSetters {
  setAtStart(atStart: ReaderState['atStart']): void;
  setAtEnd(atEnd: ReaderState['atEnd']): void;
  setTotalLocations(totalLocations: ReaderState['totalLocations']): void;
  setCurrentLocation(location: ReaderState['currentLocation']): void;
  setMeta(meta: ReaderState['meta']): void;
  setProgress(progress: ReaderState['progress']): void;
  setLocations(locations: ReaderState['locations']): void;
  setIsLoading(isLoading: ReaderState['isLoading']): void;
  setIsRendering(isRendering: ReaderState['isRendering']): void;
  setIsSearching(isSearching: ReaderState['isSearching']): void;
  setKey(key: ReaderState['key']): void;
  setSearchResults(results: ReaderState['searchResults']): void;
  /**
   * Takes no value, unlike its neighbours: it puts the shared empty results back, with a total of
   * 0.
   */
  clearSearchResults(): void;
  setAnnotations(annotations: ReaderState['annotations']): void;
  setSection(section: ReaderState['section']): void;
  setToc(toc: ReaderState['toc']): void;
  setLandmarks(landmarks: ReaderState['landmarks']): void;
  setBookmarks(bookmarks: ReaderState['bookmarks']): void;
  setIsBookmarked(isBookmarked: ReaderState['isBookmarked']): void;
  setFlow(flow: ReaderState['flow']): void;
}

/** Each getter reads the state at the moment of the call. */
export interface ReaderGetters {
  getLocations(): ReaderState['locations'];
  getCurrentLocation(): ReaderState['currentLocation'];
  getMeta(): ReaderState['meta'];
}

/**
 * One flat intersection, so a name may belong to one group only; a second use would be overwritten
 * when the groups are spread together.
 */
export type ReaderContextValue = ReaderStateValues &
  ReaderSetters &
  ReaderGetters &
  ReaderOperations;

/** The context value for one state: its values beside the setters, getters and operations. */
export function composeReaderContextValue(
  state: ReaderState,
  setters: ReaderSetters,
  getters: ReaderGetters,
  operations: ReaderOperations,
): ReaderContextValue {
  // Taking the two font fields out by name leaves the other 20 in the rest object; a field added
  // to the state later reaches components unless it is also taken out here.
  const { fontFamily: _fontFamily, fontSize: _fontSize, ...values } = state;
  return { ...values, ...setters, ...getters, ...operations };
}

/**
 * Built once, when the module loads, on a store whose dispatch does nothing, so its setters change
 * nothing and its getters keep returning the initial values.
 */
export const defaultReaderContext: ReaderContextValue = composeReaderContextValue(
  initialReaderState,
  createSetters(inertReaderStore),
  createGetters(inertReaderStore),
  createReaderOperations(inertReaderStore, inertWebViewHolder),
);

export const ReaderContext = createContext<ReaderContextValue>(defaultReaderContext);
