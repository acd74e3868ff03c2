/*
 * Pins the wording and the progress figures that the two cards show, in English and Ukrainian.
 * Records come from shared builders with a few fixed fields, and the tables vary the field under
 * test.
 */
import { translatorFor } from '../../app/language';
import { audiobookRecord, bookRecord } from '../../test/records';
import type { Audiobook, Book } from '../types';
import { audiobookCardTexts, bookCardTexts } from './cardTexts';

/**
 * Fixed translators let both languages be tested in one run, whatever language the app would
 * choose.
 */
const en = translatorFor('en');
const uk = translatorFor('uk');

/**
 * The spread comes last, so a test can override the fixed fields, even with null.
 */
const book = (fields: Partial<Book>) => bookRecord({ title: 'Dune', author: 'F. H.', ...fields });
const audiobook = (fields: Partial<Audiobook>) =>
  audiobookRecord({ title: 'Tales', artist: 'Reader', ...fields });

// The text rounds while the share does not: 0.4 reads 0% but gives 0.004. Above 100 the share
// stops at 1 and the text goes on, so 130 reads 130%. NaN counts as not started, like 0.
describe('book card texts', () => {
  test.each([
    [0, 'Not started', null, 'Не розпочато'],
    [0.4, '0% read', 0.004, '0% прочитано'],
    [49.5, '50% read', 0.495, '50% прочитано'],
    [100, '100% read', 1, '100% прочитано'],
    [130, '130% read', 1, '130% прочитано'],
    [Number.NaN, 'Not started', null, 'Не розпочато'],
  ])('progress %p reads %j', (progress, english, share, ukrainian) => {
    expect(bookCardTexts(book({ progress }), en)).toMatchObject({
      progressText: english,
      progressShare: share,
    });
    expect(bookCardTexts(book({ progress }), uk).progressText).toBe(ukrainian);
  });

  test('labels, missing author and the format box', () => {
    // The format box takes the extension of `originalName` in capitals: 'x.Fb2' gives 'FB2'.
    const texts = bookCardTexts(book({ author: null, originalName: 'x.Fb2' }), en);
    expect(texts).toMatchObject({
      openLabel: 'Open Dune',
      moreLabel: 'More options for Dune',
      author: 'Unknown author',
      formatLabel: 'FB2',
    });
    expect(bookCardTexts(book({ author: null }), uk)).toMatchObject({
      openLabel: 'Відкрити Dune',
      moreLabel: 'Додаткові дії для Dune',
      author: 'Автор невідомий',
    });
  });
});

// A duration of 0 allows no percentage, hence "Ready to play". Otherwise position over duration is
// rounded and not capped: 495 of 1000 ms is 49.5, read as 50%, and 1500 gives 150%.
describe('audiobook card texts', () => {
  test.each([
    [{ durationMs: 0, positionMs: 0 }, 'Ready to play', 'Готово до відтворення'],
    [{ durationMs: 1000, positionMs: 0 }, '0% listened', '0% прослухано'],
    [{ durationMs: 1000, positionMs: 495 }, '50% listened', '50% прослухано'],
    [{ durationMs: 1000, positionMs: 1500 }, '150% listened', '150% прослухано'],
  ])('%j reads %j', (fields, english, ukrainian) => {
    expect(audiobookCardTexts(audiobook(fields), en).progressText).toBe(english);
    expect(audiobookCardTexts(audiobook(fields), uk).progressText).toBe(ukrainian);
  });

  // The artist is trimmed, and a blank one becomes null, which makes the card drop the line.
  test.each([
    [' Narrator ', 'Narrator'],
    ['   ', null],
    [null, null],
  ])('artist %j shows as %j', (artist, shown) => {
    expect(audiobookCardTexts(audiobook({ artist }), en).artist).toBe(shown);
  });

  test('play label joins the title directly', () => {
    expect(audiobookCardTexts(audiobook({}), en).playLabel).toBe('Play Tales');
    expect(audiobookCardTexts(audiobook({}), uk).playLabel).toBe('Відтворити Tales');
  });
});
