/*
 * Renders the library screen with a Ukrainian platform locale over a mocked store that holds one
 * book without an author and no audiobooks. It then looks for the Ukrainian headings, counts,
 * placeholders and accessibility labels.
 */
import { render, screen } from '@testing-library/react-native';

import { PlayerStandIn } from '../test/playerStandIn';
import { bookRecord } from '../test/records';
import LibraryScreen from './LibraryScreen';
import { listAudiobooks, listBooks } from './store';

jest.mock('../platform/locale', () => ({
  // The runtime locale is null, so the language can come only from this platform id.
  platformLocaleId: () => 'uk-UA',
  runtimeLocaleId: () => null,
}));
jest.mock('./store', () => ({
  listBooks: jest.fn(),
  listAudiobooks: jest.fn(),
  deleteBook: jest.fn(),
  deleteAudiobook: jest.fn(),
}));

const book = bookRecord({ title: 'Кобзар', author: null, originalName: 'k.fb2' });

test('the screen speaks Ukrainian when the locale begins with "uk"', async () => {
  jest.mocked(listBooks).mockResolvedValue([book]);
  jest.mocked(listAudiobooks).mockResolvedValue([]);
  render(<LibraryScreen onOpenBook={jest.fn()} AudiobookPlayer={PlayerStandIn} />);
  // The lists arrive through promises, so the first query waits for them and the later ones can be
  // synchronous.
  expect(await screen.findByText('Електронні книги (1)')).toBeTruthy();
  for (const text of [
    'ВАШІ КНИГИ. ВАШІ ПРАВИЛА.',
    'Бібліотека',
    'Зберігайте електронні книги разом і читайте без інтернету.',
    'Аудіокниги (0)',
    'Додати книгу на полицю',
    'Автор невідомий',
    'Не розпочато',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByLabelText('Відкрити Кобзар')).toBeTruthy();
  expect(screen.getByLabelText('Додаткові дії для Кобзар')).toBeTruthy();
});
