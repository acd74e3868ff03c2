// The units and names that the reader reports in and the screens work with, each one type, and
// the small adapters a screen uses to turn one into another.

/** How the book flows in the page: the first two show pages, the other three scroll. */
export const readerFlows = [
  'auto',
  'paginated',
  'scrolled',
  'scrolled-doc',
  'scrolled-continuous',
] as const;

export type ReaderFlow = (typeof readerFlows)[number];

export function isReaderFlow(value: unknown): value is ReaderFlow {
  return typeof value === 'string' && (readerFlows as readonly string[]).includes(value);
}

/**
 * Progress as a fraction from 0 to 1: what "onReady" and "onLocationsReady" report (null while
 * the book has no locations).
 */
export type ProgressFraction = number;

/**
 * Progress as a whole percent from 0 to 100: what "onLocationChange" reports and what a book's
 * stored `progress` holds.
 */
export type ProgressPercent = number;

/**
 * The whole percent of a fraction, rounded down as the reader page rounds it; the small term
 * keeps a fraction such as 0.29 (28.999… times 100) from becoming 28. No fraction counts as 0.
 */
export function percentOfFraction(fraction: ProgressFraction | null | undefined): ProgressPercent {
  if (fraction === null || fraction === undefined || !Number.isFinite(fraction)) return 0;
  return Math.min(100, Math.max(0, Math.floor(fraction * 100 + 1e-9)));
}

/** The fraction of a whole percent, for a value stored as a percent. */
export function fractionOfPercent(percent: ProgressPercent): ProgressFraction {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}
