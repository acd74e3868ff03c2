import type { ReaderLocation } from '../../reader-engine/messages';

export interface PagePosition {
  current: number;
  total: number;
}

/** Where the page stands among the book's generated locations; null before there are any. */
export function pagePositionOf(
  totalLocations: unknown,
  location: ReaderLocation | null | undefined,
): PagePosition | null {
  const total = Number(totalLocations);
  const index = Number(location?.start?.location);
  if (!Number.isFinite(total) || total <= 0) return null;
  if (location?.start?.location === undefined || !Number.isFinite(index) || index < 0) return null;
  return { current: Math.min(total, Math.floor(index) + 1), total: Math.floor(total) };
}
