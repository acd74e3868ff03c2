// The sound of the Android and browser forms, on expo-audio's player. expo-audio reports seconds
// and keeps its "just finished" flag up on the web after the end; this turns its statuses into
// the service's (milliseconds, the end reported once), runs the sleep timer on them, and waits
// for the file to load before it answers. The forms supply what differs between the platforms.
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
  type PitchCorrectionQuality,
} from 'expo-audio';

import type { AudioMode, CreatedSound, PlaybackStatus, Sound, SoundStart } from './audio';
import { UnplayableError } from './audioErrors';
import { AUDIO_TOOLS_VERSION, SleepTimer, systemClock, type Clock } from './sleepTimer';

/** How often the player reports while it plays. */
const STATUS_INTERVAL_MS = 500;
/** How long a file may take to load before the sound is given up. */
const LOAD_TIMEOUT_MS = 20_000;

export interface PlayerForm {
  /** The address the player loads a stored file from. */
  sourceOf(uri: string): Promise<string>;
  /** Whether a status of the player counts as loaded (`wasLoaded`: an earlier one did). */
  isLoaded(player: AudioPlayer, status: AudioStatus, wasLoaded: boolean): boolean;
  setRate(
    player: AudioPlayer,
    rate: number,
    correctPitch: boolean,
    quality: PitchCorrectionQuality,
  ): void;
  play(player: AudioPlayer): void;
  /** Once loaded: whatever keeps playback going with the screen off. */
  keepPlayingInBackground(player: AudioPlayer, nowPlaying: SoundStart['nowPlaying']): void;
  release(player: AudioPlayer): void;
}

/** Reads the player's statuses into the service's form; the end is reported once. */
export class StatusReader {
  private finishedBefore = false;
  private loadedBefore = false;

  constructor(
    private readonly form: PlayerForm,
    private readonly player: AudioPlayer,
  ) {}

  /** A status from the player's stream: it moves the end edge along. */
  next(raw: AudioStatus): PlaybackStatus {
    const status = this.read(raw);
    this.finishedBefore = Boolean(raw.didJustFinish);
    if (status.isLoaded) this.loadedBefore = true;
    return status;
  }

  /** A status read on request: it leaves the edge where it was. */
  read(raw: AudioStatus): PlaybackStatus {
    if (raw.error || !this.form.isLoaded(this.player, raw, this.loadedBefore)) {
      return raw.error ? { isLoaded: false, error: raw.error } : { isLoaded: false };
    }
    const duration = Number.isFinite(raw.duration) && raw.duration > 0 ? raw.duration : 0;
    return {
      isLoaded: true,
      isPlaying: Boolean(raw.playing),
      didJustFinish: Boolean(raw.didJustFinish) && !this.finishedBefore,
      positionMillis: Math.max(0, (raw.currentTime || 0) * 1000),
      ...(duration > 0 ? { durationMillis: duration * 1000 } : {}),
    };
  }
}

export async function setExpoAudioMode(mode: AudioMode): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: mode.playsInSilentMode,
    shouldPlayInBackground: mode.staysActiveInBackground,
    interruptionMode: mode.shouldDuckAndroid ? 'duckOthers' : 'doNotMix',
  });
}

function withTools(status: PlaybackStatus, timer: SleepTimer): PlaybackStatus {
  return status.isLoaded
    ? { ...status, tamselSleepTimerRemainingMillis: timer.remainingMillis() }
    : status;
}

export async function createExpoSound(
  form: PlayerForm,
  uri: string,
  start: SoundStart,
  onStatus: (status: PlaybackStatus) => void,
  clock: Clock = systemClock,
): Promise<CreatedSound> {
  const player = createAudioPlayer(
    { uri: await form.sourceOf(uri) },
    { updateInterval: STATUS_INTERVAL_MS },
  );
  const reader = new StatusReader(form, player);
  const timer = new SleepTimer(
    {
      isPlaying: () => player.playing,
      pause: () => player.pause(),
      report: () => deliver(player.currentStatus),
    },
    clock,
  );
  let released = false;
  let settleLoad: ((status: PlaybackStatus) => void) | null = null;

  function deliver(raw: AudioStatus): void {
    if (released) return;
    const status = reader.next(raw);
    if (status.isLoaded) timer.observe(status.isPlaying);
    settleLoad?.(status);
    onStatus(withTools(status, timer));
  }
  const subscription = player.addListener('playbackStatusUpdate', deliver);

  function release(): void {
    if (released) return;
    released = true;
    timer.cancel();
    subscription.remove();
    form.release(player);
  }

  try {
    await new Promise<void>((resolve, reject) => {
      const timeout = clock.setTimeout(() => {
        settleLoad = null;
        reject(new UnplayableError('The file did not load in time.'));
      }, LOAD_TIMEOUT_MS);
      settleLoad = (status) => {
        if (!status.isLoaded && status.error === undefined) return;
        settleLoad = null;
        clock.clearTimeout(timeout);
        if (status.isLoaded) resolve();
        else reject(new UnplayableError(status.error));
      };
      // A file that loaded before the listener was added reports nothing more.
      deliver(player.currentStatus);
    });
    if (start.positionMillis > 0) await player.seekTo(start.positionMillis / 1000);
    form.setRate(player, start.rate, start.shouldCorrectPitch, 'medium');
    form.keepPlayingInBackground(player, start.nowPlaying);
  } catch (error) {
    release();
    throw error;
  }

  const current = (): PlaybackStatus => withTools(reader.read(player.currentStatus), timer);
  const sound: Sound = {
    getStatus: async () => (released ? { isLoaded: false } : current()),
    setStatus: async ({ tamselSleepTimerMillis }) => {
      if (released) return { isLoaded: false };
      if (tamselSleepTimerMillis !== undefined) timer.set(tamselSleepTimerMillis);
      const status = current();
      return status.isLoaded ? { ...status, tamselAudioToolsVersion: AUDIO_TOOLS_VERSION } : status;
    },
    setPosition: async (positionMillis) => {
      if (!released) await player.seekTo(Math.max(0, positionMillis) / 1000);
    },
    play: async () => {
      if (released) return;
      timer.beforePlay();
      form.play(player);
    },
    pause: async () => {
      if (!released) player.pause();
    },
    setRate: async (rate, shouldCorrectPitch, quality) => {
      if (!released) form.setRate(player, rate, shouldCorrectPitch, quality);
    },
    unload: async () => release(),
  };
  return { sound, status: current() };
}
