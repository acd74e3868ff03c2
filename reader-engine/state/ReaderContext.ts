import { createContext } from 'react';

import type {
  BookMeta,
  ReaderAnnotation,
  ReaderBookmark,
  ReaderLandmark,
  ReaderLocation,
  ReaderTocItem,
} from '../messages';
import { createReaderOperations } from '../operations/createReaderOperations';
import type { ReaderOperations } from '../operations/types';
import { inertWebViewHolder } from '../operations/webViewHolder';
import type { ReaderState, SavedLocations, SearchResults } from './ReaderState';
import { initialReaderState } from './ReaderState';
import { inertReaderStore } from './ReaderStoreContext';
import { createGetters, createSetters } from './setters';

/** The state values offered to the components inside the provider (not the fonts). */
export type ReaderStateValues = Omit<ReaderState, 'fontFamily' | 'fontSize'>;

export interface ReaderSetters {
  setAtStart(atStart: boolean): void;
  setAtEnd(atEnd: boolean): void;
  setTotalLocations(totalLocations: number): void;
  setCurrentLocation(location: ReaderLocation | null): void;
  setMeta(meta: BookMeta): void;
  setProgress(progress: number): void;
  setLocations(locations: SavedLocations): void;
  setIsLoading(isLoading: boolean): void;
  setIsRendering(isRendering: boolean): void;
  setIsSearching(isSearching: boolean): void;
  setKey(key: string): void;
  setSearchResults(results: SearchResults): void;
  clearSearchResults(): void;
  setAnnotations(annotations: ReaderAnnotation[]): void;
  setSection(section: ReaderTocItem | null): void;
  setToc(toc: ReaderTocItem[]): void;
  setLandmarks(landmarks: ReaderLandmark[]): void;
  setBookmarks(bookmarks: ReaderBookmark[]): void;
  setIsBookmarked(isBookmarked: boolean): void;
  setFlow(flow: string): void;
}

/** Each getter reads the state at the moment of the call. */
export interface ReaderGetters {
  getLocations(): SavedLocations;
  getCurrentLocation(): ReaderLocation | null;
  getMeta(): BookMeta;
}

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
  const { fontFamily: _fontFamily, fontSize: _fontSize, ...values } = state;
  return { ...values, ...setters, ...getters, ...operations };
}

export const defaultReaderContext: ReaderContextValue = composeReaderContextValue(
  initialReaderState,
  createSetters(inertReaderStore),
  createGetters(inertReaderStore),
  createReaderOperations(inertReaderStore, inertWebViewHolder),
);

export const ReaderContext = createContext<ReaderContextValue>(defaultReaderContext);
