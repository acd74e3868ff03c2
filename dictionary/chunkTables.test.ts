/*
 * Checks the real chunk tables against the data they load: the keys must cover each alphabet, and
 * each loader must yield headwords that belong under its key. The last suite goes through the
 * dictionary module itself, first for an answer from the index and then for one that needs a
 * chunk.
 */
import { englishChunks, ukrainianChunks } from './chunkTables';
import { chunkEntry } from './chunks';
import { lookupWord, lookupWordExpanded } from './index';

const ukrainianAlphabet = 'абвгґдеєжзиіїйклмнопрстуфхцчшщьюя';

describe('chunk tables', () => {
  test.each([
    ['English', englishChunks, 'abcdefghijklmnopqrstuvwxyz'],
    ['Ukrainian', ukrainianChunks, ukrainianAlphabet],
  ])('the %s keys hold each letter of the alphabet once, in order', (_, table, alphabet) => {
    // Joining the keys catches a missing, repeated or misplaced letter in one comparison.
    expect(table.map(([key]) => key).join('')).toBe(alphabet);
  });

  test.each([...englishChunks, ...ukrainianChunks])(
    'the loader of "%s" yields its chunk',
    async (key, load) => {
      const chunk = await load();
      const headwords = Object.keys(chunk);
      expect(headwords.length).toBeGreaterThan(100);
      // A headword under the wrong key could not be found, since lookup picks the chunk by first
      // letter.
      expect(headwords.filter((word) => !key.includes(word[0]))).toEqual([]);
    },
  );
});

describe('the dictionary module', () => {
  test('answers from the built-in tables at once and from the word lists when asked', async () => {
    expect(lookupWord('Children', 'en')).toMatchObject({ headword: 'child' });
    const [, loadVwxyz] = englishChunks[7];
    const chunk = await loadVwxyz();
    // The word must be unknown to the index, which would otherwise answer first and leave the
    // chunk untested.
    const word = Object.keys(chunk).find((headword) => lookupWord(headword, 'en') === null) ?? '';
    await expect(lookupWordExpanded(word, 'en')).resolves.toEqual({
      headword: word,
      partOfSpeech: chunkEntry(chunk, word)?.[0],
      definition: chunkEntry(chunk, word)?.[1],
    });
  });
});
