// The page filler: the reader page template with its fifteen start values written in. Each
// placeholder is found once, after the previous one, and replaced by plain concatenation, so no
// character of a value means anything to the filler and no value is searched for a placeholder.

import type { JsonValue } from '../messages';
import type { SavedLocations } from '../state/ReaderState';
import { markupAttribute, scriptString, scriptValue } from '../scriptValues';
import type { ReaderTheme } from '../theme';

import { placeholders, type PlaceholderName } from './placeholders';
import { readerPageTemplate } from './template';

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
  flow: string;
  snap?: boolean | null;
  spread?: JsonValue;
  fullsize?: boolean | null;
  charactersPerLocation?: number;
}

const scriptSlot = (path: string) => `<script src=${markupAttribute(path)}></script>`;

const unsetUnlessGiven = (value: unknown) =>
  value === undefined || value === null ? 'undefined' : scriptValue(value);

/** How each placeholder is written, in the template's order. */
const writers: { [K in PlaceholderName]: (values: ReaderPageValues) => string } = {
  zipScript: (v) => scriptSlot(v.zipScriptPath),
  engineScript: (v) => scriptSlot(v.engineScriptPath),
  type: (v) => scriptString(v.type),
  book: (v) => scriptString(v.book),
  theme: (v) => unsetUnlessGiven(v.theme),
  locations: (v) =>
    typeof v.locations === 'string' ? scriptString(v.locations) : unsetUnlessGiven(v.locations),
  enableSelection: (v) => scriptValue(Boolean(v.enableSelection)),
  // A book is content, not code: scripts inside its documents never run, on any platform.
  allowScriptedContent: () => scriptValue(false),
  allowPopups: (v) => scriptValue(Boolean(v.allowPopups)),
  manager: (v) => scriptValue(v.manager),
  flow: (v) => scriptValue(v.flow),
  snap: (v) => unsetUnlessGiven(v.snap),
  spread: (v) => (v.spread ? scriptValue(v.spread) : 'undefined'),
  fullsize: (v) => unsetUnlessGiven(v.fullsize),
  charactersPerLocation: (v) =>
    v.charactersPerLocation === undefined ? '1600' : scriptValue(v.charactersPerLocation),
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
