// The sleep timer inside the audio service. Script timers do not fire on Android while the screen
// is off, but the player's status updates keep coming while it plays; so the timer is a
// wall-clock deadline, checked with every status, and a timeout is only the foreground path.
// The time left is read from the deadline, so it keeps counting while playback is paused.

/** The interface version that the answer to a timer write reports. */
export const AUDIO_TOOLS_VERSION = 1;

/** The longest timer the service accepts: a day. */
const LONGEST_TIMER_MS = 24 * 60 * 60 * 1000;
/** How often the foreground path reports the time left while playback is paused. */
const PAUSED_REPORT_MS = 1000;

export interface Clock {
  now(): number;
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The script runtime's clock, looked up at each call (so test clocks that replace it apply). */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, delayMs) => setTimeout(run, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SleepTimerPlayer {
  /** Whether the player is playing now. */
  isPlaying(): boolean;
  pause(): void;
  /** Sends a fresh status to the listener (so the time left shown follows the timer). */
  report(): void;
}

export class SleepTimer {
  private deadline: number | null = null;
  private handle: unknown = null;
  /** Whether the last status seen said playing: tells a deadline passed in a pause. */
  private lastSeenPlaying = false;

  constructor(
    private readonly player: SleepTimerPlayer,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Starts a timer of `lengthMs`, replacing a running one; 0 cancels. */
  set(lengthMs: number): void {
    if (!Number.isInteger(lengthMs) || lengthMs < 0 || lengthMs > LONGEST_TIMER_MS) {
      throw new Error('Invalid sleep timer length');
    }
    this.cancel();
    if (lengthMs === 0) return;
    this.deadline = this.clock.now() + lengthMs;
    this.lastSeenPlaying = this.player.isPlaying();
    this.arm();
  }

  cancel(): void {
    this.deadline = null;
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
  }

  remainingMillis(): number {
    return this.deadline === null ? 0 : Math.max(0, this.deadline - this.clock.now());
  }

  /**
   * Checks the deadline with a status of the player. Once it has passed during playback the
   * player is paused; a deadline that passed while playback was paused only ends the timer, so a
   * later resume (from the lock screen, say) is not stopped at once.
   */
  observe(isPlaying: boolean): void {
    if (this.deadline !== null && this.clock.now() >= this.deadline) {
      const playedThrough = isPlaying && this.lastSeenPlaying;
      this.cancel();
      if (playedThrough) this.player.pause();
    }
    this.lastSeenPlaying = isPlaying;
  }

  /** Before the app itself starts playback: a timer whose time ran out in a pause is over. */
  beforePlay(): void {
    if (this.deadline !== null && this.clock.now() >= this.deadline) this.cancel();
  }

  private arm(): void {
    const delay = Math.min(this.remainingMillis(), PAUSED_REPORT_MS);
    this.handle = this.clock.setTimeout(() => this.tick(), delay);
  }

  /** The foreground path: pause at the deadline, and report the time left while paused. */
  private tick(): void {
    this.handle = null;
    if (this.deadline === null) return;
    const playing = this.player.isPlaying();
    if (this.clock.now() >= this.deadline) {
      this.cancel();
      if (playing) this.player.pause();
      this.lastSeenPlaying = false;
      this.player.report();
      return;
    }
    if (!playing) this.player.report();
    this.arm();
  }
}
