/*
 * Pins down which dictionary forms a tapped or typed word is looked up under, and in which order,
 * for English and Ukrainian. The first group feeds words to candidates and compares the complete
 * result; the second checks the ending and irregular-form tables directly for script, size and
 * matching first letters. The tests share no changing state, so they can run in any order.
 */
import { candidates, ukrainianEndings, ukrainianStemEndings } from './candidates';
import {
  englishIrregularForms,
  englishIrregularGroups,
  ukrainianIrregularForms,
  ukrainianIrregularGroups,
} from './irregularForms';
import type { DictionaryLanguage } from './types';

/**
 * Catches Latin letters that look like Cyrillic ones, such as i for і. An empty string passes, and
 * an apostrophe does not.
 */
const cyrillicOnly = /^[\u0400-\u04ff]*$/;

describe('candidates', () => {
  // In each row the first expected entry is the word itself, lower-cased and with a plain
  // apostrophe. Taking off an ending may leave nothing, as 's' gives '', and an empty input still
  // gives one empty candidate.
  test.each<[string, DictionaryLanguage, string[]]>([
    ['Running', 'en', ['running', 'runn', 'runne', 'run']],
    ['studies', 'en', ['studies', 'study', 'studi', 'studie']],
    ['Wolves', 'en', ['wolves', 'wolf', 'wolfe', 'wolv', 'wolve']],
    ['knives', 'en', ['knives', 'knif', 'knife', 'kniv', 'knive']],
    ['kindness', 'en', ['kindness', 'kind', 'kindy', 'kindnes']],
    ['better', 'en', ['better', 'good', 'bett', 'bette']],
    ['Children', 'en', ['children', 'child']],
    ['biggest', 'en', ['biggest', 'bigg', 'bigge']],
    ['s', 'en', ['s', '']],
    ['ly', 'en', ['ly', '', 'le']],
    ['sing', 'en', ['sing', 's', 'se']],
    ['', 'en', ['']],
    ['Don\u2019t', 'en', ["don't", 'do']],
    // Possessives and contractions: the word they are made on stands second.
    ['Father\u2019s', 'en', ["father's", 'father', "father'"]],
    ["books'", 'en', ["books'", 'books', 'book']],
    ['They\u2019re', 'en', ["they're", 'they']],
    ["you'll", 'en', ["you'll", 'you']],
    ['who\u02bcd', 'en', ["who'd", 'who']],
    ["we've", 'en', ["we've", 'we']],
    ["I'm", 'en', ["i'm", 'i']],
    [
      'книгами',
      'uk',
      [
        'книгами',
        'книг',
        'книга',
        'книгя',
        'книго',
        'книгий',
        'книгість',
        'книгам',
        'книгама',
        'книгамя',
        'книгамо',
        'книгамий',
        'книгамість',
      ],
    ],
    ['книги', 'uk', ['книги', 'книг', 'книга', 'книгя', 'книго', 'книгий', 'книгість']],
    ['Людей', 'uk', ['людей', 'людина']],
    ['очі', 'uk', ['очі', 'око']],
    ['рука', 'uk', ['рука']],
    ['м\u2019ясо', 'uk', ["м'ясо"]],
    ['м\u02bcясо', 'uk', ["м'ясо"]],
    ["М'ЯСО", 'uk', ["м'ясо"]],
    ['М\u2019ЯСОМ', 'uk', ["м'ясом", "м'яс", "м'яса", "м'яся", "м'ясо", "м'ясий", "м'ясість"]],
    // The script of the text is not examined: each language applies its own rules only.
    ['running', 'uk', ['running']],
    ['книгами', 'en', ['книгами']],
  ])('%s (%s)', (text, lang, expected) => {
    // toEqual also compares order and length, so a moved or repeated candidate fails. For
    // 'книгами' the word is followed by two stems, книг and книгам, each with its five added
    // endings: 1 + 6 + 6 = 13.
    expect(candidates(text, lang)).toEqual(expected);
  });

  test('a composed and a decomposed letter give the same candidates', () => {
    // NFD splits ї into і and a combining diaeresis, which looks the same but is a different
    // string.
    expect(candidates('ї'.normalize('NFD') + 'жа', 'uk')).toEqual(candidates('їжа', 'uk'));
  });

  // These names exist on Object.prototype, so a table lookup through a plain object could return
  // an inherited member instead of finding nothing.
  test.each(['constructor', '__proto__', 'valueOf', 'hasOwnProperty'])(
    '%s is a form of no irregular table',
    (word) => {
      expect(candidates(word, 'en')).toEqual([word.toLowerCase()]);
      expect(candidates(word, 'uk')).toEqual([word.toLowerCase()]);
    },
  );
});

describe('rule tables', () => {
  test('every Ukrainian ending, added letter and irregular form is written in Cyrillic', () => {
    const ukrainianWords = [
      ...ukrainianEndings,
      ...ukrainianStemEndings,
      ...ukrainianIrregularGroups.flatMap(([base, forms]) => [base, ...forms]),
    ];
    // Comparing the offending words with an empty list makes a failure name them.
    expect(ukrainianWords.filter((word) => !cyrillicOnly.test(word))).toEqual([]);
  });

  test('the irregular tables hold every listed form once', () => {
    // The sizes count distinct forms, as a Map keeps one entry per key, while the lengths count
    // groups. Adding a form or a group means changing these numbers too.
    expect(englishIrregularForms.size).toBe(49);
    expect(englishIrregularGroups).toHaveLength(34);
    expect(ukrainianIrregularForms.size).toBe(30);
    expect(ukrainianIrregularGroups).toHaveLength(13);
  });

  test('each Ukrainian base begins with the letter of its forms', () => {
    // The maps run from form to base, the reverse of the groups, where the base comes first. For
    // example, людей and людина share л.
    const mismatched = [...ukrainianIrregularForms].filter(([form, base]) => form[0] !== base[0]);
    expect(mismatched).toEqual([]);
  });
});
