/** One answer of the dictionary. */
export interface DictionaryEntry {
  /** As written in its source for a seed or pack entry; the matching candidate for a word-list entry. */
  headword: string;
  /** May be empty (the Ukrainian word list has none). */
  partOfSpeech: string;
  definition: string;
}

export type DictionaryLanguage = 'en' | 'uk';

/**
 * A word-list chunk: normalised headword (lower case, NFC, ASCII apostrophe) to
 * [part of speech, definition]. Every chunk module under data/en/ and data/uk/ has this as its
 * default export.
 */
export type WordListChunk = Readonly<Record<string, readonly [string, string]>>;
