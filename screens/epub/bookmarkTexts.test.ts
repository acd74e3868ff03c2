/*
 * Checks the bookmark row's rounded percentage and its date text.
 */
import { bookmarkDateText, bookmarkPositionText } from './bookmarkTexts';

test.each<[number, string]>([
  [33.6, 'Reading position · 34%'],
  [33.4, 'Reading position · 33%'],
  [0, 'Reading position · 0%'],
  [100, 'Reading position · 100%'],
])('progress %s shows as a whole percent', (progress, text) => {
  expect(bookmarkPositionText(progress)).toBe(text);
});

test('a bookmark shows its day in the device locale, without the time', () => {
  // Months count from 0, so 11 is December; the local time is one minute before the day changes.
  const createdAt = new Date(2026, 11, 31, 23, 59).getTime();
  expect(bookmarkDateText(createdAt)).toBe('12/31/2026');
});
