/*
 * Checks that a locale selects Ukrainian by its leading "uk" in either case, so "ru-UA" reads as
 * English despite its region.
 */
import { languageOf, translatorFor } from './language';

test.each([
  ['uk-UA', 'uk'],
  ['UK', 'uk'],
  ['uk', 'uk'],
  ['en-GB', 'en'],
  ['ru-UA', 'en'],
  ['', 'en'],
  [null, 'en'],
])('locale %j reads as %s', (locale, language) => {
  expect(languageOf(locale)).toBe(language);
});

test('tr picks the text of the language', () => {
  expect(translatorFor('uk')('Library', 'Бібліотека')).toBe('Бібліотека');
  expect(translatorFor('en')('Library', 'Бібліотека')).toBe('Library');
});
