import { candidates } from './candidates';
import { chunkChooser, chunkEntry, createChunkCache, type ChunkTable } from './chunks';
import type { DictionaryIndex } from './indexes';
import type { DictionaryEntry, DictionaryLanguage, WordListChunk } from './types';

export interface DictionarySources {
  englishIndex: DictionaryIndex;
  ukrainianIndex: DictionaryIndex;
  englishChunks: ChunkTable;
  ukrainianChunks: ChunkTable;
}

export interface Dictionary {
  /** The first candidate found in the language's index, or null. Never fails. */
  lookupWord(text: string, lang: DictionaryLanguage): DictionaryEntry | null;
  /**
   * `lookupWord`, then the word lists: one chunk at a time, in candidate order, until a chunk
   * holds the candidate. Fails with the failure of a chunk load.
   */
  lookupWordExpanded(text: string, lang: DictionaryLanguage): Promise<DictionaryEntry | null>;
  loadChunk(key: string): Promise<WordListChunk>;
  loadUkrainianChunk(key: string): Promise<WordListChunk>;
  /** The English chunk key of a candidate, or `undefined`. */
  chunkFor(candidate: string): string | undefined;
}

/** A dictionary over the given indexes and chunk tables, with its own chunk caches. */
export function createDictionary(sources: DictionarySources): Dictionary {
  const loadChunk = createChunkCache(sources.englishChunks);
  const loadUkrainianChunk = createChunkCache(sources.ukrainianChunks);
  const chunkFor = chunkChooser(sources.englishChunks, true);
  const ukrainianChunkFor = chunkChooser(sources.ukrainianChunks, false);

  function lookupWord(text: string, lang: DictionaryLanguage): DictionaryEntry | null {
    const index = lang === 'uk' ? sources.ukrainianIndex : sources.englishIndex;
    for (const candidate of candidates(text, lang)) {
      const entry = index.get(candidate);
      if (entry !== undefined) return entry;
    }
    return null;
  }

  async function lookupWordExpanded(
    text: string,
    lang: DictionaryLanguage,
  ): Promise<DictionaryEntry | null> {
    const found = lookupWord(text, lang);
    if (found !== null) return found;
    const ukrainian = lang === 'uk';
    const choose = ukrainian ? ukrainianChunkFor : chunkFor;
    const load = ukrainian ? loadUkrainianChunk : loadChunk;
    for (const candidate of candidates(text, ukrainian ? 'uk' : 'en')) {
      const key = choose(candidate);
      if (key === undefined) continue;
      const hit = chunkEntry(await load(key), candidate);
      if (hit !== undefined)
        return { headword: candidate, partOfSpeech: hit[0], definition: hit[1] };
    }
    return null;
  }

  return { lookupWord, lookupWordExpanded, loadChunk, loadUkrainianChunk, chunkFor };
}
