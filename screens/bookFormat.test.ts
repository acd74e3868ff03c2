/*
 * Checks the extension cut from a book's name, including names with odd dots.
 */
import { bookExtension } from './bookFormat';

test.each([
  ['a.b.Epub', 'epub'],
  ['Imported Book.', ''],
  ['README', 'readme'],
  ['.hidden', 'hidden'],
])('%s has the extension "%s"', (name, extension) => {
  expect(bookExtension(name)).toBe(extension);
});
