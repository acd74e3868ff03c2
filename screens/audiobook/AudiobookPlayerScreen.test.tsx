/*
 * Drives the audiobook player screen against a real database in a temporary directory and a fake
 * audio player, with Jest's fake clock moving playback, saves and the sleep timer. A typical test
 * stores a record, registers its file with the fake player, opens the screen, presses controls by
 * label or text, and then checks what is shown, what the fake player was told and what the store
 * holds. Rows stay in the database from one test to the next, while the audio log, alerts, spies
 * and timers are reset around each test. Held or rejected store promises stand in for slow and
 * failing work.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { initialiseDatabase } from '../../library/database';
import * as store from '../../library/store';
import type { Audiobook } from '../../library/types';
import { clearAlerts, pressAlertButton, recordedAlerts } from '../../platform/alerts.node';
import {
  addAudioFile,
  audioCalls,
  liveSounds,
  resetAudio,
  withoutAudioTools,
  type FakeAudioFile,
} from '../../platform/audio.node';
import { pressBack } from '../../platform/backAction.node';
import { setDatabaseDirectory } from '../../platform/sqlite.node';
import { deferred } from '../../test/deferred';
import { audiobookRecord } from '../../test/records';
import AudiobookPlayerScreen from './AudiobookPlayerScreen';

const HOUR = 3_600_000;
/**
 * Counts up across the whole run, because the database is created once and never emptied. Each
 * default id, and the title built from it, is therefore new, so findByText cannot match a tale
 * from an earlier test.
 */
let nextId = 1;

beforeAll(async () => {
  // The directory has to be set before initialiseDatabase runs, so that the tables are created in
  // this run's own temporary folder.
  setDatabaseDirectory(mkdtempSync(path.join(tmpdir(), 'tamsel-player-')));
  await initialiseDatabase();
});

beforeEach(() => {
  // Timers and Date are faked, so playback time moves only when the fake clock is advanced.
  // nextTick, setImmediate and queueMicrotask stay real because pending asynchronous work, such as
  // store calls, could otherwise stall until someone advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetAudio();
  clearAlerts();
});

afterEach(() => {
  // Puts the real store and console functions back. Without this a save mocked to reject in one
  // test would go on failing in the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Stores an audiobook whose file the fake player knows. */
async function storedAudiobook(
  fields: Partial<Audiobook> = {},
  file: FakeAudioFile = { durationMillis: HOUR },
): Promise<Audiobook> {
  const id = `a${nextId++}`;
  const record = audiobookRecord({ id, title: `Tale ${id}`, ...fields });
  await store.insertAudiobook(record);
  // The rate is written by a second store call, which needs the row to exist already. The returned
  // record is the object built above, not a fresh read, so tests call getAudiobook when they want
  // the stored state.
  if (fields.playbackRate !== undefined) await store.setAudiobookRate(id, fields.playbackRate);
  addAudioFile(record.fileUri, file);
  return record;
}

async function openPlayer(record: Audiobook) {
  const onClose = jest.fn();
  const view = render(<AudiobookPlayerScreen audiobookId={record.id} onClose={onClose} />);
  await screen.findByText(record.title);
  // The title can appear before the sound is ready, so both are awaited. Exactly one live sound is
  // expected: a test that opens a second player must unmount the first, or this wait never
  // succeeds.
  await waitFor(() => expect(liveSounds()).toHaveLength(1));
  return { onClose, view, sound: liveSounds()[0] };
}

function shownPosition(): string {
  return String(screen.getByTestId('player-position').props.children);
}

async function press(label: string) {
  // The async act lets promises started by the handler settle and their state updates render
  // before the caller makes its next check. An action held by an unresolved promise is still
  // running when this returns.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

async function pressText(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

async function elapse(ms: number) {
  // Advancing inside act applies the status updates that the fake player sends during this time,
  // so the shown position is current afterwards.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function lastAlert() {
  return recordedAlerts()[recordedAlerts().length - 1];
}

describe('opening', () => {
  test.each([
    ['not a number', Number.NaN],
    ['below 0.5', 0.4],
    ['above 2', 2.5],
  ])('a stored rate %s plays at 1 and shows 1×; the stored value stays', async (_, rate) => {
    const record = await storedAudiobook();
    // The order matters here. The spy is installed first, but the inner getAudiobook call runs
    // before any one-time value is queued and so reads the real row. The altered copy is then used
    // up by the screen's own load, and the last check of the test reads the real row again, whose
    // rate is 1.
    jest
      .spyOn(store, 'getAudiobook')
      .mockResolvedValueOnce({ ...(await store.getAudiobook(record.id))!, playbackRate: rate });
    await openPlayer(record);
    expect(liveSounds()[0].rate).toBe(1);
    expect(screen.getByLabelText('Playback speed')).toHaveTextContent('1×Speed');
    expect((await store.getAudiobook(record.id))?.playbackRate).toBe(1);
  });

  test('opens at the stored position and speed with pitch correction; a negative position at 0:00', async () => {
    // 65,000 ms is 65 s, shown as 1:05, and the fake file's 3,600,000 ms is shown as 1:00:00.
    const record = await storedAudiobook({ positionMs: 65_000, playbackRate: 1.25 });
    const { view } = await openPlayer(record);
    expect(shownPosition()).toBe('1:05');
    expect(screen.getByText('1:00:00')).toBeTruthy();
    expect(liveSounds()[0]).toEqual(
      expect.objectContaining({ rate: 1.25, correctsPitch: true, playing: false }),
    );
    // The audio mode is the first call in the log, so it is set before the sound is created or
    // given a position.
    expect(audioCalls()[0]).toBe(
      'setAudioMode {"playsInSilentMode":true,"staysActiveInBackground":true,"shouldDuckAndroid":true}',
    );
    view.unmount();

    await openPlayer(await storedAudiobook({ positionMs: -5_000 }));
    expect(shownPosition()).toBe('0:00');
    expect(liveSounds()[0].positionMillis()).toBe(0);
  });

  test('shows the artist, else the file name, and the headphones without a cover', async () => {
    const { view } = await openPlayer(await storedAudiobook({ artist: 'Ada Voice' }));
    expect(screen.getByText('Ada Voice')).toBeTruthy();
    expect(screen.getByText('🎧')).toBeTruthy();
    view.unmount();
    await openPlayer(await storedAudiobook({ artist: '', originalName: 'night-train.mp3' }));
    expect(screen.getByText('night-train.mp3')).toBeTruthy();
  });

  /** Makes the next opening of a stored audiobook fail with `failure`. */
  async function failingOpening(failure: unknown): Promise<string> {
    const record = await storedAudiobook();
    jest.spyOn(store, 'getAudiobook').mockRejectedValueOnce(failure);
    return record.id;
  }

  // The first two cases have messages of their own. The last two reject with a plain string and
  // with an Error whose message is empty; neither gives text worth showing, so both fall back to
  // the general message. In all four the screen must close once and raise a single alert.
  test.each([
    [
      'a record deleted meanwhile',
      async () => 'gone',
      'This audiobook is no longer in your library.',
    ],
    [
      'a file that does not play',
      async () => (await storedAudiobook({}, { unplayable: true })).id,
      'The MP3 could not be played.',
    ],
    [
      'a failure that is not an error',
      () => failingOpening('no reason'),
      'The MP3 could not be played.',
    ],
    [
      'an error without a message',
      () => failingOpening(new Error('')),
      'The MP3 could not be played.',
    ],
  ])('%s gives the alert and goes back to the library', async (_, arrange, message) => {
    const onClose = jest.fn();
    const audiobookId = await arrange();
    render(<AudiobookPlayerScreen audiobookId={audiobookId} onClose={onClose} />);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(recordedAlerts()).toEqual([
      expect.objectContaining({ title: 'Could not open audiobook', message }),
    ]);
  });

  test('a sound created after the screen has gone is unloaded by the load itself', async () => {
    const record = await storedAudiobook();
    const found = deferred<Audiobook | null>();
    // The record is held back until the screen has unmounted, so the load resumes with no screen
    // to serve. The empty call log shows that it stops before even setting the audio mode, and no
    // alert appears over whatever screen comes next.
    jest.spyOn(store, 'getAudiobook').mockReturnValueOnce(found.promise);
    const view = render(<AudiobookPlayerScreen audiobookId={record.id} onClose={jest.fn()} />);
    view.unmount();
    await act(async () => found.resolve(record));
    expect(liveSounds()).toEqual([]);
    expect(audioCalls()).toEqual([]);
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('playing and skipping', () => {
  test('play advances the time by the clock, pause holds it', async () => {
    const { sound } = await openPlayer(await storedAudiobook());
    await press('Play');
    expect(screen.getByLabelText('Pause')).toHaveTextContent('Ⅱ');
    await elapse(5_000);
    expect(shownPosition()).toBe('0:05');
    await press('Pause');
    await elapse(5_000);
    expect(shownPosition()).toBe('0:05');
    expect(sound.playing).toBe(false);
  });

  // Targets are clamped to the track where its length is known: 10,000 - 15,000 gives -5,000 and
  // becomes 0, and 3,590,000 + 30,000 gives 3,620,000 and becomes 3,600,000. With no duration
  // there is no upper limit, so 7,200,000 + 30,000 is used as it is.
  test.each([
    ['back at 0:10 lands at 0:00', 10_000, HOUR, 'Rewind 15 seconds', 0],
    [
      'forward within 30 s of the end lands at the end',
      HOUR - 10_000,
      HOUR,
      'Forward 30 seconds',
      HOUR,
    ],
    [
      'forward without a known duration adds 30 s',
      7_200_000,
      undefined,
      'Forward 30 seconds',
      7_230_000,
    ],
    ['back in the middle', 100_000, HOUR, 'Rewind 15 seconds', 85_000],
  ])('skipping %s', async (_, from, duration, label, to) => {
    const { sound } = await openPlayer(
      await storedAudiobook({ positionMs: from }, { durationMillis: duration }),
    );
    await press(label);
    expect(sound.positionMillis()).toBe(to);
  });

  test('play after the end starts again from 0:00', async () => {
    const { sound } = await openPlayer(
      await storedAudiobook({ positionMs: 58_000 }, { durationMillis: 60_000 }),
    );
    await press('Play');
    // Only 2 s remain after 0:58, so 3 s of clock time runs past the end and the sound stops at
    // 1:00. The second Play must rewind before it plays, which the order of the last two logged
    // calls proves.
    await elapse(3_000);
    expect(sound.playing).toBe(false);
    expect(shownPosition()).toBe('1:00');
    await press('Play');
    expect(sound.playing).toBe(true);
    expect(audioCalls().slice(-2)).toEqual(['setPosition 0', 'play']);
    expect(shownPosition()).toBe('0:00');
  });

  test('a status that is not loaded shows the stored times and disables the tools', async () => {
    const { sound } = await openPlayer(
      await storedAudiobook({ positionMs: 125_000, durationMs: 600_000 }),
    );
    // The fake file lasts an hour, so the 10:00 checked below can only come from the stored
    // record. The player's own error text must not reach the screen.
    await act(async () => sound.report({ isLoaded: false, error: 'Playback error (code 3)' }));
    expect(shownPosition()).toBe('2:05');
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByLabelText('Playback speed')).toBeDisabled();
    expect(screen.queryByText(/Playback error/)).toBeNull();
    // The screen hands no disabled flag to the playback controls, unlike the tools, so the player
    // logic itself has to ignore this press.
    await press('Play');
    expect(sound.playing).toBe(false);
  });
});

describe('position saves', () => {
  test('the first loaded status is saved at once, then at most once per 15 s of playback', async () => {
    const saves = jest.spyOn(store, 'updateAudiobookPosition');
    const record = await storedAudiobook();
    await openPlayer(record);
    // This save comes from opening alone, before Play is pressed, and it starts the 15 s interval.
    expect(saves).toHaveBeenCalledTimes(1);
    await press('Play');
    await elapse(15_000);
    expect(saves).toHaveBeenCalledTimes(1);
    // Statuses arrive every 500 ms. The one at 15,000 ms has not caused a save, and the next one
    // does.
    await elapse(500);
    expect(saves).toHaveBeenCalledTimes(2);
    // Two minutes of playback at 2 statuses a second: 240 statuses, 8 saves.
    await elapse(120_000);
    // The two saves already counted are taken off; 120 s at one save per 15 s leaves room for at
    // most 8 more.
    expect(saves.mock.calls.length - 2).toBeLessThanOrEqual(8);
    const at = saves.mock.calls[saves.mock.calls.length - 1][1];
    // The store keeps whole milliseconds, so the position passed to the last save is rounded down
    // before it is compared.
    expect((await store.getAudiobook(record.id))?.positionMs).toBe(Math.floor(at));
  });

  test('a failed save is only logged and playback goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the save made on opening as well as the later one, which falls due within the 16 s
    // of playback. Neither may stop the sound or interrupt the listener with an alert.
    jest.spyOn(store, 'updateAudiobookPosition').mockRejectedValue(new Error('disk full'));
    const { sound } = await openPlayer(await storedAudiobook());
    await press('Play');
    await elapse(16_000);
    expect(warn).toHaveBeenCalledWith('Could not save audiobook position', expect.any(Error));
    expect(sound.playing).toBe(true);
    expect(recordedAlerts()).toEqual([]);
  });

  test('leaving saves a fresh position and unloads, and unloads also when that save fails', async () => {
    const record = await storedAudiobook();
    const first = await openPlayer(record);
    await press('Play');
    await elapse(7_000);
    first.view.unmount();
    await waitFor(() => expect(liveSounds()).toEqual([]));
    // Seven seconds is too short for a periodic save after the one made on opening at 0, so 7,000
    // can only have been written on leaving.
    expect((await store.getAudiobook(record.id))?.positionMs).toBe(7_000);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = await openPlayer(record);
    // Installed after the second opening, so that the opening save succeeds and only the one made
    // on leaving fails. The sound must still be unloaded, or it would go on holding the player
    // after its screen has gone.
    jest.spyOn(store, 'updateAudiobookPosition').mockRejectedValue(new Error('disk full'));
    second.view.unmount();
    await waitFor(() => expect(second.sound.unloaded).toBe(true));
    expect(warn).toHaveBeenCalledWith(
      'Could not save audiobook position or unload player',
      expect.any(Error),
    );
  });

  test('a status without a duration keeps the stored duration instead of writing 0', async () => {
    // The player reports no duration for this file, while the record holds 5,400,000 ms. Position
    // saves carry a duration too, so each has to fall back to the stored one. The final position
    // is 30,000 + 16,000 = 46,000.
    const record = await storedAudiobook(
      { positionMs: 30_000, durationMs: 5_400_000 },
      { durationMillis: undefined },
    );
    const { view } = await openPlayer(record);
    await press('Play');
    await elapse(16_000);
    expect((await store.getAudiobook(record.id))?.durationMs).toBe(5_400_000);
    view.unmount();
    await waitFor(() => expect(liveSounds()).toEqual([]));
    expect(await store.getAudiobook(record.id)).toEqual(
      expect.objectContaining({ positionMs: 46_000, durationMs: 5_400_000 }),
    );
  });
});

describe('speed', () => {
  test('a chosen speed is applied with pitch correction, stored and shown', async () => {
    const record = await storedAudiobook();
    const { sound } = await openPlayer(record);
    await press('Playback speed');
    expect(screen.getByRole('button', { name: '1×', selected: true })).toBeTruthy();
    await pressText('1.5×');
    // The logged values are the rate, the pitch correction flag and the correction quality.
    expect(audioCalls()).toContain('setRate 1.5 true medium');
    expect(sound.rate).toBe(1.5);
    expect((await store.getAudiobook(record.id))?.playbackRate).toBe(1.5);
    // By text this finds only the title of the speed sheet, so null means that the sheet has
    // closed. The tool button carries the same words as its accessibility label, which the next
    // check uses.
    expect(screen.queryByText('Playback speed')).toBeNull();
    expect(screen.getByLabelText('Playback speed')).toHaveTextContent('1.5×Speed');
  });

  test('while an action runs a second one is ignored, and Back still closes', async () => {
    const record = await storedAudiobook();
    const { sound, onClose } = await openPlayer(record);
    const held = deferred<void>();
    // Holding the store write keeps the action unfinished, and with it the busy state, until
    // held.resolve() is called. Meanwhile Play is ignored and the sheet cannot be closed, but the
    // Library button calls onClose directly and so still works.
    jest.spyOn(store, 'setAudiobookRate').mockReturnValueOnce(held.promise);
    await press('Playback speed');
    await pressText('2×');
    expect(screen.getByTestId('sheet-busy')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeDisabled();
    await press('Play');
    expect(sound.playing).toBe(false);
    await pressText('‹  Library');
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve());
    expect(screen.queryByTestId('sheet-busy')).toBeNull();
  });

  test('the system back action closes an open sheet first, not while busy, then the screen', async () => {
    const record = await storedAudiobook();
    const { onClose } = await openPlayer(record);
    const held = deferred<void>();
    jest.spyOn(store, 'setAudiobookRate').mockReturnValueOnce(held.promise);
    await press('Playback speed');
    await pressText('2×');
    // Back is used up here without any effect: the sheet stays because its action is running, and
    // the screen stays because a sheet is open. The 0.75× option serves as the sign that the speed
    // sheet is showing.
    await act(async () => pressBack());
    expect(screen.getByText('0.75×')).toBeTruthy();
    // Once the write finishes the sheet closes by itself, so it has to be opened again to try Back
    // while nothing is running.
    await act(async () => held.resolve());
    await press('Playback speed');
    await act(async () => pressBack());
    expect(screen.queryByText('0.75×')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => pressBack());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a failed action shows its message, clears busy and keeps the sheet open', async () => {
    const record = await storedAudiobook();
    await openPlayer(record);
    // Rejects with a string, which has no message to show, so the alert uses the general advice.
    // An Error with a message is shown in its own words, as the refused bookmark test checks.
    jest.spyOn(store, 'setAudiobookRate').mockRejectedValueOnce('no reason');
    await press('Playback speed');
    await pressText('0.5×');
    expect(lastAlert()).toEqual(
      expect.objectContaining({ title: 'Could not complete that', message: 'Please try again.' }),
    );
    expect(screen.getByText('Playback speed')).toBeTruthy();
    expect(screen.getByLabelText('Close')).not.toBeDisabled();
  });
});

describe('sleep timer', () => {
  // 0 and 181 lie just outside the accepted range of 1 to 180, and the other two are not numbers.
  // The missing setStatus call shows that the text is checked before anything reaches the player.
  test.each(['0', '181', '', 'ab'])('custom minutes %j are refused', async (text) => {
    await openPlayer(await storedAudiobook());
    await pressText('Sleep timer');
    fireEvent.changeText(screen.getByLabelText('Custom minutes'), text);
    await pressText('Start timer');
    expect(lastAlert()).toEqual(
      expect.objectContaining({
        title: 'Could not complete that',
        message: 'Choose between 1 and 180 minutes.',
      }),
    );
    expect(audioCalls().some((call) => call.startsWith('setStatus'))).toBe(false);
  });

  test('180 custom minutes start a timer of 10,800,000 ms; the tool shows the time left', async () => {
    await openPlayer(await storedAudiobook());
    await pressText('Sleep timer');
    fireEvent.changeText(screen.getByLabelText('Custom minutes'), '180');
    await pressText('Start timer');
    // 180 × 60,000 = 10,800,000. The timer is handed to the player as a status field in
    // milliseconds.
    expect(audioCalls()).toContain('setStatus {"tamselSleepTimerMillis":10800000}');
    expect(screen.queryByText('Start timer')).toBeNull();
    await press('Play');
    expect(screen.getByText('3:00:00')).toBeTruthy();
    await elapse(60_000);
    expect(screen.getByText('2:59:00')).toBeTruthy();
    // The field keeps its text.
    await pressText('2:59:00');
    expect(screen.getByLabelText('Custom minutes').props.value).toBe('180');
  });

  test('a preset pauses playback when its time is up, and the timer counts on in a pause', async () => {
    const { sound } = await openPlayer(await storedAudiobook());
    await press('Play');
    await pressText('Sleep timer');
    await pressText('15 min');
    // The timer runs by the clock and not by playback. Of 15 minutes, 4 playing and 5 paused leave
    // 6:00, while the position stands at 4:00. After 6 more minutes of playback the sound stops at
    // 10:00, and the single millisecond split off below fixes the exact moment.
    await elapse(4 * 60_000);
    await press('Pause');
    await elapse(5 * 60_000);
    expect(screen.getByText('6:00')).toBeTruthy();
    expect(shownPosition()).toBe('4:00');
    await press('Play');
    await elapse(6 * 60_000 - 1);
    expect(sound.playing).toBe(true);
    await elapse(1);
    expect(sound.playing).toBe(false);
    expect(shownPosition()).toBe('10:00');
    expect(screen.getByText('☾')).toBeTruthy();
  });

  test('"Turn timer off" shows only while a timer runs, and cancels it', async () => {
    const { sound } = await openPlayer(await storedAudiobook());
    await pressText('Sleep timer');
    expect(screen.queryByText('Turn timer off')).toBeNull();
    await pressText('30 min');
    await press('Play');
    await pressText('Sleep timer');
    await pressText('Turn timer off');
    // Cancelling sends 0 through the same status field that starts a timer. Playback then runs
    // past the 30 minutes at which it would have paused.
    expect(audioCalls()).toContain('setStatus {"tamselSleepTimerMillis":0}');
    await elapse(31 * 60_000);
    expect(sound.playing).toBe(true);
  });

  test('a player without the timer extension asks for the rebuilt APK', async () => {
    // Has to come before the player opens, so that the screen meets a player without the timer.
    // The refused preset leaves the sheet open, as other failed actions do.
    withoutAudioTools();
    await openPlayer(await storedAudiobook());
    await pressText('Sleep timer');
    await pressText('60 min');
    expect(lastAlert()).toEqual(
      expect.objectContaining({ message: 'Install the rebuilt APK to use the sleep timer.' }),
    );
    expect(screen.getByText('Start timer')).toBeTruthy();
  });
});

describe('bookmarks', () => {
  async function openBookmarks() {
    await pressText('Bookmarks');
    // The sheet opens through an asynchronous step, so its first button is awaited. The position
    // after the dot changes, hence the pattern.
    await screen.findByText(/^Bookmark this moment · /);
  }

  async function addBookmark(note: string) {
    // The button's text includes the current position, so it is built from what the screen shows
    // now. Saving leads back to the bookmarks sheet, and waiting for that button again lets a
    // caller add another straight away.
    await pressText(`Bookmark this moment · ${shownPosition()}`);
    fireEvent.changeText(screen.getByLabelText('Optional bookmark note'), note);
    await pressText('Save bookmark');
    await screen.findByText(/^Bookmark this moment · /);
  }

  test('a bookmark with a note, a blank note, the same moment again, and a jump', async () => {
    // 90,400 ms is shown as 1:30, but the bookmark must keep the odd 400 ms. After the skip to
    // 120,400 the jump has to land on 90,400 and not on 90,000.
    const record = await storedAudiobook({ positionMs: 90_400 });
    const { sound } = await openPlayer(record);
    await openBookmarks();
    expect(screen.getByText('Save a moment, with a note if you like.')).toBeTruthy();
    await addBookmark('  The storm begins  ');
    // The surrounding blanks are trimmed before the note is stored and shown.
    expect(screen.getByText('The storm begins')).toBeTruthy();
    // The same whole millisecond replaces the note, a note of blanks is stored empty.
    await addBookmark('   ');
    expect(await store.listAudiobookBookmarks(record.id)).toEqual([
      expect.objectContaining({ positionMs: 90_400, note: '' }),
    ]);
    expect(screen.queryByText('The storm begins')).toBeNull();

    await pressText('×');
    await press('Forward 30 seconds');
    await openBookmarks();
    await press('Jump to bookmark 1:30');
    expect(sound.positionMillis()).toBe(90_400);
    expect(screen.queryByText(/^Bookmark this moment/)).toBeNull();
  });

  test('Edit opens the note of that bookmark', async () => {
    const record = await storedAudiobook();
    // Written straight to the store before opening, so the sheet has to read it from there.
    await store.saveAudiobookBookmark(record.id, 5_000, 'first light');
    await openPlayer(record);
    await openBookmarks();
    await pressText('Edit');
    expect(screen.getByText('Bookmark note')).toBeTruthy();
    expect(screen.getByText('0:05')).toBeTruthy();
    expect(screen.getByLabelText('Optional bookmark note').props.value).toBe('first light');
  });

  test('removing asks first; Cancel keeps the bookmark, Remove deletes it', async () => {
    const record = await storedAudiobook();
    await store.saveAudiobookBookmark(record.id, 65_000, 'a');
    await openPlayer(record);
    await openBookmarks();
    await pressText('Remove');
    expect(lastAlert()).toEqual(
      expect.objectContaining({ title: 'Remove bookmark?', message: '1:05' }),
    );
    pressAlertButton('Cancel');
    expect(await store.listAudiobookBookmarks(record.id)).toHaveLength(1);
    await pressText('Remove');
    // Deleting and reloading the list are asynchronous, so this press is wrapped in act and the
    // empty-list hint is awaited before the store is read.
    await act(async () => pressAlertButton('Remove'));
    await screen.findByText('Save a moment, with a note if you like.');
    expect(await store.listAudiobookBookmarks(record.id)).toEqual([]);
  });

  test('a refused bookmark shows the store’s message', async () => {
    await openPlayer(await storedAudiobook());
    jest
      .spyOn(store, 'saveAudiobookBookmark')
      .mockRejectedValueOnce(new Error('Invalid bookmark position'));
    await openBookmarks();
    await pressText('Bookmark this moment · 0:00');
    await pressText('Save bookmark');
    expect(lastAlert()).toEqual(expect.objectContaining({ message: 'Invalid bookmark position' }));
    // The note sheet stays open after a refusal, so the user can try again without starting over.
    expect(screen.getByText('Bookmark note')).toBeTruthy();
  });
});
