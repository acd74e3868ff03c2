/*
 * Defines the state kept for an open book and the values it starts from. The empty constants feed
 * initialReaderState, which in turn seeds the default context value.
 */
import type {
  BookMeta,
  ReaderAnnotation,
  ReaderBookmark,
  ReaderLandmark,
  ReaderLocation,
  ReaderTocItem,
  SearchMatch,
} from '../messages';
import type { ReaderTheme } from '../theme';
import { defaultTheme } from './defaultTheme';
import type { ReaderFlow } from '../units';

/** The book's saved locations: the text that "onLocationsReady" reports; a list at first. */
export type SavedLocations = string | string[];

export interface SearchResults {
  results: SearchMatch[];
  totalResults: number;
}

/** What the open book's reader page last reported and the settings last sent to it. */
export interface ReaderState {
  theme: ReaderTheme;
  fontFamily: string;
  fontSize: string;
  atStart: boolean;
  atEnd: boolean;
  key: string;
  totalLocations: number;
  /**
   * Null at the start, so readers must handle having no location yet.
   */
  currentLocation: ReaderLocation | null;
  meta: BookMeta;
  progress: number;
  locations: SavedLocations;
  isLoading: boolean;
  isRendering: boolean;
  isSearching: boolean;
  searchResults: SearchResults;
  annotations: ReaderAnnotation[];
  section: ReaderTocItem | null;
  toc: ReaderTocItem[];
  landmarks: ReaderLandmark[];
  bookmarks: ReaderBookmark[];
  isBookmarked: boolean;
  flow: ReaderFlow;
}

/**
 * Every field is an empty string, so text can be read without null checks.
 */
export const emptyMeta: BookMeta = {
  cover: '',
  author: '',
  title: '',
  description: '',
  language: '',
  publisher: '',
  rights: '',
};

/**
 * The initial state holds this very object, so replace it rather than pushing into its list, which
 * would alter the starting state too.
 */
export const emptySearchResults: SearchResults = { results: [], totalResults: 0 };

/**
 * Loading and rendering start true, so a new reader counts as busy until these flags are changed.
 */
export const initialReaderState: ReaderState = {
  theme: defaultTheme,
  fontFamily: 'Helvetica',
  fontSize: '12pt',
  atStart: false,
  atEnd: false,
  key: '',
  totalLocations: 0,
  currentLocation: null,
  meta: emptyMeta,
  progress: 0,
  locations: [],
  isLoading: true,
  isRendering: true,
  isSearching: false,
  searchResults: emptySearchResults,
  annotations: [],
  section: null,
  toc: [],
  landmarks: [],
  bookmarks: [],
  isBookmarked: false,
  flow: 'auto',
};
