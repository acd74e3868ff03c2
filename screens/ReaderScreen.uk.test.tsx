/*
 * Renders the reader router for an id with no record and for a book whose file name ends in .djvu,
 * and checks that both reach the dead-end view in Ukrainian.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initialiseDatabase } from '../library/database';
import { insertBook } from '../library/store';
import { bookRecord } from '../test/records';
import ReaderScreen from './ReaderScreen';

// The mixed-case id shows that the language is chosen whatever the letter case.
jest.mock('../platform/locale', () => ({
  platformLocaleId: () => 'UK-ua',
  runtimeLocaleId: () => null,
}));

beforeAll(async () => {
  await initialiseDatabase();
});

test.each([
  ['a missing book', 'gone', 'Книгу не знайдено'],
  ['a format no screen reads', 'djvu', 'Формат книги не підтримується'],
])('%s is told in Ukrainian, and its button goes back', async (_case, id, title) => {
  // The other id is left out of the database, so getBook finds nothing for it.
  if (id === 'djvu') await insertBook(bookRecord({ id, originalName: 'scan.djvu' }));
  const onClose = jest.fn();
  render(<ReaderScreen bookId={id} onClose={onClose} />);
  expect(await screen.findByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText('До бібліотеки'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
