// The player's fixed values and the pure rules of its controls.
import type { LoadedStatus, PlaybackStatus } from '../../platform/audio';
import type { Audiobook } from '../../library/types';

export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;
export const SKIP_BACK_MS = -15_000;
export const SKIP_FORWARD_MS = 30_000;
export const TIMER_PRESETS = [15, 30, 60] as const;
export const LONGEST_TIMER_MINUTES = 180;
export const NOTE_LIMIT = 2_000;
export const MINUTES_FIELD_LIMIT = 3;
/** The status callback saves the position only when more than this has passed since its last. */
export const SAVE_INTERVAL_MS = 15_000;

/** The stored rate when it is a number from 0.5 to 2, else 1. */
export function storedRate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0.5 && value <= 2
    ? value
    : 1;
}

/** A speed as the tools show it: "1×", "1.25×". */
export function speedLabel(rate: number): string {
  return `${rate}×`;
}

/** The custom minutes field's number: one or more ASCII digits above 0, else no number. */
export function customMinutes(text: string): number {
  return /^[0-9]+$/.test(text) && Number(text) > 0 ? Number(text) : Number.NaN;
}

/** Whether `minutes` is a timer length the player accepts (0 turns the timer off). */
export function isTimerLength(minutes: number): boolean {
  return Number.isInteger(minutes) && minutes >= 0 && minutes <= LONGEST_TIMER_MINUTES;
}

/** Where a skip lands: within 0 and the duration, with no end when the duration is unknown. */
export function skipTarget(status: LoadedStatus, deltaMs: number): number {
  const end = status.durationMillis ?? Number.POSITIVE_INFINITY;
  return Math.min(Math.max(0, status.positionMillis + deltaMs), end);
}

export interface ShownTimes {
  positionMs: number;
  durationMs: number;
  /** 0 to 100. */
  percent: number;
}

/** The times shown: the loaded status's, else the record's stored ones. */
export function shownTimes(status: PlaybackStatus | null, record: Audiobook | null): ShownTimes {
  const loaded = status?.isLoaded ? status : null;
  const durationMs = loaded?.durationMillis ?? record?.durationMs ?? 0;
  const positionMs = loaded ? loaded.positionMillis : (record?.positionMs ?? 0);
  const percent = durationMs > 0 ? Math.min(100, (positionMs / durationMs) * 100) : 0;
  return { positionMs, durationMs, percent };
}
