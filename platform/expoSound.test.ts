// The Android and browser forms over a stand-in for expo-audio's player (the real one needs a
// device or a browser; the browser tests play a real file through it).
import type { AudioStatus } from 'expo-audio';

import type { PlaybackStatus, SoundStart } from './audio';
import * as android from './audio.native';
import * as web from './audio.web';

type Listener = (status: AudioStatus) => void;

/**
 * Nothing here loads or advances by itself: a test sets the fields and calls `emit`, and the
 * commands only write a line to `calls`, so order and arguments can be compared in one assertion.
 */
class MockPlayer {
  static created: MockPlayer[] = [];
  listeners = new Set<Listener>();
  playing = false;
  /**
   * Separate from the `isLoaded` of a status, so a test can let the two disagree, as the web test
   * does when a status says loaded before this flag is set.
   */
  isLoaded = false;
  shouldCorrectPitch = true;
  currentTime = 0;
  duration = 0;
  calls: string[] = [];
  media = { play: jest.fn(() => Promise.resolve()) };
  private lastFields: Partial<AudioStatus> = { isLoaded: false };

  constructor(readonly uri: string) {
    MockPlayer.created.push(this);
  }

  get currentStatus(): AudioStatus {
    return this.status(this.lastFields);
  }

  status(fields: Partial<AudioStatus>): AudioStatus {
    // The defaults describe a loaded, paused player; `fields` is spread last and wins even over
    // the live values, so a `playing` passed to `emit` hides this player's own flag.
    return {
      id: '1',
      currentTime: this.currentTime,
      playbackState: 'idle',
      timeControlStatus: 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: true,
      playbackRate: 1,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...fields,
    };
  }

  /** The player reports `fields` (and keeps them as its current status). */
  emit(fields: Partial<AudioStatus>): void {
    // Replaces the earlier fields instead of merging them: after `emit({ playing: true })` an
    // error or `isLoaded: false` from before is gone and the defaults apply again.
    this.lastFields = fields;
    for (const listener of this.listeners) listener(this.currentStatus);
  }

  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play() {
    this.calls.push('play');
    // As the web player does: the element's promise is dropped.
    void this.media.play();
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    // No status is emitted here; the new position shows the next time `currentStatus` is read.
    this.currentTime = seconds;
  }
  setPlaybackRate(rate: number, quality?: string) {
    this.calls.push(`setPlaybackRate ${rate} ${quality ?? '-'} pitch=${this.shouldCorrectPitch}`);
  }
  setActiveForLockScreen(active: boolean, metadata?: unknown) {
    this.calls.push(`lockScreen ${active} ${JSON.stringify(metadata)}`);
  }
  remove() {
    this.calls.push('remove');
  }
  release() {
    this.calls.push('release');
  }
}

// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// begins with "mock" in any case, so the class name matters. The class is reached only when a
// player is created, by which time it is defined.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: { uri: string }) => new MockPlayer(source.uri),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const start: SoundStart = {
  positionMillis: 90_500,
  rate: 1.5,
  shouldCorrectPitch: true,
  nowPlaying: { title: 'Evening Tales', artist: null },
};

beforeEach(() => {
  // `createdPlayer` returns the first entry, so a player left from an earlier test would be taken
  // for the new one.
  MockPlayer.created = [];
});

/** The player that the form under test created, once it has. */
async function createdPlayer(): Promise<MockPlayer> {
  // The player is created only after the form's source address has been awaited. Waiting on
  // promise turns instead of a timer also works under fake timers, and the limit of 20 keeps a
  // form that creates nothing from looping forever.
  for (let turn = 0; turn < 20 && MockPlayer.created.length === 0; turn += 1) {
    await Promise.resolve();
  }
  return MockPlayer.created[0];
}

/** Creates a sound and lets the stand-in load it with `loaded`'s fields. */
async function loadedSound(form: typeof android, loaded: Partial<AudioStatus> = {}) {
  const statuses: PlaybackStatus[] = [];
  // Not awaited yet: creation settles only once a loaded status or an error arrives, and that
  // status is emitted below.
  const creating = form.createSound('file:///a/1-tale.mp3', start, (status) =>
    statuses.push(status),
  );
  const player = await createdPlayer();
  player.isLoaded = true;
  player.duration = 600;
  player.emit({ isLoaded: true, playbackState: 'ready', ...loaded });
  const created = await creating;
  return { ...created, player, statuses };
}

test('statuses come in milliseconds, an unknown duration is absent, the end is reported once', async () => {
  const { status, player, statuses } = await loadedSound(android);
  expect(status).toEqual({
    isLoaded: true,
    isPlaying: false,
    didJustFinish: false,
    positionMillis: 90_500,
    durationMillis: 600_000,
    tamselSleepTimerRemainingMillis: 0,
  });
  // A duration of 0 stands for unknown, and 1.25 seconds must come out as 1250 milliseconds.
  player.duration = 0;
  player.currentTime = 1.25;
  player.emit({ playing: true });
  player.emit({ didJustFinish: true, playing: false });
  player.emit({ didJustFinish: true, playing: false });
  expect(statuses.slice(-3)).toEqual([
    expect.objectContaining({ positionMillis: 1_250, isPlaying: true, didJustFinish: false }),
    expect.objectContaining({ didJustFinish: true }),
    expect.objectContaining({ didJustFinish: false }),
  ]);
  // `objectContaining` ignores extra keys, so the missing duration needs a check of its own.
  expect(statuses.slice(-3).every((s) => s.isLoaded && s.durationMillis === undefined)).toBe(true);
});

test('the sound starts at the stored position and rate, and is kept playing in the background', async () => {
  const { player } = await loadedSound(android);
  // 90 500 ms becomes a seek to 90.5 seconds. The "-" shows that no quality was passed, and the
  // null artist is left out of the metadata. The exact list also proves that creating a sound does
  // not start it.
  expect(player.calls).toEqual([
    'seekTo 90.5',
    'setPlaybackRate 1.5 - pitch=true',
    'lockScreen true {"title":"Evening Tales"}',
  ]);
});

test('on the web the player reports loaded before the file is; pitch correction asks for "high"', async () => {
  const statuses: PlaybackStatus[] = [];
  const creating = web.createSound('file:///a/1-tale.mp3', start, (s) => statuses.push(s));
  const player = await createdPlayer();
  player.emit({ isLoaded: true }); // a seek's status before the data is there
  // The first entry is the player's current status, delivered while creation begins; the second is
  // the seek's, refused because the player's own flag is still false.
  expect(statuses).toEqual([{ isLoaded: false }, { isLoaded: false }]);
  player.isLoaded = true;
  player.emit({ isLoaded: true });
  const { sound } = await creating;
  await sound.setRate(2, true, 'medium');
  await sound.setRate(2, false, 'medium');
  // The requested "medium" is replaced by "high" with correction and "low" without it, while the
  // player's pitch flag stays true throughout.
  expect(player.calls.filter((call) => call.startsWith('setPlaybackRate'))).toEqual([
    'setPlaybackRate 1.5 high pitch=true',
    'setPlaybackRate 2 high pitch=true',
    'setPlaybackRate 2 low pitch=true',
  ]);
});

test('on the web a broken file rejecting play() leaves no unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const { sound, player } = await loadedSound(web);
    player.media.play.mockImplementation(() => Promise.reject(new Error('NotSupportedError')));
    await sound.play();
    // Node announces an unhandled rejection after the pending promise callbacks have run, so the
    // test lets a timer turn pass before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.calls).toContain('play');
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('on Android the buffering of a seek after loading keeps the sound loaded', async () => {
  const { player, statuses } = await loadedSound(android);
  player.emit({ isLoaded: false, isBuffering: true, playbackState: 'buffering' });
  expect(statuses[statuses.length - 1]).toEqual(expect.objectContaining({ isLoaded: true }));
  // An error outranks the earlier loading, and the unloaded status carries no sleep timer field.
  player.emit({ isLoaded: false, playbackState: 'idle', error: 'Source error' });
  expect(statuses[statuses.length - 1]).toEqual({ isLoaded: false, error: 'Source error' });
});

test.each([
  [
    'the player reports an error',
    (player: MockPlayer) => player.emit({ isLoaded: false, error: 'Playback error (code 4)' }),
  ],
  ['nothing loads in time', () => jest.advanceTimersByTime(20_000)],
])('the sound fails with the unplayable message when %s, and is released', async (_, fail) => {
  // Must come before the sound is created, so that the load timeout is set on the fake clock; 20
  // 000 ms is exactly that timeout.
  jest.useFakeTimers();
  try {
    const creating = android.createSound('file:///a/broken.mp3', start, () => undefined);
    // Both outcomes are handled before the failure is triggered, so the rejection never goes
    // unhandled and a wrongly created sound shows up as "created".
    const outcome = creating.then(
      () => 'created',
      (error: Error) => error.message,
    );
    const player = await createdPlayer();
    fail(player);
    await expect(outcome).resolves.toBe(android.UNPLAYABLE_MESSAGE);
    // The exact list shows that a failed load never reaches the seek, the rate or the lock screen.
    expect(player.calls).toEqual(['pause', 'remove', 'release']);
    expect(player.listeners.size).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test('a timer write answers with the tools version and the first status past the deadline pauses', async () => {
  jest.useFakeTimers();
  try {
    const { sound, player, statuses } = await loadedSound(android);
    const answer = await sound.setStatus({ tamselSleepTimerMillis: 60_000 });
    expect(answer).toEqual(
      expect.objectContaining({
        tamselAudioToolsVersion: 1,
        tamselSleepTimerRemainingMillis: 60_000,
      }),
    );
    await sound.play();
    // The screen is off: no script timer fires, but the player still reports.
    jest.setSystemTime(Date.now() + 30_000);
    player.emit({ playing: true });
    expect(statuses[statuses.length - 1]).toEqual(
      expect.objectContaining({ tamselSleepTimerRemainingMillis: 30_000 }),
    );
    jest.setSystemTime(Date.now() + 30_000);
    player.emit({ playing: true });
    // The second step reaches the deadline exactly, and handling that status is what pauses the
    // player.
    expect(player.calls[player.calls.length - 1]).toBe('pause');
    expect(statuses[statuses.length - 1]).toEqual(
      expect.objectContaining({ tamselSleepTimerRemainingMillis: 0 }),
    );
    await sound.unload();
    // After the release the answer no longer depends on the player, whose last status still counts
    // as loaded.
    expect(await sound.getStatus()).toEqual({ isLoaded: false });
    expect(player.calls.slice(-3)).toEqual(['pause', 'remove', 'release']);
  } finally {
    jest.useRealTimers();
  }
});
