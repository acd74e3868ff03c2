import type { WordListChunk } from './types';

/** Loads one word-list chunk; yields the whole chunk or fails. */
export type ChunkLoader = () => Promise<WordListChunk>;

/**
 * An ordered table of chunk keys with their loaders. The letters of a key are the first letters
 * of the headwords its chunk holds; a candidate goes to the first key holding its first letter.
 */
export type ChunkTable = readonly (readonly [key: string, load: ChunkLoader])[];

/** Picks a candidate's chunk key: `undefined` when no key holds its first character. */
export type ChunkChooser = (candidate: string) => string | undefined;

/**
 * Builds the chooser for a table. The empty candidate takes the table's first key; otherwise the
 * first key whose letters include the first character (lower-cased first when asked to).
 */
export function chunkChooser(table: ChunkTable, lowerCaseFirst: boolean): ChunkChooser {
  const keyOfLetter = new Map<string, string>();
  for (const [key] of table) {
    for (const letter of key) if (!keyOfLetter.has(letter)) keyOfLetter.set(letter, key);
  }
  const firstKey = table.length > 0 ? table[0][0] : undefined;
  return (candidate) => {
    if (candidate === '') return firstKey;
    const first = candidate[0];
    return keyOfLetter.get(lowerCaseFirst ? first.toLowerCase() : first);
  };
}

/** Loads chunks of one table: each key at most once at a time, and cached once loaded. */
export type ChunkCache = (key: string) => Promise<WordListChunk>;

function startLoad(key: string, load: ChunkLoader): Promise<WordListChunk> {
  let pending: Promise<WordListChunk>;
  try {
    pending = Promise.resolve(load());
  } catch (error) {
    // A loader that throws before it returns a promise fails the same way as one that rejects.
    pending = Promise.reject(error);
  }
  return pending.then((chunk: unknown) => {
    if (chunk === null || typeof chunk !== 'object') {
      throw new Error(`Word-list chunk "${key}" did not load`);
    }
    return chunk as WordListChunk;
  });
}

/**
 * A loaded chunk stays in the cache for the life of the process; a load in flight is shared by
 * every caller that asks for its key meanwhile; a failed load is forgotten, so the next caller
 * starts a new one.
 */
export function createChunkCache(table: ChunkTable): ChunkCache {
  const loaders = new Map(table);
  const cache = new Map<string, WordListChunk>();
  const loads = new Map<string, Promise<WordListChunk>>();
  return (key) => {
    const cached = cache.get(key);
    if (cached !== undefined) return Promise.resolve(cached);
    const inFlight = loads.get(key);
    if (inFlight !== undefined) return inFlight;
    const load = loaders.get(key);
    if (load === undefined) return Promise.reject(new Error(`No word-list chunk "${key}"`));
    const started = startLoad(key, load).then(
      (chunk) => {
        cache.set(key, chunk);
        loads.delete(key);
        return chunk;
      },
      (error: unknown) => {
        loads.delete(key);
        throw error;
      },
    );
    loads.set(key, started);
    return started;
  };
}

/** The chunk's own entry for a headword, or `undefined`; inherited names are never headwords. */
export function chunkEntry(
  chunk: WordListChunk,
  headword: string,
): readonly [string, string] | undefined {
  return Object.prototype.hasOwnProperty.call(chunk, headword) ? chunk[headword] : undefined;
}
