import type { ReaderState } from './ReaderState';

/** Each action replaces exactly one field of the state; this table is the whole vocabulary. */
export const actionFields = {
  CHANGE_THEME: 'theme',
  CHANGE_FONT_FAMILY: 'fontFamily',
  CHANGE_FONT_SIZE: 'fontSize',
  SET_AT_START: 'atStart',
  SET_AT_END: 'atEnd',
  SET_KEY: 'key',
  SET_TOTAL_LOCATIONS: 'totalLocations',
  SET_CURRENT_LOCATION: 'currentLocation',
  SET_META: 'meta',
  SET_PROGRESS: 'progress',
  SET_LOCATIONS: 'locations',
  SET_IS_LOADING: 'isLoading',
  SET_IS_RENDERING: 'isRendering',
  SET_IS_SEARCHING: 'isSearching',
  SET_SEARCH_RESULTS: 'searchResults',
  SET_ANNOTATIONS: 'annotations',
  SET_SECTION: 'section',
  SET_TOC: 'toc',
  SET_LANDMARKS: 'landmarks',
  SET_BOOKMARKS: 'bookmarks',
  SET_IS_BOOKMARKED: 'isBookmarked',
  SET_FLOW: 'flow',
} as const satisfies Record<string, keyof ReaderState>;

export type ReaderActionType = keyof typeof actionFields;

/** One action: its type and the new value of the field that the type names. */
export type ReaderAction = {
  [T in ReaderActionType]: { type: T; payload: ReaderState[(typeof actionFields)[T]] };
}[ReaderActionType];

export function isReaderActionType(type: unknown): type is ReaderActionType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(actionFields, type);
}
