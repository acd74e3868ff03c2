// The one table of the reader state's fields: the action that replaces each, who is offered it,
// and which fields have a setter (`set` and the field's name) and a getter (`get` and the name).
// The actions, the setters, the getters, the context's values and what screens see are all
// derived from it.
import type { ReaderState } from './ReaderState';

interface FieldRule {
  /** The one action that replaces the field. */
  readonly action: string;
  /**
   * "screens": in the context and in what screens see through the accessor; "context": in the
   * context only (screens read it through its getter); "held": in neither (only the operations
   * that set it know it).
   */
  readonly offered: 'screens' | 'context' | 'held';
  readonly setter?: true;
  readonly getter?: true;
}

export const readerFields = {
  theme: { action: 'CHANGE_THEME', offered: 'screens' },
  fontFamily: { action: 'CHANGE_FONT_FAMILY', offered: 'held' },
  fontSize: { action: 'CHANGE_FONT_SIZE', offered: 'held' },
  atStart: { action: 'SET_AT_START', offered: 'screens', setter: true },
  atEnd: { action: 'SET_AT_END', offered: 'screens', setter: true },
  key: { action: 'SET_KEY', offered: 'screens', setter: true },
  totalLocations: { action: 'SET_TOTAL_LOCATIONS', offered: 'screens', setter: true },
  currentLocation: {
    action: 'SET_CURRENT_LOCATION',
    offered: 'screens',
    setter: true,
    getter: true,
  },
  meta: { action: 'SET_META', offered: 'context', setter: true, getter: true },
  progress: { action: 'SET_PROGRESS', offered: 'screens', setter: true },
  locations: { action: 'SET_LOCATIONS', offered: 'screens', setter: true, getter: true },
  isLoading: { action: 'SET_IS_LOADING', offered: 'screens', setter: true },
  isRendering: { action: 'SET_IS_RENDERING', offered: 'screens', setter: true },
  isSearching: { action: 'SET_IS_SEARCHING', offered: 'screens', setter: true },
  searchResults: { action: 'SET_SEARCH_RESULTS', offered: 'screens', setter: true },
  annotations: { action: 'SET_ANNOTATIONS', offered: 'screens', setter: true },
  section: { action: 'SET_SECTION', offered: 'screens', setter: true },
  toc: { action: 'SET_TOC', offered: 'screens', setter: true },
  landmarks: { action: 'SET_LANDMARKS', offered: 'screens', setter: true },
  bookmarks: { action: 'SET_BOOKMARKS', offered: 'screens', setter: true },
  isBookmarked: { action: 'SET_IS_BOOKMARKED', offered: 'screens', setter: true },
  flow: { action: 'SET_FLOW', offered: 'screens', setter: true },
} as const satisfies { [K in keyof ReaderState]: FieldRule };

type Fields = typeof readerFields;
export type FieldName = keyof Fields;

/** The fields whose rule has the given entries. */
type FieldsWith<Rule> = { [K in FieldName]: Fields[K] extends Rule ? K : never }[FieldName];

export type SetterField = FieldsWith<{ setter: true }>;
export type GetterField = FieldsWith<{ getter: true }>;
export type OfferedField = FieldsWith<{ offered: 'screens' | 'context' }>;
export type ScreenField = FieldsWith<{ offered: 'screens' }>;

export type SetterName<K extends SetterField> = `set${Capitalize<K>}`;
export type GetterName<K extends GetterField> = `get${Capitalize<K>}`;

/** The action type that replaces the field, and the field that an action type replaces. */
export type ActionOf<K extends FieldName> = Fields[K]['action'];
export type FieldOfAction<T extends string> = {
  [K in FieldName]: Fields[K]['action'] extends T ? K : never;
}[FieldName];

const rules = Object.entries(readerFields) as [FieldName, FieldRule][];
const fieldsWhere = (test: (rule: FieldRule) => boolean) =>
  rules.filter(([, rule]) => test(rule)).map(([field]) => field);

export const setterFields = fieldsWhere((rule) => rule.setter === true) as SetterField[];
export const getterFields = fieldsWhere((rule) => rule.getter === true) as GetterField[];
export const offeredFields = fieldsWhere((rule) => rule.offered !== 'held') as OfferedField[];
export const screenFields = fieldsWhere((rule) => rule.offered === 'screens') as ScreenField[];

const capitalized = (field: string) => field.charAt(0).toUpperCase() + field.slice(1);

export const setterName = <K extends SetterField>(field: K) =>
  `set${capitalized(field)}` as SetterName<K>;
export const getterName = <K extends GetterField>(field: K) =>
  `get${capitalized(field)}` as GetterName<K>;
