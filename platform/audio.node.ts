// Node form for tests: a player that plays by the clock (jest's fake timers, or a clock set with
// setAudioClock) and reports every 500 ms while it plays, with the same sleep timer as the
// Android and browser forms. Files are registered by the test with their duration.
import type {
  AudioMode,
  CreatedSound,
  LoadedStatus,
  PlaybackStatus,
  PitchCorrectionQuality,
  Sound,
  SoundStart,
} from './audio';
import { UnplayableError } from './audioErrors';
import { AUDIO_TOOLS_VERSION, SleepTimer, systemClock, type Clock } from './sleepTimer';

export { UNPLAYABLE_MESSAGE } from './audioErrors';

const STATUS_INTERVAL_MS = 500;

export interface FakeAudioFile {
  /** Absent: a player that never learns the duration (and never reaches an end). */
  durationMillis?: number;
  /** The file does not load. */
  unplayable?: boolean;
}

let clock: Clock = systemClock;
let files = new Map<string, FakeAudioFile>();
let calls: string[] = [];
let sounds: FakeSound[] = [];
let audioTools = true;
let nextCreateFailure: unknown = null;

/** Registers a file that sounds can be created from. */
export function addAudioFile(uri: string, file: FakeAudioFile = { durationMillis: 3_600_000 }) {
  files.set(uri, file);
}

/** Makes later sounds players without the sleep timer: a write is ignored and not answered. */
export function withoutAudioTools(): void {
  audioTools = false;
}

export function failNextCreate(error: unknown): void {
  nextCreateFailure = error;
}

/** The clock the fake plays by; the script runtime's (jest's fake timers) by default. */
export function setAudioClock(next: Clock): void {
  clock = next;
}

/** Every call made to the service since the reset, as "name args" text. */
export function audioCalls(): readonly string[] {
  return calls;
}

/** The sounds created since the reset and not unloaded. */
export function liveSounds(): readonly FakeSound[] {
  return sounds.filter((sound) => !sound.unloaded);
}

export function resetAudio(): void {
  for (const sound of sounds) sound.stop();
  clock = systemClock;
  files = new Map();
  calls = [];
  sounds = [];
  audioTools = true;
  nextCreateFailure = null;
}

export class FakeSound implements Sound {
  unloaded = false;
  playing = false;
  rate: number;
  correctsPitch: boolean;
  private anchorPosition: number;
  private anchorTime: number;
  private finishedReported = false;
  private ticker: unknown = null;
  private readonly timer: SleepTimer;
  private readonly tools: boolean;

  constructor(
    private readonly file: FakeAudioFile,
    start: SoundStart,
    private readonly onStatus: (status: PlaybackStatus) => void,
  ) {
    this.rate = start.rate;
    this.correctsPitch = start.shouldCorrectPitch;
    this.anchorPosition = this.clamp(start.positionMillis);
    this.anchorTime = clock.now();
    this.tools = audioTools;
    this.timer = new SleepTimer(
      {
        isPlaying: () => this.playing,
        pause: () => this.stopPlaying(),
        report: () => this.report(),
      },
      clock,
    );
  }

  positionMillis(): number {
    if (!this.playing) return this.anchorPosition;
    return this.clamp(this.anchorPosition + (clock.now() - this.anchorTime) * this.rate);
  }

  /** The current status as the player reports it (without the end edge moving). */
  status(): LoadedStatus {
    const duration = this.file.durationMillis;
    return {
      isLoaded: true,
      isPlaying: this.playing,
      didJustFinish: false,
      positionMillis: this.positionMillis(),
      ...(duration === undefined ? {} : { durationMillis: duration }),
      ...(this.tools ? { tamselSleepTimerRemainingMillis: this.timer.remainingMillis() } : {}),
    };
  }

  /** Sends a status to the listener: the current one, or `override` (a test's own status). */
  report(override?: PlaybackStatus): void {
    if (this.unloaded) return;
    const status = override ?? this.status();
    if (status.isLoaded && this.tools) {
      const wasPlaying = this.playing;
      this.timer.observe(status.isPlaying);
      // The timer paused playback, and that pause reported the fresher status.
      if (wasPlaying && !this.playing) return;
    }
    this.onStatus(status);
  }

  async getStatus(): Promise<PlaybackStatus> {
    calls.push('getStatus');
    return this.unloaded ? { isLoaded: false } : this.status();
  }

  async setStatus(change: { tamselSleepTimerMillis?: number }): Promise<PlaybackStatus> {
    calls.push(`setStatus ${JSON.stringify(change)}`);
    if (this.unloaded) return { isLoaded: false };
    if (!this.tools) return this.status();
    if (change.tamselSleepTimerMillis !== undefined) this.timer.set(change.tamselSleepTimerMillis);
    return { ...this.status(), tamselAudioToolsVersion: AUDIO_TOOLS_VERSION };
  }

  async setPosition(positionMillis: number): Promise<void> {
    calls.push(`setPosition ${positionMillis}`);
    if (this.unloaded) return;
    this.anchorPosition = this.clamp(positionMillis);
    this.anchorTime = clock.now();
    this.finishedReported = this.atEnd() && this.finishedReported;
    this.report();
  }

  async play(): Promise<void> {
    calls.push('play');
    if (this.unloaded || this.playing || this.atEnd()) return;
    this.timer.beforePlay();
    this.anchorTime = clock.now();
    this.playing = true;
    this.finishedReported = false;
    this.report();
    this.schedule();
  }

  async pause(): Promise<void> {
    calls.push('pause');
    if (this.unloaded || !this.playing) return;
    this.stopPlaying();
  }

  async setRate(
    rate: number,
    shouldCorrectPitch: boolean,
    quality: PitchCorrectionQuality,
  ): Promise<void> {
    calls.push(`setRate ${rate} ${shouldCorrectPitch} ${quality}`);
    if (this.unloaded) return;
    this.anchorPosition = this.positionMillis();
    this.anchorTime = clock.now();
    this.rate = rate;
    this.correctsPitch = shouldCorrectPitch;
  }

  async unload(): Promise<void> {
    calls.push('unload');
    this.stop();
  }

  /** Ends the sound without a call (a test's reset). */
  stop(): void {
    this.unloaded = true;
    this.playing = false;
    this.timer.cancel();
    if (this.ticker !== null) clock.clearTimeout(this.ticker);
    this.ticker = null;
  }

  private stopPlaying(): void {
    this.anchorPosition = this.positionMillis();
    this.anchorTime = clock.now();
    this.playing = false;
    if (this.ticker !== null) clock.clearTimeout(this.ticker);
    this.ticker = null;
    this.report();
  }

  private schedule(): void {
    this.ticker = clock.setTimeout(() => this.tick(), STATUS_INTERVAL_MS);
  }

  private tick(): void {
    this.ticker = null;
    if (!this.playing || this.unloaded) return;
    if (this.atEnd()) {
      this.anchorPosition = this.positionMillis();
      this.playing = false;
      const ended = { ...this.status(), didJustFinish: !this.finishedReported };
      this.finishedReported = true;
      this.report(ended);
      return;
    }
    this.report();
    this.schedule();
  }

  private atEnd(): boolean {
    const duration = this.file.durationMillis;
    return duration !== undefined && this.positionMillis() >= duration;
  }

  private clamp(positionMillis: number): number {
    const duration = this.file.durationMillis ?? Infinity;
    return Math.min(Math.max(0, positionMillis), duration);
  }
}

export async function setAudioMode(mode: AudioMode): Promise<void> {
  calls.push(`setAudioMode ${JSON.stringify(mode)}`);
}

export async function createSound(
  uri: string,
  start: SoundStart,
  onStatus: (status: PlaybackStatus) => void,
): Promise<CreatedSound> {
  calls.push(`createSound ${uri} ${JSON.stringify(start)}`);
  await Promise.resolve();
  if (nextCreateFailure !== null) {
    const failure = nextCreateFailure;
    nextCreateFailure = null;
    throw failure;
  }
  const file = files.get(uri);
  if (!file || file.unplayable) throw new UnplayableError(file ? 'undecodable' : 'no such file');
  const sound = new FakeSound(file, start, onStatus);
  sounds.push(sound);
  return { sound, status: sound.status() };
}
