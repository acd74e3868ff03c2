/*
 * Exercises createDictionary over small made-up tables, so that which chunks are loaded, when and
 * in what order can be checked without the real word lists. Most tests use deferredChunks, whose
 * loads stay pending: a test starts a lookup, flushes until the loader has been called, settles
 * that load, then awaits the answer or flushes again for the next load. Loaded chunks stay cached,
 * so tests that count loads build their own dictionary.
 */
import type { ChunkTable } from './chunks';
import { buildEnglishIndex, buildUkrainianIndex, type GlossaryTable } from './indexes';
import { createDictionary } from './lookup';
import type { WordListChunk } from './types';

/**
 * Same keys and order as the real tables. The order matters to the empty candidate, which goes to
 * the first key.
 */
const englishKeys = ['abc', 'def', 'ghi', 'jkl', 'mno', 'pqr', 'stu', 'vwxyz'];
const ukrainianKeys = ['абв', 'гґде', 'єжзи', 'іїйк', 'лмн', 'опр', 'сту', 'фхцчшщьюя'];

/**
 * The chunk is `unknown` so that a test can settle a load with any value, not only a well-formed
 * chunk.
 */
interface Deferred {
  resolve(chunk: unknown): void;
  reject(error: unknown): void;
}

/** Chunk tables whose loads wait until the test settles them, recording every call. */
function deferredChunks(keys: string[]) {
  // `calls` only grows and is the record the tests compare, while `waiting` shrinks as loads are
  // settled.
  const calls: string[] = [];
  const waiting: [string, Deferred][] = [];
  const table: ChunkTable = keys.map((key) => [
    key,
    () => {
      calls.push(key);
      return new Promise<WordListChunk>((resolve, reject) => {
        // The promise executor runs at once, so a load is ready to be settled as soon as its call
        // is recorded.
        waiting.push([key, { resolve: resolve as (chunk: unknown) => void, reject }]);
      });
    },
  ]);
  /** Settles the oldest load still waiting, which must be for `key`. */
  const settle = (key: string, outcome: { chunk: unknown } | { error: unknown }) => {
    const next = waiting.shift();
    // Settling before the loader has been called, or out of order, throws here instead of leaving
    // the test to hang. That is why the tests flush before they settle.
    if (next === undefined || next[0] !== key) throw new Error(`no load of ${key} is waiting`);
    if ('chunk' in outcome) next[1].resolve(outcome.chunk);
    else next[1].reject(outcome.error);
  };
  return { table, calls, settle, waiting };
}

/** Lets every pending promise continuation run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const noEntries: GlossaryTable = {};

function dictionaryWith(
  english: ChunkTable,
  ukrainian: ChunkTable = [],
  englishPack: GlossaryTable = noEntries,
  ukrainianPack: GlossaryTable = noEntries,
) {
  // Seeds and the scientific pack stay empty, so the indexes hold just the pack entries a test
  // passes in. By default they hold none, and every answer must come from a chunk.
  return createDictionary({
    englishIndex: buildEnglishIndex(noEntries, englishPack, noEntries),
    ukrainianIndex: buildUkrainianIndex(noEntries, ukrainianPack),
    englishChunks: english,
    ukrainianChunks: ukrainian,
  });
}

/**
 * "better" and "bett" are left out on purpose for the tests below: a lookup of "better" has to go
 * on to its last candidate, "bette".
 */
const abc: WordListChunk = {
  bette: ['noun', 'A made-up word for the test.'],
  "can't": ['verb', 'Cannot.'],
};

describe('expanded lookup over word-list chunks', () => {
  test('a word-list hit carries the matching candidate and the stored pair', async () => {
    const chunks = deferredChunks(englishKeys);
    const dictionary = dictionaryWith(chunks.table);
    const answer = dictionary.lookupWordExpanded('Can\u2019t', 'en');
    await flush();
    chunks.settle('abc', { chunk: abc });
    await expect(answer).resolves.toEqual({
      headword: "can't",
      partOfSpeech: 'verb',
      definition: 'Cannot.',
    });
  });

  test('loads run one at a time, in candidate order, and stop at the first hit', async () => {
    const chunks = deferredChunks(englishKeys);
    const dictionary = dictionaryWith(chunks.table);
    // Candidates: better (abc), good (ghi), bett (abc), bette (abc).
    const answer = dictionary.lookupWordExpanded('better', 'en');
    await flush();
    expect(chunks.calls).toEqual(['abc']);
    chunks.settle('abc', { chunk: abc });
    await flush();
    // "better" was not in abc, so the second candidate, "good", asks for ghi. The load starts only
    // now, not alongside the first.
    expect(chunks.calls).toEqual(['abc', 'ghi']);
    chunks.settle('ghi', { chunk: {} });
    // With ghi empty, the lookup goes back to abc for "bett" and "bette". The cached chunk
    // answers, so no third call is recorded.
    await expect(answer).resolves.toMatchObject({ headword: 'bette' });
    expect(chunks.calls).toEqual(['abc', 'ghi']);
  });

  test('two overlapping lookups share one load, and a loaded chunk is not loaded again', async () => {
    const chunks = deferredChunks(englishKeys);
    const dictionary = dictionaryWith(chunks.table);
    // Neither lookup is awaited yet, so the second finds the first one's load in flight and joins
    // it.
    const first = dictionary.lookupWordExpanded('bette', 'en');
    const second = dictionary.lookupWordExpanded('Bette', 'en');
    await flush();
    expect(chunks.calls).toEqual(['abc']);
    chunks.settle('abc', { chunk: abc });
    await expect(Promise.all([first, second])).resolves.toEqual([
      expect.objectContaining({ headword: 'bette' }),
      expect.objectContaining({ headword: 'bette' }),
    ]);
    // Nothing would settle a second load of abc, so this lookup can finish only if the chunk comes
    // from the cache.
    await expect(dictionary.lookupWordExpanded('cat', 'en')).resolves.toBeNull();
    expect(chunks.calls).toEqual(['abc']);
  });

  test('a failed load rejects every waiting lookup, is not kept, and a later lookup loads again', async () => {
    const chunks = deferredChunks(englishKeys);
    const dictionary = dictionaryWith(chunks.table);
    const first = dictionary.lookupWordExpanded('better', 'en');
    const second = dictionary.lookupWordExpanded('bette', 'en');
    await flush();
    const failure = new Error('chunk file missing');
    chunks.settle('abc', { error: failure });
    // `toBe` demands the very same error object: the loader's failure reaches both callers
    // unwrapped.
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    // The failure ended the first lookup: its later candidate "good" (chunk ghi) was not tried.
    expect(chunks.calls).toEqual(['abc']);

    const third = dictionary.lookupWordExpanded('bette', 'en');
    await flush();
    // The second "abc" shows that the failed load was dropped. Had its rejected promise been kept,
    // this lookup would fail at once without a new call.
    expect(chunks.calls).toEqual(['abc', 'abc']);
    chunks.settle('abc', { chunk: abc });
    await expect(third).resolves.toMatchObject({ headword: 'bette' });
  });

  test.each<[string, () => unknown]>([
    [
      'throws before returning a promise',
      () => {
        throw new Error('broken loader');
      },
    ],
    ['yields nothing', () => Promise.resolve(undefined)],
    ['yields null', () => Promise.resolve(null)],
    ['yields a text', () => Promise.resolve('abc')],
  ])('a loader that %s fails the lookup, and the next lookup loads again', async (_, broken) => {
    let calls = 0;
    // Only the first call misbehaves. A synchronous throw is turned into a rejection by startLoad,
    // while undefined, null and a text are refused by its check that the chunk is an object. None
    // of them may enter the cache, or the second lookup could not succeed.
    const table: ChunkTable = [
      ['abc', () => (++calls === 1 ? (broken() as Promise<WordListChunk>) : Promise.resolve(abc))],
    ];
    const dictionary = dictionaryWith(table);
    await expect(dictionary.lookupWordExpanded('bette', 'en')).rejects.toThrow();
    await expect(dictionary.lookupWordExpanded('bette', 'en')).resolves.toMatchObject({
      headword: 'bette',
    });
    expect(calls).toBe(2);
  });

  test.each<[string, string]>([
    ['a digit', '3d'],
    ['an apostrophe', "'tis"],
    ['a Cyrillic letter under "en"', 'книга'],
    ['a Latin letter under "uk"', 'running'],
    ['an underscore', '__proto__'],
  ])('a word beginning with %s loads nothing and finds nothing', async (_, word) => {
    const english = deferredChunks(englishKeys);
    const ukrainian = deferredChunks(ukrainianKeys);
    const dictionary = dictionaryWith(english.table, ukrainian.table);
    // "running" is the one case looked up as Ukrainian, where its Latin "r" belongs to no key.
    const lang = word === 'running' ? 'uk' : 'en';
    await expect(dictionary.lookupWordExpanded(word, lang)).resolves.toBeNull();
    // Both tables are watched, so a word handed to the other language's chunks would show up as
    // well.
    expect([...english.calls, ...ukrainian.calls]).toEqual([]);
  });

  test('the empty candidate of a suffix alone takes the first chunk and finds nothing there', async () => {
    const chunks = deferredChunks(englishKeys);
    const dictionary = dictionaryWith(chunks.table);
    const answer = dictionary.lookupWordExpanded('s', 'en'); // candidates "s", ""
    await flush();
    // An empty chunk sends the lookup on from "s" to its second candidate, the empty one, which
    // takes the table's first key, abc.
    chunks.settle('stu', { chunk: {} });
    await flush();
    chunks.settle('abc', { chunk: { '': ['noun', 'Never reached.'] } as WordListChunk });
    await expect(answer).resolves.toEqual({
      headword: '',
      partOfSpeech: 'noun',
      definition: 'Never reached.',
    });
    expect(chunks.calls).toEqual(['stu', 'abc']);
  });

  test('Ukrainian candidates go to the Ukrainian chunks', async () => {
    const english = deferredChunks(englishKeys);
    const ukrainian = deferredChunks(ukrainianKeys);
    const dictionary = dictionaryWith(english.table, ukrainian.table);
    const answer = dictionary.lookupWordExpanded('Ґанками', 'uk');
    await flush();
    // "ґанками" has seven units, just enough to drop "ами" and keep the four of "ґанк". Adding "а"
    // gives "ґанка", the third candidate. All candidates begin with "ґ", so one load serves them.
    ukrainian.settle('гґде', { chunk: { ґанка: ['', 'невеликий ґанок'] } });
    await expect(answer).resolves.toEqual({
      headword: 'ґанка',
      partOfSpeech: '',
      definition: 'невеликий ґанок',
    });
    expect(ukrainian.calls).toEqual(['гґде']);
    expect(english.calls).toEqual([]);
  });

  test.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'])(
    '"%s" is no headword of a chunk, an index or a chunk table',
    async (word) => {
      // The chunks are plain empty objects, which still inherit names such as "constructor".
      // Reading a chunk without chunkEntry's own-property test would find those members.
      const dictionary = dictionaryWith(
        englishKeys.map((key) => [key, () => Promise.resolve({})]),
        ukrainianKeys.map((key) => [key, () => Promise.resolve({})]),
      );
      expect(dictionary.lookupWord(word, 'en')).toBeNull();
      expect(dictionary.lookupWord(word, 'uk')).toBeNull();
      await expect(dictionary.lookupWordExpanded(word, 'en')).resolves.toBeNull();
      await expect(dictionary.lookupWordExpanded(word, 'uk')).resolves.toBeNull();
      // The word is passed here as a chunk key. Loaders are kept in a Map, so an inherited name is
      // an unknown key and is rejected.
      await expect(dictionary.loadChunk(word)).rejects.toThrow('No word-list chunk');
      await expect(dictionary.loadUkrainianChunk(word)).rejects.toThrow('No word-list chunk');
    },
  );
});

describe('precedence of the indexes', () => {
  // The index is tried for all candidates before any chunk is loaded. "better" therefore answers
  // as "good", its second candidate, although a chunk might hold "better" itself.
  test('an index hit for a later candidate wins over a chunk hit for an earlier one', async () => {
    const chunks = deferredChunks(englishKeys);
    const pack: GlossaryTable = { good: ['adjective', 'Of high quality.'] };
    const dictionary = dictionaryWith(chunks.table, [], pack);
    // "better" itself stands in chunk abc, but its base "good" is in the index.
    await expect(dictionary.lookupWordExpanded('better', 'en')).resolves.toEqual({
      headword: 'good',
      partOfSpeech: 'adjective',
      definition: 'Of high quality.',
    });
    // No load is settled in this test, so a lookup that went to a chunk first would not finish.
    expect(chunks.calls).toEqual([]);
  });
});

describe('chunk choice', () => {
  const dictionary = dictionaryWith(englishKeys.map((key) => [key, () => Promise.resolve({})]));
  test.each([
    ['apple', 'abc'],
    ['Xylophone', 'vwxyz'],
    ['', 'abc'],
    ['éclair', undefined],
    ['1st', undefined],
    ['-ish', undefined],
  ])('%s goes to %s', (candidate, key) => {
    // The first character is lower-cased before the key is chosen, so "Xylophone" goes to "vwxyz".
    // An accented letter is not reduced to its plain one: "é" is in no key, and "éclair" has no
    // chunk.
    expect(dictionary.chunkFor(candidate)).toBe(key);
  });
});
