/*
 * Pins down what counts as one selected word: characters other than letters are trimmed from the
 * ends, inner apostrophes and hyphens stay, and anything that is not a single word gives null.
 */
import { selectedWord } from './selectedWord';

describe('selectedWord', () => {
  // Each row holds the test's title, the selected text and the expected word. Length has a sharp
  // edge: 64 units pass and 65 give null. "3D-printed" loses only its leading digit.
  test.each<[string, string | null | undefined, string | null]>([
    ['a plain word', 'lantern', 'lantern'],
    ['quotation marks and a full stop', '“Lantern.”', 'Lantern'],
    ['white space around it', '  lantern \n', 'lantern'],
    ['an inner apostrophe', 'don’t', 'don’t'],
    ['an inner hyphen', 'well-known,', 'well-known'],
    ['a trailing apostrophe', "books'", 'books'],
    ['accented Latin letters', '«Café»', 'Café'],
    ['a diaeresis inside', 'naïve!', 'naïve'],
    ['a decomposed accent at the end', 'cafe\u0301', 'cafe\u0301'],
    ['Cyrillic with an apostrophe', '(м’ясо)', 'м’ясо'],
    ['Cyrillic Extended-C', '\u1c80\u1c81', '\u1c80\u1c81'],
    ['a Greek word', 'λόγος;', 'λόγος'],
    ['digits inside a word', '3D-printed', 'D-printed'],
    ['exactly 64 units', 'a'.repeat(64), 'a'.repeat(64)],
    ['two words', 'old lantern', null],
    ['words joined by a no-break space', 'old\u00a0lantern', null],
    ['digits alone', '1984', null],
    ['punctuation alone', '— … !', null],
    ['65 units', 'a'.repeat(65), null],
    ['nothing', '', null],
    ['no text at all', undefined, null],
  ])('%s', (_, text, expected) => {
    expect(selectedWord(text)).toBe(expected);
  });
});
