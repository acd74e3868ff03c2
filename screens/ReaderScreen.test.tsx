/*
 * Checks how the reader screen picks a reader from a stored book's original file name, and what it
 * shows when there is no book to open. Records go through the real library store, while both
 * format screens are replaced by labels, so the text found tells which branch was taken and for
 * which book. Reads are overridden one at a time with a spy to make them fail or answer late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initialiseDatabase } from '../library/database';
import * as store from '../library/store';
import type { Book } from '../library/types';
import { deferred } from '../test/deferred';
import { bookRecord } from '../test/records';
import ReaderScreen from './ReaderScreen';

// Jest lifts these mocks above the imports, so each factory fetches `Text` itself instead of using
// an imported name.
jest.mock('./epub/EpubReaderScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EpubReaderScreen: ({ bookId }: { bookId: string }) => <Label>{`EPUB screen ${bookId}`}</Label>,
  };
});
jest.mock('./format/FormatReaderScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FormatReaderScreen: ({ book }: { book: Book }) => (
      <Label>{`Format reader ${book.title}`}</Label>
    ),
  };
});

let consoleError: jest.SpyInstance;
beforeAll(async () => {
  await initialiseDatabase();
});
// Silences the errors that failing reads log, and keeps the spy so that one test can inspect the
// call.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also removes the `getBook` spies, so the next test reads the real store again.
afterEach(() => jest.restoreAllMocks());

/**
 * The database is set up once for the whole file, so each record needs an id of its own.
 */
let ids = 0;
async function stored(originalName: string): Promise<Book> {
  ids += 1;
  const book = bookRecord({ id: `r${ids}`, title: `Title ${ids}`, originalName });
  await store.insertBook(book);
  return book;
}

// Only the part after the last dot counts, in either case: `my.holiday.notes.EPUB` is an EPUB,
// while `README` has no extension at all.
test.each([
  ['my.holiday.notes.EPUB', (book: Book) => `EPUB screen ${book.id}`],
  ['Imported Book.pdf', (book: Book) => `Format reader ${book.title}`],
  ['story.fb2', (book: Book) => `Format reader ${book.title}`],
  ['plain.TXT', (book: Book) => `Format reader ${book.title}`],
  ['README', () => 'Unsupported book format'],
  ['scan.djvu', () => 'Unsupported book format'],
])('%s shows %s', async (name, expected) => {
  const book = await stored(name);
  render(<ReaderScreen bookId={book.id} onClose={jest.fn()} />);
  // Checked before anything is awaited, while the read is still pending.
  expect(screen.getByTestId('reader-loading')).toBeTruthy();
  expect(await screen.findByText(expected(book))).toBeTruthy();
});

// The first case arranges nothing, because no record with the id "gone" is ever inserted. Both
// cases must end on the same message, so a failed read does not leave the loading state up.
test.each([
  ['a deleted record', async () => undefined],
  [
    'a failing read',
    async () => {
      jest.spyOn(store, 'getBook').mockRejectedValueOnce(new Error('locked'));
    },
  ],
])('%s shows "Book not found", whose button goes back', async (_case, arrange) => {
  // The rejection has to be in place before the render, which starts the read.
  await arrange();
  const onClose = jest.fn();
  render(<ReaderScreen bookId="gone" onClose={onClose} />);
  expect(await screen.findByText('Book not found')).toBeTruthy();
  fireEvent.press(screen.getByText('Back to Library'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a failing read is logged', async () => {
  const failure = new Error('locked');
  jest.spyOn(store, 'getBook').mockRejectedValueOnce(failure);
  render(<ReaderScreen bookId="x" onClose={jest.fn()} />);
  await screen.findByText('Book not found');
  expect(consoleError).toHaveBeenCalledWith('Could not choose book reader', failure);
});

test('a read that answers after the book id changed is dropped', async () => {
  const late = deferred<Book | null>();
  const first = await stored('first.epub');
  const second = await stored('second.pdf');
  const read = jest.spyOn(store, 'getBook');
  // Only the first read hangs on the deferred promise; the second passes through the spy to the
  // real store and answers first.
  read.mockImplementationOnce(() => late.promise);
  const view = render(<ReaderScreen bookId={first.id} onClose={jest.fn()} />);
  view.rerender(<ReaderScreen bookId={second.id} onClose={jest.fn()} />);
  expect(await screen.findByText(`Format reader ${second.title}`)).toBeTruthy();
  // The first book arrives while the second is on show. `act` lets the late answer be handled
  // before the checks, which would otherwise pass too early to prove that it was ignored.
  await act(async () => late.resolve(first));
  expect(screen.queryByText(`EPUB screen ${first.id}`)).toBeNull();
  expect(screen.getByText(`Format reader ${second.title}`)).toBeTruthy();
});
