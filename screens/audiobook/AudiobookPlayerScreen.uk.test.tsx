/*
 * Opens the player with a Ukrainian locale and checks the texts of the main screen, the timer and
 * bookmark sheets, the note sheet and two alerts. It uses a real database in a temporary directory
 * and the fake audio player, as the English tests do, but leaves the timers real. The first test
 * walks through the sheets in one sitting, so each step depends on the one before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { initialiseDatabase } from '../../library/database';
import { insertAudiobook } from '../../library/store';
import { recordedAlerts } from '../../platform/alerts.node';
import { addAudioFile, liveSounds } from '../../platform/audio.node';
import { setDatabaseDirectory } from '../../platform/sqlite.node';
import { audiobookRecord } from '../../test/records';
import AudiobookPlayerScreen from './AudiobookPlayerScreen';

// Jest lifts this call above the imports, so the screen's texts see the mocked locale from the
// start. The runtime locale is null, which leaves the platform's id as the only source of the
// language.
jest.mock('../../platform/locale', () => ({
  platformLocaleId: () => 'uk-UA',
  runtimeLocaleId: () => null,
}));

beforeAll(async () => {
  setDatabaseDirectory(mkdtempSync(path.join(tmpdir(), 'tamsel-player-uk-')));
  await initialiseDatabase();
});

test('the player, its sheets and its messages speak Ukrainian', async () => {
  const record = audiobookRecord({ id: 'uk1', title: 'Лісова пісня' });
  await insertAudiobook(record);
  // The fake player must know the file before the screen renders, or opening it would fail.
  addAudioFile(record.fileUri, { durationMillis: 600_000 });
  render(<AudiobookPlayerScreen audiobookId={record.id} onClose={jest.fn()} />);
  await screen.findByText('Лісова пісня');
  // The tools stay disabled until a sound is loaded, so the presses below would do nothing without
  // this wait.
  await waitFor(() => expect(liveSounds()).toHaveLength(1));
  for (const text of [
    '‹  Бібліотека',
    'АУДІОКНИГА',
    'Швидкість',
    'Таймер сну',
    'Закладки',
    'Збережено на пристрої для прослуховування без інтернету',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  for (const label of [
    'Перемотати на 15 секунд назад',
    'Відтворити',
    'Перемотати на 30 секунд уперед',
    'Швидкість відтворення',
  ]) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }

  await act(async () => fireEvent.press(screen.getByText('Таймер сну')));
  expect(
    screen.getByText(
      'Відтворення зупиниться після завершення таймера, навіть із вимкненим екраном. Таймер продовжує відлік під час паузи.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('15 хв')).toBeTruthy();
  expect(screen.getByPlaceholderText('Власний час (1–180 хв)')).toBeTruthy();
  expect(screen.getByLabelText('Закрити')).toBeTruthy();
  // Nothing has been typed, so the empty field is refused and the range message appears.
  await act(async () => fireEvent.press(screen.getByText('Увімкнути таймер')));
  expect(recordedAlerts()).toEqual([
    expect.objectContaining({
      title: 'Не вдалося виконати дію',
      message: 'Виберіть від 1 до 180 хвилин.',
    }),
  ]);
  // The refusal left the timer sheet open, so it is closed before the next tool is used.
  await act(async () => fireEvent.press(screen.getByLabelText('Закрити')));

  await act(async () => fireEvent.press(screen.getByText('Закладки')));
  await screen.findByText('Додати закладку тут · 0:00');
  expect(screen.getByText('Збережіть момент і додайте нотатку за бажанням.')).toBeTruthy();
  // Leads to the note sheet. Nothing is saved there, as only its texts are checked.
  await act(async () => fireEvent.press(screen.getByText('Додати закладку тут · 0:00')));
  expect(screen.getByText('Нотатка до закладки')).toBeTruthy();
  expect(screen.getByPlaceholderText('Нотатка за бажанням…')).toBeTruthy();
  expect(screen.getByLabelText('Необов’язкова нотатка до закладки')).toBeTruthy();
  expect(screen.getByText('Зберегти закладку')).toBeTruthy();
});

test('a deleted audiobook is reported in Ukrainian', async () => {
  const onClose = jest.fn();
  render(<AudiobookPlayerScreen audiobookId="gone" onClose={onClose} />);
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // Alerts are not cleared between the tests here, and the refused timer above has left one in the
  // list, so only the newest is compared.
  expect(recordedAlerts()[recordedAlerts().length - 1]).toEqual(
    expect.objectContaining({
      title: 'Не вдалося відкрити аудіокнигу',
      message: 'Цієї аудіокниги більше немає у вашій бібліотеці.',
    }),
  );
});
