// The types of what the provider offers: the state values, the setters and getters (derived from
// the field table), the operations, and what screens see of them through the accessor.
import type { ReaderOperations } from '../operations/types';
import type {
  GetterField,
  GetterName,
  OfferedField,
  ScreenField,
  SetterField,
  SetterName,
} from './fields';
import type { ReaderState } from './ReaderState';

/** The state values offered to the components inside the provider (not the fonts). */
export type ReaderStateValues = Pick<ReaderState, OfferedField>;

/** Each setter takes the new value of its own state field; `clearSearchResults` empties them. */
export type ReaderSetters = {
  [K in SetterField as SetterName<K>]: (value: ReaderState[K]) => void;
} & { clearSearchResults(): void };

/** Each getter reads the state at the moment of the call. */
export type ReaderGetters = { [K in GetterField as GetterName<K>]: () => ReaderState[K] };

export type ReaderContextValue = ReaderStateValues &
  ReaderSetters &
  ReaderGetters &
  ReaderOperations;

/** The operations that screens may call through the accessor. */
export const screenOperations = [
  'changeTheme',
  'changeFontFamily',
  'changeFontSize',
  'changeFlow',
  'goToLocation',
  'goNext',
  'goPrevious',
  'search',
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
] as const satisfies readonly (keyof ReaderOperations)[];

/**
 * What a screen inside the provider reads of the reader state and may call: the values for
 * screens, the getters, `clearSearchResults` and the screens' operations.
 */
export type ReaderAccess = Pick<ReaderState, ScreenField> &
  ReaderGetters &
  Pick<ReaderSetters, 'clearSearchResults'> &
  Pick<ReaderOperations, (typeof screenOperations)[number]>;
