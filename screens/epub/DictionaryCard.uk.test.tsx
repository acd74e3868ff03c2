/*
 * Runs the dictionary card under a Ukrainian locale, to check its texts and which dictionary
 * answers. The locale is mocked for the whole file, which is why these cases stand apart from the
 * English ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DictionaryCard } from './DictionaryCard';
import { useDictionaryCard } from './useDictionaryCard';

// With no runtime locale, the platform's id is left to decide the language.
jest.mock('../../platform/locale', () => ({
  platformLocaleId: () => 'uk-UA',
  runtimeLocaleId: () => null,
}));

function Harness({ text }: { text: string }) {
  const card = useDictionaryCard();
  return (
    <>
      <Pressable onPress={() => card.defineSelection('epubcfi(/6/2!/4/2,/1:0,/1:6)', text)}>
        <Text>Select</Text>
      </Pressable>
      <DictionaryCard
        word={card.word}
        result={card.result}
        busy={card.busy}
        onClose={card.closeCard}
      />
    </>
  );
}

async function define(text: string) {
  render(<Harness text={text} />);
  await act(async () => {
    fireEvent.press(screen.getByText('Select'));
  });
}

test('in Ukrainian the card speaks Ukrainian and consults the Ukrainian dictionary', async () => {
  await define('«Людей,»');
  expect(screen.getByText('Словник')).toBeTruthy();
  // The quotes and the comma are gone, but the inflected form stays as the heading.
  expect(screen.getByText('Людей')).toBeTruthy();
  expect(screen.getByText('іменник')).toBeTruthy();
  expect(screen.getByText('Жива істота, що мислить, говорить і працює.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Повернутися до читання' })).toBeTruthy();
});

test('the display language decides: an English word finds nothing in Ukrainian', async () => {
  // The English glossary does hold "grief", so finding nothing shows that it is not used as a
  // fallback.
  await define('grief');
  expect(
    await screen.findByText('Поки що офлайн-тлумачення цього слова не знайдено.'),
  ).toBeTruthy();
});
