// Lookups under "uk" through the generated word-list chunks: each chunk module is loaded through
// a table that records which chunk a lookup asked for.
import type { ChunkTable } from './chunks';
import абв from './data/uk/абв';
import гґде from './data/uk/гґде';
import єжзи from './data/uk/єжзи';
import іїйк from './data/uk/іїйк';
import лмн from './data/uk/лмн';
import опр from './data/uk/опр';
import сту from './data/uk/сту';
import фхцчшщьюя from './data/uk/фхцчшщьюя';
import { buildEnglishIndex, buildUkrainianIndex } from './indexes';
import { createDictionary } from './lookup';
import { englishPack } from './packs/englishPack';
import { scientificEnglishPack } from './packs/scientificEnglishPack';
import { ukrainianPack } from './packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from './seedEntries';
import type { WordListChunk } from './types';

/**
 * Each key spells the first letters its chunk answers for: the eight keys split the 33 letters of
 * the alphabet with no overlap, so a word's first letter picks at most one chunk.
 */
const modules: [string, WordListChunk][] = [
  ['абв', абв],
  ['гґде', гґде],
  ['єжзи', єжзи],
  ['іїйк', іїйк],
  ['лмн', лмн],
  ['опр', опр],
  ['сту', сту],
  ['фхцчшщьюя', фхцчшщьюя],
];

function dictionaryOverChunks() {
  const loads: string[] = [];
  // The loader notes its key before handing over a chunk that is already imported, so `loads`
  // counts requests made by lookups, not file reads. Every call builds a new array, which keeps
  // one test's requests out of another's.
  const ukrainianChunks: ChunkTable = modules.map(([key, chunk]) => [
    key,
    () => {
      loads.push(key);
      return Promise.resolve(chunk);
    },
  ]);
  const dictionary = createDictionary({
    englishIndex: buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack),
    ukrainianIndex: buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack),
    englishChunks: [],
    ukrainianChunks,
  });
  return { dictionary, loads };
}

describe('Ukrainian word list through lookupWordExpanded', () => {
  // Columns: word asked for, headword answered, chunk expected. Normalising has to come before the
  // choice of chunk: "И" plus U+0306 begins with a letter of "єжзи" until NFC joins the two into
  // "й", which belongs to "іїйк".
  test.each([
    ['Ґанок', 'ґанок', 'гґде'],
    ['Єдиний', 'єдиний', 'єжзи'],
    ['інформація', 'інформація', 'іїйк'],
    ['їжа', 'їжа', 'іїйк'],
    ["з'єднання", "з'єднання", 'єжзи'],
    ['з\u2019єднання', "з'єднання", 'єжзи'],
    ['з\u02bcєднання', "з'єднання", 'єжзи'],
    ['ШЕВЧЕНКО', 'шевченко', 'фхцчшщьюя'],
    // Case forms reduced by the ending rules: "-ами" + "а", "-ові", and a surname's genitive + "о".
    ['системами', 'система', 'сту'],
    ['файлові', 'файл', 'фхцчшщьюя'],
    ['Шевченка', 'шевченко', 'фхцчшщьюя'],
    // "ї" and "й" written as a base letter and a combining mark are composed by NFC.
    ['Киі\u0308в', 'київ', 'іїйк'],
    ['И\u0306осип', 'йосип', 'іїйк'],
  ])('%s finds "%s" in chunk "%s" and loads only that chunk', async (word, headword, chunk) => {
    const { dictionary, loads } = dictionaryOverChunks();
    const entry = await dictionary.lookupWordExpanded(word, 'uk');
    // The empty part of speech marks a word-list answer; the real seed and pack entries are in the
    // index too.
    expect(entry).toEqual({ headword, partOfSpeech: '', definition: expect.any(String) });
    expect(entry?.definition.length).toBeGreaterThanOrEqual(12);
    // Comparing the whole array also fails on an extra chunk or on the same chunk requested twice.
    expect(loads).toEqual([chunk]);
  });

  test('a surname gets the fixed surname gloss', async () => {
    const { dictionary } = dictionaryOverChunks();
    const shevchenko = await dictionary.lookupWordExpanded('Шевченко', 'uk');
    const kovalchuk = await dictionary.lookupWordExpanded('Ковальчук', 'uk');
    expect(shevchenko?.definition).toBe('українське прізвище');
    expect(kovalchuk?.definition).toBe(shevchenko?.definition);
  });

  test.each([
    ['a Latin "i" in place of "і"', 'iнформація'],
    ['a Latin "a" in place of "а"', 'aдреса'],
    ['a leading apostrophe', "'єднання"],
  ])('%s selects no chunk and loads nothing', async (_, word) => {
    const { dictionary, loads } = dictionaryOverChunks();
    // A null answer alone could also come from a loaded chunk that lacks the word; the empty
    // `loads` shows that the first character matched no key.
    await expect(dictionary.lookupWordExpanded(word, 'uk')).resolves.toBeNull();
    expect(loads).toEqual([]);
  });

  test('a word with a stress mark finds nothing, and "г" is never folded into "ґ"', async () => {
    const { dictionary } = dictionaryOverChunks();
    // NFC has no composed letter for "е" with U+0301, so the mark stays in the word and no
    // headword equals it.
    await expect(dictionary.lookupWordExpanded('систе\u0301ма', 'uk')).resolves.toBeNull();
    // "ганок" and "ґанок" share the chunk "гґде", so the null comes from comparing headwords, not
    // from a chunk left out.
    await expect(dictionary.lookupWordExpanded('ганок', 'uk')).resolves.toBeNull();
  });

  test('a chunk is loaded once for all the lookups of its letters', async () => {
    const { dictionary, loads } = dictionaryOverChunks();
    await dictionary.lookupWordExpanded('Ґанок', 'uk');
    await dictionary.lookupWordExpanded('дата', 'uk');
    await dictionary.lookupWordExpanded('Шевченко', 'uk');
    // "Ґанок" and "дата" both fall under "гґде", so three lookups, awaited in turn, leave two
    // requests.
    expect(loads).toEqual(['гґде', 'фхцчшщьюя']);
  });
});
