// The messages that the reader page (and the scripts the app sends into it) post to the app: the
// JSON text of one object with `type` and its payload fields beside it ("meta" nests its payload
// under `metadata`). The payload of every type is fixed here, so a message built or read with the
// wrong fields does not compile; `parseReaderPageMessage` checks the same shapes at run time.

/** Any value that survives a JSON round trip. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** One end of what the rendition shows. */
export interface ReaderPosition {
  /** Spine position of the section that holds the position. */
  index: number;
  href: string;
  cfi: string;
  /** Page shown within the section (1 when the engine counts none) and the section's pages. */
  displayed: { page: number; total: number };
  /** Index of the generated location; present once the book has locations. */
  location?: number;
  /** Fraction from 0 to 1 for `location`; present with it. */
  percentage?: number;
  /** Page of the book's own page list, when it has one and the position falls on it. */
  page?: number;
}

/**
 * What the rendition shows. `start` and `end` are both absent when it shows nothing (the page
 * then reports an empty record); `atStart` and `atEnd` are present, and true, only on the first
 * and the last page of the book.
 */
export interface ReaderLocation {
  start?: ReaderPosition;
  end?: ReaderPosition;
  atStart?: true;
  atEnd?: true;
}

/** The book's metadata as the page reads it; `cover` is a data URL, absent without a cover. */
export interface BookMeta {
  cover?: string;
  author: string;
  title: string;
  description: string;
  language: string;
  publisher: string;
  rights: string;
}

/** One entry of the book's table of contents, with the engine's other plain fields. */
export interface ReaderTocItem {
  id: string;
  /** The entry's link; may carry a fragment. */
  href: string;
  label: string;
  subitems: ReaderTocItem[];
  parent?: string;
}

/** A landmark entry of the book's navigation, as the engine gives it. */
export interface ReaderLandmark {
  href?: string;
  label?: string;
  type?: string;
}

/** The annotation types the rendition draws. */
export const readerAnnotationTypes = ['highlight', 'underline', 'mark'] as const;

export type ReaderAnnotationType = (typeof readerAnnotationTypes)[number];

/** Styles as the app gives them for a highlight or an underline. */
export interface ReaderAnnotationStyles {
  color?: string;
  opacity?: number;
  thickness?: number;
}

/** Styles as the page reports them: a number that cannot be formed travels as null. */
export interface ReportedAnnotationStyles {
  color?: string;
  opacity: number | null;
  thickness: number | null;
}

/** An annotation as the page reports it; `styles` is absent for a mark. */
export interface ReaderAnnotation<Data extends JsonValue = JsonValue> {
  type: ReaderAnnotationType;
  data: Data;
  cfiRange: string;
  sectionIndex: number;
  cfiRangeText?: string;
  iconClass?: string;
  styles?: ReportedAnnotationStyles;
}

/** A bookmark that the page builds for the reader's own bookmark operation. */
export interface ReaderBookmark {
  /** The page's clock in epoch milliseconds when the record was built. */
  id: number;
  chapter: ReaderTocItem | null;
  location: ReaderLocation;
  /** Text of the range from the location's start to its end. */
  text: string;
  data?: JsonValue;
}

/** The contents entry that a search match was found under, with its top-level position. */
export type SearchMatchSection = Partial<Omit<ReaderTocItem, 'subitems'>> & {
  subitems?: ReaderTocItem[];
  /** Position among the top-level contents entries; -1 when none. */
  index: number;
};

/** One match of a section's text search, with the contents entry it falls under. */
export interface SearchMatch {
  cfi: string;
  excerpt: string;
  section: SearchMatchSection;
}

/** The stage size that "onResized" reports, in CSS pixels. */
export interface StageSize {
  width: number;
  height: number;
}

/** The engine's layout properties; no part of the app reads them. */
export interface LayoutProperties {
  name?: string;
  spread?: boolean;
  flow?: string;
  width?: number;
  height?: number;
  spreadWidth?: number;
  pageWidth?: number;
  columnWidth?: number;
  gap?: number;
  delta?: number;
  divisor?: number;
}

/** The plain fields of the engine's section record that "onRendered" carries. */
export interface RenderedSection {
  index: number;
  href: string;
  idref: string;
  linear: boolean;
  cfiBase: string;
}

/** The payload fields of each message type, in the order of the host's list of types. */
export interface ReaderPageMessagePayloads {
  meta: { metadata: BookMeta };
  onStarted: Record<never, never>;
  onReady: { totalLocations: number; currentLocation: ReaderLocation; progress: number | null };
  onDisplayError: { reason?: string };
  onResized: { layout: StageSize };
  onLocationChange: {
    totalLocations: number;
    currentLocation: ReaderLocation;
    /** Whole percent from 0 to 100. */
    progress: number;
    currentSection: ReaderTocItem | null;
  };
  onSearch: { results: SearchMatch[]; totalResults?: number };
  onLocationsReady: {
    epubKey: string;
    locations: string;
    totalLocations: number;
    currentLocation: ReaderLocation;
    /** Fraction from 0 to 1. */
    progress: number | null;
  };
  onSelected: { cfiRange: string; text: string };
  onOrientationChange: { orientation: number };
  onBeginning: Record<never, never>;
  onFinish: Record<never, never>;
  onRendered: { section: RenderedSection; currentSection?: ReaderTocItem };
  onLayout: { layout: LayoutProperties };
  onNavigationLoaded: { toc: ReaderTocItem[]; landmarks: ReaderLandmark[] };
  onAddAnnotation: { annotation: ReaderAnnotation };
  onChangeAnnotations: { annotations: ReaderAnnotation[] };
  onSetInitialAnnotations: { annotations: ReaderAnnotation[] };
  onPressAnnotation: { annotation: ReaderAnnotation };
  onAddBookmark: { bookmark: ReaderBookmark };
  onRemoveBookmark: { bookmark: ReaderBookmark };
  onRemoveBookmarks: Record<never, never>;
  onUpdateBookmark: { bookmark: ReaderBookmark };
}

export type ReaderPageMessageType = keyof ReaderPageMessagePayloads;

/** One page message: `type` with exactly the payload fields of that type. */
export type ReaderPageMessage = {
  [K in ReaderPageMessageType]: { type: K } & ReaderPageMessagePayloads[K];
}[ReaderPageMessageType];

/** The message of one type, for handlers keyed by type. */
export type ReaderPageMessageOf<K extends ReaderPageMessageType> = Extract<
  ReaderPageMessage,
  { type: K }
>;

/** A parsed object whose type is none of the 23: handed whole to the catch-all callback. */
export type OtherPageMessage = { type?: unknown } & { [field: string]: unknown };

export type ParsedPageMessage =
  | { kind: 'message'; message: ReaderPageMessage }
  | { kind: 'other'; message: OtherPageMessage }
  | { kind: 'rejected'; reason: string };

// Run-time shape of each payload field. Nested engine records are checked only as records or
// lists: their inner fields are the engine's, and the app reads only the top-level ones.
type FieldKind =
  | 'text'
  | 'number'
  | 'numberOrNull'
  | 'record'
  | 'recordOrNull'
  | 'list'
  | 'optionalText'
  | 'optionalNumber'
  | 'optionalRecord';

type PayloadShape<K extends ReaderPageMessageType> = {
  [F in keyof Required<ReaderPageMessagePayloads[K]>]: FieldKind;
};

const location = 'record' as const;

/** Every type with the shape of its payload, in the order of the host's list. */
const payloadShapes: { [K in ReaderPageMessageType]: PayloadShape<K> } = {
  meta: { metadata: 'record' },
  onStarted: {},
  onReady: { totalLocations: 'number', currentLocation: location, progress: 'numberOrNull' },
  onDisplayError: { reason: 'optionalText' },
  onResized: { layout: 'record' },
  onLocationChange: {
    totalLocations: 'number',
    currentLocation: location,
    progress: 'number',
    currentSection: 'recordOrNull',
  },
  onSearch: { results: 'list', totalResults: 'optionalNumber' },
  onLocationsReady: {
    epubKey: 'text',
    locations: 'text',
    totalLocations: 'number',
    currentLocation: location,
    progress: 'numberOrNull',
  },
  onSelected: { cfiRange: 'text', text: 'text' },
  onOrientationChange: { orientation: 'number' },
  onBeginning: {},
  onFinish: {},
  onRendered: { section: 'record', currentSection: 'optionalRecord' },
  onLayout: { layout: 'record' },
  onNavigationLoaded: { toc: 'list', landmarks: 'list' },
  onAddAnnotation: { annotation: 'record' },
  onChangeAnnotations: { annotations: 'list' },
  onSetInitialAnnotations: { annotations: 'list' },
  onPressAnnotation: { annotation: 'record' },
  onAddBookmark: { bookmark: 'record' },
  onRemoveBookmark: { bookmark: 'record' },
  onRemoveBookmarks: {},
  onUpdateBookmark: { bookmark: 'record' },
};

/** The 23 type names, in the order of the host's list. */
export const readerPageMessageTypes = Object.keys(payloadShapes) as ReaderPageMessageType[];

export function isReaderPageMessageType(value: unknown): value is ReaderPageMessageType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(payloadShapes, value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const fieldChecks: Record<FieldKind, (value: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number',
  numberOrNull: (v) => v === null || typeof v === 'number',
  record: isRecord,
  recordOrNull: (v) => v === null || isRecord(v),
  list: Array.isArray,
  optionalText: (v) => v === undefined || typeof v === 'string',
  optionalNumber: (v) => v === undefined || typeof v === 'number',
  optionalRecord: (v) => v === undefined || isRecord(v),
};

/**
 * Reads one text that the page posted: a page message of one of the 23 types with the payload of
 * its type, another object whole (for the catch-all callback), or a rejection with the reason.
 */
export function parseReaderPageMessage(text: string): ParsedPageMessage {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'rejected', reason: 'The page message is not JSON text' };
  }
  if (!isRecord(value)) {
    return { kind: 'rejected', reason: 'The page message is not a JSON object' };
  }
  const type = value.type;
  if (!isReaderPageMessageType(type)) {
    return { kind: 'other', message: value };
  }
  const shape: Record<string, FieldKind> = payloadShapes[type];
  for (const [field, kind] of Object.entries(shape)) {
    if (!fieldChecks[kind](value[field])) {
      return { kind: 'rejected', reason: `"${type}" has a bad "${field}" field` };
    }
  }
  return { kind: 'message', message: value as ReaderPageMessage };
}
