// Complete library records for tests: each test names only the fields it relies on and the rest
// are plain values that no check depends on. The file URI follows the import naming,
// `<id>-<original name>`, unless given.
import type { Audiobook, Book } from '../library/types';

export function bookRecord(fields: Partial<Book> = {}): Book {
  const id = fields.id ?? '1';
  const originalName = fields.originalName ?? 'book.epub';
  return {
    id,
    title: `Book ${id}`,
    author: null,
    coverUri: null,
    fileUri: `file:///books/${id}-${originalName}`,
    originalName,
    currentLocation: null,
    progress: 0,
    dateAdded: 1,
    lastOpened: null,
    ...fields,
  };
}

export function audiobookRecord(fields: Partial<Audiobook> = {}): Audiobook {
  const id = fields.id ?? '1';
  const originalName = fields.originalName ?? 'tale.mp3';
  return {
    id,
    title: `Tale ${id}`,
    artist: null,
    coverUri: null,
    fileUri: `file:///audiobooks/${id}-${originalName}`,
    originalName,
    positionMs: 0,
    durationMs: 0,
    playbackRate: 1,
    dateAdded: 1,
    lastOpened: null,
    ...fields,
  };
}
