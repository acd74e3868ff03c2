import { normalize } from './normalize';
import type { DictionaryEntry, DictionaryLanguage } from './types';

/** A hand-written table: headword as written to [part of speech, definition], in source order. */
export type GlossaryTable = Readonly<Record<string, readonly [string, string]>>;

/** Normalised headword to its entry. Entries are frozen: they are handed out as they are. */
export type DictionaryIndex = ReadonlyMap<string, DictionaryEntry>;

function storeAll(
  index: Map<string, DictionaryEntry>,
  table: GlossaryTable,
  lang: DictionaryLanguage,
) {
  for (const [headword, [partOfSpeech, definition]] of Object.entries(table)) {
    index.set(normalize(headword, lang), Object.freeze({ headword, partOfSpeech, definition }));
  }
}

/**
 * A new index over the seed entries, then the pack, each in its source order; a later entry
 * under the same normalised headword replaces the earlier one.
 */
export function indexEntries(
  seeds: GlossaryTable,
  pack: GlossaryTable,
  lang: DictionaryLanguage,
): Map<string, DictionaryEntry> {
  const index = new Map<string, DictionaryEntry>();
  storeAll(index, seeds, lang);
  storeAll(index, pack, lang);
  return index;
}

/** The English index: seeds, the general pack, and the scientific pack written over both. */
export function buildEnglishIndex(
  seeds: GlossaryTable,
  pack: GlossaryTable,
  scientificPack: GlossaryTable,
): DictionaryIndex {
  const index = indexEntries(seeds, pack, 'en');
  storeAll(index, scientificPack, 'en');
  return index;
}

export function buildUkrainianIndex(seeds: GlossaryTable, pack: GlossaryTable): DictionaryIndex {
  return indexEntries(seeds, pack, 'uk');
}
