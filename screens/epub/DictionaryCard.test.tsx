/*
 * Tests the dictionary card with its hook on the real glossaries, while the word-list chunks load
 * under the test's control. The mocked tables put a pending load in a queue whenever a chunk is
 * asked for, and a helper settles the oldest one with words or an error. So a test can look at the
 * card before, during and after a lookup, and can tell which chunk the lookup wanted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { WordListChunk } from '../../dictionary/types';
import type { Deferred } from '../../test/deferred';
import { DictionaryCard } from './DictionaryCard';
import { useDictionaryCard } from './useDictionaryCard';

// The word-list chunks load when the test settles them; the glossaries are the real ones.
const mockChunkLoads: [key: string, load: Deferred<WordListChunk>][] = [];
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names begin with "mock". The queue is touched when a chunk is loaded, by which time it exists.
jest.mock('../../dictionary/chunkTables', () => {
  const table = (keys: string[]) =>
    keys.map((key) => [
      key,
      () => {
        // Required here because the factory cannot refer to the file's imports.
        const { deferred: make } = jest.requireActual('../../test/deferred');
        const load = make();
        mockChunkLoads.push([key, load]);
        return load.promise;
      },
    ]);
  // A word is sought in the chunk whose key holds its first letter: "lanterns" waits for "jkl",
  // "zqxj" for "vwxyz".
  return {
    englishChunks: table(['abc', 'def', 'ghi', 'jkl', 'mno', 'pqr', 'stu', 'vwxyz']),
    ukrainianChunks: table(['абв', 'гґде', 'єжзи', 'іїйк', 'лмн', 'опр', 'сту', 'фхцчшщьюя']),
  };
});

/** Settles the oldest chunk load still waiting, which must be for `key`. */
async function settleChunk(key: string, outcome: WordListChunk | Error) {
  // Taken off the queue, so what remains is still waiting. With an empty queue the key check below
  // fails before the load is used.
  const next = mockChunkLoads.shift();
  expect(next?.[0]).toBe(key);
  await act(async () => {
    if (outcome instanceof Error) next![1].reject(outcome);
    else next![1].resolve(outcome);
  });
}

/**
 * What the Define item returned for each press; true asks for the selection to be cleared.
 */
const answers: boolean[] = [];

/** The card as the reading screen wires it; pressing "Select <text>" runs the Define item. */
function Harness({ selections }: { selections: string[] }) {
  const card = useDictionaryCard();
  return (
    <>
      {selections.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          onPress={() => answers.push(card.defineSelection('epubcfi(/6/4!/4/2,/1:0,/1:5)', text))}
        >
          <Text>{`Select ${text}`}</Text>
        </Pressable>
      ))}
      <DictionaryCard
        word={card.word}
        result={card.result}
        busy={card.busy}
        onClose={card.closeCard}
      />
    </>
  );
}

/**
 * Both notes stand where the definition would: this one while a lookup runs, the next once it has
 * ended without an entry.
 */
const looking = 'Looking up offline definition…';
const notFound = 'No offline definition found for this word yet.';

/**
 * The async act also lets the promise work started by the press run, but a chunk load stays open
 * until the test settles it.
 */
async function define(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(`Select ${text}`));
  });
}

function showCard(selections: string[]) {
  render(<Harness selections={selections} />);
}

// The dictionary stays loaded for the whole file, with the chunks it has loaded: each test looks
// up words of its own chunks.
beforeEach(() => {
  // Emptied in place, because the mocked tables and the harness hold on to these same arrays.
  answers.length = 0;
  mockChunkLoads.length = 0;
});

test('a glossary word shows its entry at once, the word as selected', async () => {
  showCard(['“Grief.”', 'Anger']);
  await define('“Grief.”');
  expect(screen.getByText('Dictionary')).toBeTruthy();
  expect(screen.getByText('Grief')).toBeTruthy();
  expect(screen.getByText('noun')).toBeTruthy();
  expect(screen.getByText('Deep sorrow, especially after someone has died.')).toBeTruthy();
  // The glossary had the word, so no chunk was asked for.
  expect(mockChunkLoads).toEqual([]);

  // Once the dictionary has loaded, the entry is there in the same render that opens the card.
  fireEvent.press(screen.getByRole('button', { name: 'Back to reading' }));
  // Pressed directly and not through `define`, so the card is checked before any promise has had a
  // turn.
  fireEvent.press(screen.getByText('Select Anger'));
  expect(
    screen.getByText('A strong feeling of displeasure when something seems wrong or unfair.'),
  ).toBeTruthy();
  expect(screen.queryByText(looking)).toBeNull();
  await act(() => Promise.resolve()); // the expanded lookup's answer, the same entry
});

test('a word-list word shows the lookup note until its chunk has loaded', async () => {
  showCard(['lanterns']);
  await define('lanterns');
  expect(screen.getByText(looking)).toBeTruthy();
  // The chunk holds the singular only. The plural finds that entry, yet the heading keeps the word
  // as it was selected.
  await settleChunk('jkl', { lantern: ['noun', 'A light in a case with a handle.'] });
  expect(screen.getByText('A light in a case with a handle.')).toBeTruthy();
  expect(screen.getByText('lanterns')).toBeTruthy();
  expect(screen.queryByText(looking)).toBeNull();
});

test('a word that no source holds ends with the not-found note', async () => {
  showCard(['zqxj']);
  await define('zqxj');
  // The chunk loads but lacks the word, which is a different path from a load that fails.
  await settleChunk('vwxyz', {});
  expect(screen.getByText(notFound)).toBeTruthy();
});

test('a failed chunk load is not shown: the card ends with what it has', async () => {
  const errors = jest.spyOn(console, 'error');
  showCard(['marrows']);
  await define('marrows');
  await settleChunk('mno', new Error('chunk file missing'));
  expect(screen.getByText(notFound)).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
});

test('a closed card drops a late answer, and the same word again is looked up afresh', async () => {
  showCard(['pewter', 'sqzx']);
  await define('pewter');
  // Closed while the load of "pqr" is still open.
  fireEvent.press(screen.getByTestId('dictionary-backdrop'));
  expect(screen.queryByText('Dictionary')).toBeNull();

  // The first run's chunk arrives after the card closed; a new word shows only its own lookup.
  await define('sqzx');
  // The queue is settled oldest first, so the answer for the closed card comes in while the card
  // for the new word is waiting.
  await settleChunk('pqr', { pewter: ['noun', 'A grey metal of tin and lead.'] });
  expect(screen.queryByText('A grey metal of tin and lead.')).toBeNull();
  expect(screen.getByText(looking)).toBeTruthy();
  await settleChunk('stu', {});
  expect(screen.getByText(notFound)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back to reading' }));
  // No chunk is settled here: "pqr" stayed loaded even though its first answer was dropped.
  await define('pewter');
  expect(screen.getByText('A grey metal of tin and lead.')).toBeTruthy();
});

test('taps on the card itself keep it open', async () => {
  showCard(['Grief']);
  await define('Grief');
  // The card lies inside the backdrop, where a press would close it.
  fireEvent.press(screen.getByText('Grief'));
  expect(screen.getByText('Dictionary')).toBeTruthy();
});

// Outer quotes and punctuation go, while an apostrophe or hyphen inside a word stays. Two words,
// digits, bare punctuation and a run of 65 letters open no card, but the selection is cleared all
// the same.
test.each<[string, string | null]>([
  ['“Hope.”', 'Hope'],
  ['don’t', 'don’t'],
  ['well-being', 'well-being'],
  ['two words', null],
  ['1984', null],
  ['?!', null],
  ['a'.repeat(65), null],
])('the Define item on %p clears the selection; the card shows %p', async (text, word) => {
  showCard([text]);
  await define(text);
  expect(answers).toEqual([true]);
  if (word === null) expect(screen.queryByText('Dictionary')).toBeNull();
  else expect(screen.getByText(word)).toBeTruthy();
});
