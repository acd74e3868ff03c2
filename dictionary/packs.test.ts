/*
 * Checks the built-in glossary tables at three levels: the raw tables, the indexes built from
 * them, and word lookup over those indexes. The indexes and the dictionary are built once at load
 * and shared by the tests, which only read them. Many expectations are exact counts, so adding,
 * removing or relabelling a headword means updating the table sizes, label counts and index totals
 * together.
 */
import { englishIrregularForms, ukrainianIrregularForms } from './irregularForms';
import { buildEnglishIndex, buildUkrainianIndex, type GlossaryTable } from './indexes';
import { createDictionary } from './lookup';
import { normalize } from './normalize';
import { englishPack } from './packs/englishPack';
import { scientificEnglishPack } from './packs/scientificEnglishPack';
import { ukrainianPack } from './packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from './seedEntries';
import type { DictionaryEntry } from './types';

const englishIndex = buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack);
const ukrainianIndex = buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack);
/**
 * The chunk tables can be empty because `lookupWord` reads only the indexes. It is a closure that
 * does not use `this`, so it still works when destructured.
 */
const { lookupWord } = createDictionary({
  englishIndex,
  ukrainianIndex,
  englishChunks: [],
  ukrainianChunks: [],
});

function labelCounts(pairs: Iterable<readonly [string, string]>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [label] of pairs) counts[label] = (counts[label] ?? 0) + 1;
  return counts;
}

/**
 * Reduces index entries to the label-first pairs that the raw tables hold, so `labelCounts` serves
 * both.
 */
const entryPairs = (entries: Iterable<DictionaryEntry>) =>
  [...entries].map((entry) => [entry.partOfSpeech, entry.definition] as const);

/**
 * Each row gives name, table, size and label counts. The counts add up to the size, as in 25 + 3 +
 * 2 = 30, and `toEqual` also rejects a label that is not listed.
 */
const tables: [string, GlossaryTable, number, Record<string, number>][] = [
  ['englishSeedEntries', englishSeedEntries, 30, { noun: 25, verb: 3, adjective: 2 }],
  ['englishPack', englishPack, 107, { noun: 99, adjective: 5, verb: 3 }],
  [
    'scientificEnglishPack',
    scientificEnglishPack,
    173,
    { noun: 117, adjective: 42, abbreviation: 14 },
  ],
  ['ukrainianSeedEntries', ukrainianSeedEntries, 31, { іменник: 30, дієслово: 1 }],
  ['ukrainianPack', ukrainianPack, 103, { іменник: 103 }],
];

describe('glossary tables', () => {
  test.each(tables)('%s holds %i entries with its labels', (_, table, size, labels) => {
    expect(Object.keys(table)).toHaveLength(size);
    expect(labelCounts(Object.values(table))).toEqual(labels);
  });

  test.each(tables)('every definition of %s is one capitalised sentence', (name, table) => {
    // The scientific pattern has an optional second group because the "meta-analysis" definition
    // has two sentences. `\p{Lu}` needs the `u` flag and accepts Cyrillic capitals as well as
    // Latin ones.
    const sentences =
      name === 'scientificEnglishPack' ? /^(\p{Lu}[^]*?\.)( \p{Lu}[^]*?\.)?$/u : /^\p{Lu}[^]*\.$/u;
    // Comparing the filtered list with an empty array makes a failure print the offending
    // definitions.
    const bad = Object.values(table).filter(([, definition]) => !sentences.test(definition));
    expect(bad).toEqual([]);
  });

  test('English headwords are lower case; Ukrainian ones lower-case Cyrillic', () => {
    const english = [englishSeedEntries, englishPack, scientificEnglishPack].flatMap(Object.keys);
    expect(english.filter((word) => !/^[a-z0-9 -]+$/.test(word))).toEqual([]);
    const ukrainian = [ukrainianSeedEntries, ukrainianPack].flatMap(Object.keys);
    // The range а-щ plus the listed letters leaves out ъ, ы, э and ё. Spaces, hyphens and the
    // ASCII apostrophe are rejected too.
    expect(ukrainian.filter((word) => !/^[а-щьюяєіїґ\u2019\u02bc]+$/.test(word))).toEqual([]);
  });

  test('the seed entries are single words and the general pack is in alphabetical order', () => {
    expect(Object.keys(englishSeedEntries).filter((word) => !/^[a-z]+$/.test(word))).toEqual([]);
    const general = Object.keys(englishPack);
    // `sort` works in place, so it gets a copy; otherwise both sides would be the same array and
    // always match. The order is by UTF-16 code unit, which puts a hyphen before the letters.
    expect(general).toEqual([...general].sort());
    expect(general.filter((word) => word.includes('-'))).toHaveLength(1);
  });

  test('the scientific pack has its multi-word, hyphenated and digit terms', () => {
    const terms = Object.keys(scientificEnglishPack);
    const multiWord = terms.filter((term) => term.includes(' '));
    expect(multiWord).toHaveLength(15);
    // Two or three words with single spaces between them. Lookup does not collapse spaces, so a
    // doubled space in a key would matter.
    expect(multiWord.filter((term) => !/^\S+( \S+){1,2}$/.test(term))).toEqual([]);
    expect(multiWord.filter((term) => term.includes('-'))).toHaveLength(2);
    expect(terms.filter((term) => !term.includes(' ') && term.includes('-'))).toHaveLength(3);
    expect(terms.filter((term) => /\d/.test(term))).toHaveLength(1);
  });

  test('the Ukrainian apostrophes are the typographic ones, paired in the seed entries', () => {
    const seedPairs = Object.keys(ukrainianSeedEntries).filter((word) => word.includes('\u02bc'));
    expect(seedPairs).toHaveLength(3);
    for (const word of seedPairs) {
      // A missing U+2019 twin yields `undefined` and fails here. The count of three below then
      // leaves no room for an unpaired U+2019 key.
      expect(ukrainianSeedEntries[word.replace('\u02bc', '\u2019')]).toEqual(
        ukrainianSeedEntries[word],
      );
    }
    expect(Object.keys(ukrainianSeedEntries).filter((w) => w.includes('\u2019'))).toHaveLength(3);
    expect(Object.keys(ukrainianPack).filter((word) => /[\u2019\u02bc']/.test(word))).toEqual([
      'сім\u2019я',
      'обов\u2019язок',
    ]);
  });
});

describe('the indexes', () => {
  test('the English index holds 306 headwords with their labels', () => {
    // The tables hold 30 + 107 + 173 = 310 entries, and four shared headwords bring that to 306.
    // Those four are three nouns (241 to 238) and one adjective (49 to 48).
    expect(englishIndex.size).toBe(306);
    expect(labelCounts(entryPairs(englishIndex.values()))).toEqual({
      noun: 238,
      adjective: 48,
      abbreviation: 14,
      verb: 6,
    });
  });

  test('the Ukrainian index holds 131 headwords with their labels', () => {
    // 31 + 103 = 134 entries, less three, because each pair of apostrophe spellings in the seed
    // entries normalises to one key.
    expect(ukrainianIndex.size).toBe(131);
    expect(labelCounts(entryPairs(ukrainianIndex.values()))).toEqual({ іменник: 130, дієслово: 1 });
  });

  test('four scientific headwords stand earlier with the same label, and the scientific entry wins', () => {
    const earlier = { ...englishSeedEntries, ...englishPack };
    const overlaps = Object.keys(scientificEnglishPack).filter((word) =>
      Object.hasOwn(earlier, word),
    );
    expect(overlaps).toHaveLength(4);
    // Two overlaps are with the seed entries, and the other two are with the general pack, since
    // the check below shows those tables share no headword.
    expect(overlaps.filter((word) => Object.hasOwn(englishSeedEntries, word))).toHaveLength(2);
    for (const word of overlaps) {
      expect(earlier[word][0]).toBe(scientificEnglishPack[word][0]);
      expect(lookupWord(word, 'en')?.definition).toBe(scientificEnglishPack[word][1]);
    }
    expect(
      Object.keys(englishPack).filter((word) => Object.hasOwn(englishSeedEntries, word)),
    ).toEqual([]);
    expect(
      Object.keys(ukrainianPack).filter((word) => Object.hasOwn(ukrainianSeedEntries, word)),
    ).toEqual([]);
  });

  test('irregular forms lead into the tables where the tables say', () => {
    const englishBases = new Set(englishIrregularForms.values());
    expect(Object.keys(englishSeedEntries).filter((word) => englishBases.has(word))).toHaveLength(
      2,
    );
    // "people" is both an irregular form and a headword of its own, which is why the lookup cases
    // expect it to answer itself rather than its base form.
    expect(Object.keys(englishPack).filter((word) => englishIrregularForms.has(word))).toEqual([
      'people',
    ]);
    const ukrainianBases = new Set(ukrainianIrregularForms.values());
    expect(
      Object.keys(ukrainianSeedEntries).filter((word) => ukrainianBases.has(word)),
    ).toHaveLength(2);
    expect(Object.keys(ukrainianPack).filter((word) => ukrainianBases.has(word))).toHaveLength(4);
  });

  // `lookupWord` hands out the index's own object, so a change made by one caller would show up in
  // later lookups.
  test('index entries are frozen', () => {
    const entry = lookupWord('sleep', 'en');
    expect(Object.isFrozen(entry)).toBe(true);
  });
});

describe('lookupWord over the built-in tables', () => {
  // The `%j` in the title quotes the text, which keeps stray spaces and tabs visible. Those rows
  // answer null because normalising neither trims nor collapses whitespace. The apostrophe rows
  // expect the U+2019 headword whichever apostrophe was typed.
  test.each<[string, 'en' | 'uk', string | null]>([
    ['Children', 'en', 'child'],
    ['slept', 'en', 'sleep'],
    ['people', 'en', 'people'], // its own entry, before the base form "person"
    ['Nightmares', 'en', 'nightmare'],
    ['PTSD', 'en', 'ptsd'],
    ['rem sleep', 'en', 'rem sleep'],
    ['Circadian Rhythm', 'en', 'circadian rhythm'],
    ['rem  sleep', 'en', null],
    [' rem sleep', 'en', null],
    ['rem\tsleep', 'en', null],
    ['людей', 'uk', 'людина'],
    ['ветеранами', 'uk', 'ветеран'],
    ['Думки', 'uk', 'думка'],
    ['м\u02bcясо', 'uk', 'м\u2019ясо'],
    ['М\u2019ЯСО', 'uk', 'м\u2019ясо'],
    ["м'ясом", 'uk', 'м\u2019ясо'],
    ["здоров'ям", 'uk', 'здоров\u2019я'],
    ['здоров\u02bcя', 'uk', 'здоров\u2019я'],
    ['сімʼя', 'uk', 'сім\u2019я'],
    ['sleep', 'uk', null],
    ['сон', 'en', null],
    ['', 'en', null],
    ['', 'uk', null],
  ])('%j under %s answers %j', (text, lang, headword) => {
    expect(lookupWord(text, lang)?.headword ?? null).toBe(headword);
  });

  test('the three spellings of a seed word answer the same entry', () => {
    const spellings = ['пам\u2019ять', 'пам\u02bcять', "пам'ять", 'ПАМʼЯТЬ'];
    const answers = spellings.map((word) => lookupWord(word, 'uk'));
    // A `Set` compares objects by identity, so size 1 means one shared entry rather than equal
    // copies. Four nulls would also give size 1, hence the null check that follows.
    expect(new Set(answers).size).toBe(1);
    expect(answers[0]).not.toBeNull();
  });

  test('every index key is the normalised form of its headword', () => {
    // Key and headword may differ in spelling: the headword м’ясо keeps U+2019, while its key has
    // the ASCII apostrophe.
    for (const [key, entry] of englishIndex) expect(normalize(entry.headword, 'en')).toBe(key);
    for (const [key, entry] of ukrainianIndex) expect(normalize(entry.headword, 'uk')).toBe(key);
  });
});
