import type { ReaderBookmark, ReaderLocation } from '../messages';

/** Whether a bookmark covers exactly the location's start and end; no location is never marked. */
export function isBookmarkedAt(
  bookmarks: readonly ReaderBookmark[],
  location: ReaderLocation | null | undefined,
): boolean {
  if (!location) return false;
  return bookmarks.some(
    (bookmark) =>
      bookmark.location?.start?.cfi === location.start?.cfi &&
      bookmark.location?.end?.cfi === location.end?.cfi,
  );
}
