// A clock that moves only when told, with timeouts that fire as it passes them (or never, to
// stand for an Android activity whose script timers stop with the screen off).
import type { Clock } from '../platform/sleepTimer';

interface Pending {
  at: number;
  run: () => void;
}

export class ManualClock implements Clock {
  private time: number;
  private pending = new Map<number, Pending>();
  private nextHandle = 1;
  /** While false, timeouts are kept but never fire. */
  timersFire = true;

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(run: () => void, delayMs: number): unknown {
    const handle = this.nextHandle++;
    this.pending.set(handle, { at: this.time + Math.max(0, delayMs), run });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /** Timeouts not yet fired or cleared. */
  pendingCount(): number {
    return this.pending.size;
  }

  /** Moves the clock on by `ms`, firing each due timeout at its own time, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timersFire ? this.earliestBy(end) : null;
      if (!next) break;
      this.pending.delete(next[0]);
      this.time = next[1].at;
      next[1].run();
    }
    this.time = end;
  }

  private earliestBy(end: number): [number, Pending] | null {
    let found: [number, Pending] | null = null;
    for (const entry of this.pending) {
      if (entry[1].at <= end && (!found || entry[1].at < found[1].at)) found = entry;
    }
    return found;
  }
}
