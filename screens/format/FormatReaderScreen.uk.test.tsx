import { render, screen } from '@testing-library/react-native';

import { bookRecord } from '../../test/records';
import { FormatReaderScreen } from './FormatReaderScreen';

// The platform says English, the runtime Ukrainian: this screen goes by the runtime.
jest.mock('../../platform/locale', () => ({
  platformLocaleId: () => 'en-US',
  runtimeLocaleId: () => 'uk-UA',
}));

test('the format reader speaks Ukrainian when the runtime locale begins with "uk"', async () => {
  render(<FormatReaderScreen book={bookRecord({ originalName: 'a.txt' })} onClose={jest.fn()} />);
  expect(screen.getByText('Відкриття книги…')).toBeTruthy();
  expect(screen.getByLabelText('До бібліотеки')).toBeTruthy();
  // The file is missing: the error view's button speaks Ukrainian too.
  expect(await screen.findByText('До бібліотеки')).toBeTruthy();
});
