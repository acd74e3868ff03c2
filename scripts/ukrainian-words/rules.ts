// The form every Ukrainian word-list chunk obeys: its letter groups, key rules, entry order and
// gloss shape. Shared by the generator (which must only emit valid entries) and the checker.

/** The chunk keys in lookup order; together they hold the 33 letters of the alphabet once each. */
export const UKRAINIAN_CHUNK_KEYS = [
  'абв',
  'гґде',
  'єжзи',
  'іїйк',
  'лмн',
  'опр',
  'сту',
  'фхцчшщьюя',
] as const;

export type UkrainianChunkKey = (typeof UKRAINIAN_CHUNK_KEYS)[number];

/** The Ukrainian alphabet in its own order. */
export const UKRAINIAN_ALPHABET = 'абвгґдеєжзиіїйклмнопрстуфхцчшщьюя';

const LETTER = `[${UKRAINIAN_ALPHABET}]`;
/** Letters, inner apostrophes between letters, hyphens joining parts or closing a prefix. */
const KEY_SHAPE = new RegExp(`^${LETTER}(?:${LETTER}|'(?=${LETTER})|-(?=${LETTER}|$))*$`);

export const KEY_MIN_LENGTH = 2;
export const KEY_MAX_LENGTH = 24;
export const GLOSS_MIN_LENGTH = 12;
export const GLOSS_MAX_LENGTH = 350;

/** The chunk whose letters hold the key's first character, or undefined. */
export function chunkKeyFor(key: string): UkrainianChunkKey | undefined {
  const first = key.charAt(0);
  if (first === '') return undefined;
  return UKRAINIAN_CHUNK_KEYS.find((chunk) => chunk.includes(first));
}

/** Why a key breaks the key rules, or null when it is a valid key. */
export function keyFault(key: string): string | null {
  if (key.length < KEY_MIN_LENGTH) return `shorter than ${KEY_MIN_LENGTH}`;
  if (key.length > KEY_MAX_LENGTH) return `longer than ${KEY_MAX_LENGTH}`;
  if (key.normalize('NFC') !== key) return 'not in NFC';
  if (/[\u2019\u02bc]/.test(key)) return 'typographic apostrophe (must be ASCII)';
  if (/\p{M}/u.test(key)) return 'combining mark';
  if (/[a-zA-Z]/.test(key)) return 'Latin letter';
  if (/[ёыэъЁЫЭЪ]/.test(key)) return 'letter outside the Ukrainian alphabet';
  if (key.toLowerCase() !== key) return 'capital letter';
  if (/\s/.test(key)) return 'white space';
  if (!KEY_SHAPE.test(key)) return 'character or hyphen/apostrophe placement not allowed';
  return null;
}

/** Why a gloss breaks the gloss rules, or null when it is a valid gloss. */
export function glossFault(gloss: string): string | null {
  if (gloss.length < GLOSS_MIN_LENGTH) return `gloss shorter than ${GLOSS_MIN_LENGTH}`;
  if (gloss.length > GLOSS_MAX_LENGTH) return `gloss longer than ${GLOSS_MAX_LENGTH}`;
  if (/[\n\r\t\u2028\u2029]/.test(gloss)) return 'gloss not on one line';
  if (gloss.trim() !== gloss) return 'gloss not trimmed';
  if (gloss.endsWith('.')) return 'gloss ends with a full stop';
  if (!/[\u0400-\u04ff]/.test(gloss)) return 'gloss has no Cyrillic text';
  return null;
}

/** Ascending order of UTF-16 code units (never locale collation). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Lower case, NFC and the ASCII apostrophe: the form a key is stored in. */
export function normaliseKey(text: string): string {
  return text
    .toLocaleLowerCase('uk')
    .normalize('NFC')
    .replace(/[\u2019\u02bc]/g, "'");
}

/** The intended make-up of each chunk: entry counts and UTF-8 size of its JSON text (a band). */
export const CHUNK_TARGETS: Readonly<
  Record<UkrainianChunkKey, { minEntries: number; maxEntries: number; bytes: number }>
> = {
  абв: { minEntries: 8100, maxEntries: 10000, bytes: 1_050_000 },
  гґде: { minEntries: 2600, maxEntries: 3000, bytes: 270_000 },
  єжзи: { minEntries: 1100, maxEntries: 1200, bytes: 120_000 },
  іїйк: { minEntries: 3400, maxEntries: 3800, bytes: 400_000 },
  лмн: { minEntries: 3400, maxEntries: 3500, bytes: 360_000 },
  опр: { minEntries: 4000, maxEntries: 4200, bytes: 440_000 },
  сту: { minEntries: 3200, maxEntries: 3700, bytes: 340_000 },
  фхцчшщьюя: { minEntries: 4400, maxEntries: 4500, bytes: 470_000 },
};
