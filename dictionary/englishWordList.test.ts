// Lookups that reach the English word-list chunks themselves (dictionary/data/en).
import type { ChunkTable } from './chunks';
import { buildEnglishIndex, buildUkrainianIndex } from './indexes';
import { createDictionary } from './lookup';
import { englishPack } from './packs/englishPack';
import { scientificEnglishPack } from './packs/scientificEnglishPack';
import { ukrainianPack } from './packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from './seedEntries';
import type { WordListChunk } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- the modules are read directly, as jest
   gives no dynamic import; each is required only when its chunk is first loaded. */
const chunkModules: Record<string, () => { default: WordListChunk }> = {
  // Each key does double duty: its letters become the first letters the chooser maps to this
  // chunk, and it is the name the tests expect in `loads`.
  abc: () => require('./data/en/abc'),
  def: () => require('./data/en/def'),
  ghi: () => require('./data/en/ghi'),
  jkl: () => require('./data/en/jkl'),
  mno: () => require('./data/en/mno'),
  pqr: () => require('./data/en/pqr'),
  stu: () => require('./data/en/stu'),
  vwxyz: () => require('./data/en/vwxyz'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function dictionaryOverTheChunks() {
  // Every call starts with an empty log and new chunk caches, so one test's loads never show up in
  // another's.
  const loads: string[] = [];
  const englishChunks: ChunkTable = Object.entries(chunkModules).map(([key, load]) => [
    key,
    async () => {
      // Logged before the module is read, so a load that throws is still recorded. A repeat
      // request for a cached chunk never gets here and adds nothing.
      loads.push(key);
      return load().default;
    },
  ]);
  const dictionary = createDictionary({
    englishIndex: buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack),
    ukrainianIndex: buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack),
    englishChunks,
    ukrainianChunks: [],
  });
  return { dictionary, loads };
}

test('every chunk loads as a map of [label, definition] pairs', () => {
  for (const [key, load] of Object.entries(chunkModules)) {
    const chunk = load().default;
    // Only the first entry is sampled. An empty chunk leaves `first` undefined, so reading
    // `first[1]` throws and the test still fails.
    const [first] = Object.entries(chunk);
    // The key is part of the compared array so that a failure names the chunk at fault.
    expect([key, typeof chunk, Array.isArray(first[1]) && first[1].length]).toEqual([
      key,
      'object',
      2,
    ]);
  }
});

test('a word beginning with x loads only "vwxyz"', async () => {
  const { dictionary, loads } = dictionaryOverTheChunks();
  const entry = await dictionary.lookupWordExpanded('Xylophone', 'en');
  expect(entry).toMatchObject({ headword: 'xylophone', partOfSpeech: 'noun' });
  expect(loads).toEqual(['vwxyz']);
});

// All three spellings normalise to "won't", which is tried before its stem "wo". The match on the
// first candidate ends the lookup after one load.
test.each(['won\u2019t', 'won\u02bct', "Won't"])(
  'the contraction %s finds the entry stored with the ASCII apostrophe',
  async (text) => {
    const { dictionary, loads } = dictionaryOverTheChunks();
    const entry = await dictionary.lookupWordExpanded(text, 'en');
    expect(entry).toEqual({
      headword: "won't",
      partOfSpeech: 'verb',
      definition: 'The negative form of will: will not.',
    });
    expect(loads).toEqual(['vwxyz']);
  },
);

// "Zebraness" gives "zebraness", "zebra", "zebray" and "zebranes" in that order, so "zebra"
// answers once the whole word misses. Its undefined definition means the text is not compared.
test.each([
  ['Bigger', 'bigger', 'adj', 'The comparative form of big: more big.'],
  ['Tuesday', 'tuesday', 'name', 'Tuesday is the third day of the week; the second working day.'],
  [
    'Dogs',
    'dogs',
    'noun',
    'The plural form of dog: more than one dog, or more than one kind of dog.',
  ],
  ['Zebraness', 'zebra', 'noun', undefined],
])(
  '%s answers with the list label and the normalised candidate %s as headword',
  async (text, headword, partOfSpeech, definition) => {
    const { dictionary } = dictionaryOverTheChunks();
    // A null here shows that no candidate is in the index, so the entry below must come from a
    // chunk.
    expect(dictionary.lookupWord(text, 'en')).toBeNull();
    const entry = await dictionary.lookupWordExpanded(text, 'en');
    expect(entry).toMatchObject({ headword, partOfSpeech });
    if (definition !== undefined) expect(entry?.definition).toBe(definition);
  },
);

test.each([
  ['Father\u2019s', 'father'],
  ["books'", 'books'],
  ['They\u2019re', 'they'],
  ["you'll", 'you'],
  ["who'd", 'who'],
])('%s is found: as itself, or as the word it is made on', async (text, base) => {
  const { dictionary } = dictionaryOverTheChunks();
  const entry = await dictionary.lookupWordExpanded(text, 'en');
  // Either headword passes, since the word itself is tried before its stems: "books'" gives
  // "books'", "books", then "book". A null entry yields undefined, which is not in the array, and
  // fails.
  expect([text.toLowerCase().replace('\u2019', "'"), base]).toContain(entry?.headword);
});

// Neither "1" nor "к" is a letter of an English key, so the chooser returns undefined and the
// candidate is skipped.
test('a word of no chunk letter loads no chunk', async () => {
  const { dictionary, loads } = dictionaryOverTheChunks();
  expect(await dictionary.lookupWordExpanded('1984', 'en')).toBeNull();
  expect(await dictionary.lookupWordExpanded('кіт', 'en')).toBeNull();
  expect(loads).toEqual([]);
});

test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
  'the name %s, which every object has built in, is no headword of a chunk',
  async (text) => {
    const { dictionary } = dictionaryOverTheChunks();
    const entry = await dictionary.lookupWordExpanded(text, 'en');
    // Null passes too. For "constructor", a plain property read on the chunk would return the
    // inherited function, whose `[1]` is undefined, and the string check would catch it.
    if (entry !== null) {
      expect(typeof entry.definition).toBe('string');
      expect(entry.headword).not.toBe(text.toLowerCase());
    }
  },
);

test('a single letter finds its own entry in a later chunk', async () => {
  const { dictionary } = dictionaryOverTheChunks();
  // "Q" is lower-cased to "q", the middle letter of the key "pqr", so this also covers a letter
  // that does not begin its key.
  expect(await dictionary.lookupWordExpanded('Q', 'en')).toEqual({
    headword: 'q',
    partOfSpeech: 'noun',
    definition: 'The letter Q, the seventeenth (17th) letter of the English alphabet.',
  });
});
