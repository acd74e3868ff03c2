// The page filler: the reader page template with its fifteen start values written in: the two
// script paths as script elements, the other thirteen as one JSON object that the page script
// reads. Each placeholder is found once, after the previous one, and replaced by plain
// concatenation, so no character of a value means anything to the filler and no value is
// searched for a placeholder.

import type { JsonValue } from '../messages';
import type { SavedLocations } from '../state/ReaderState';
import { markupAttribute, scriptValue } from '../scriptValues';
import type { ReaderTheme } from '../theme';

import { placeholders, type PlaceholderName } from './placeholders';
import { readerPageTemplate } from './template';
import type { ReaderFlow } from '../units';

/** The source kinds that the page opens. */
export type PageSourceKind = 'epub' | 'opf' | 'binary' | 'base64';

export interface ReaderPageValues {
  /** File address of the ZIP reader script. */
  zipScriptPath: string;
  /** File address of the engine script. */
  engineScriptPath: string;
  type: PageSourceKind;
  /** The book's address, or its bytes as Base64 text. */
  book: string;
  /** The first theme: CSS selector to declarations. */
  theme?: ReaderTheme;
  enableSelection: boolean;
  /** Saved locations as an earlier page reported them, as text or as the list. */
  locations?: SavedLocations;
  /** Accepted for the caller's sake; book documents never run scripts (see below). */
  allowScriptedContent?: boolean;
  allowPopups: boolean;
  manager: string;
  flow: ReaderFlow;
  snap?: boolean | null;
  spread?: JsonValue;
  fullsize?: boolean | null;
  charactersPerLocation?: number;
}

const scriptSlot = (path: string) => `<script src=${markupAttribute(path)}></script>`;

/** The start values as the page script reads them from `readerStart`; absent ones are unset. */
export interface ReaderPageStart {
  type: PageSourceKind;
  book: string;
  theme?: ReaderTheme;
  locations?: SavedLocations;
  enableSelection: boolean;
  allowScriptedContent: false;
  allowPopups: boolean;
  manager: string;
  flow: ReaderFlow;
  snap?: boolean;
  spread?: JsonValue;
  fullsize?: boolean;
  charactersPerLocation: number;
}

const given = <T>(value: T | null | undefined): T | undefined =>
  value === undefined || value === null ? undefined : value;

export function pageStartValues(values: ReaderPageValues): ReaderPageStart {
  return {
    type: values.type,
    book: String(values.book),
    theme: given(values.theme),
    locations: given(values.locations),
    enableSelection: Boolean(values.enableSelection),
    // A book is content, not code: scripts inside its documents never run, on any platform.
    allowScriptedContent: false,
    allowPopups: Boolean(values.allowPopups),
    manager: values.manager,
    flow: values.flow,
    snap: given(values.snap),
    spread: values.spread ? values.spread : undefined,
    fullsize: given(values.fullsize),
    charactersPerLocation: values.charactersPerLocation ?? 1600,
  };
}

/** How each placeholder is written, in the template's order. */
const writers: { [K in PlaceholderName]: (values: ReaderPageValues) => string } = {
  zipScript: (v) => scriptSlot(v.zipScriptPath),
  engineScript: (v) => scriptSlot(v.engineScriptPath),
  // JSON leaves out the unset values.
  start: (v) => scriptValue(pageStartValues(v)),
};

export function injectWebViewVariables(values: ReaderPageValues): string {
  let filled = '';
  let rest = readerPageTemplate;
  for (const name of Object.keys(placeholders) as PlaceholderName[]) {
    const token = placeholders[name];
    const at = rest.indexOf(token);
    if (at < 0) continue;
    filled += rest.slice(0, at) + writers[name](values);
    rest = rest.slice(at + token.length);
  }
  return filled + rest;
}
