// The library's record operations: the only way the rest of the app reads and writes books,
// audiobooks, their bookmarks and the reading preferences. Each waits for the single connection
// and runs one statement with every value bound as a parameter; a deletion reads the record first
// and then removes its bookmarks and the record in one transaction. Bad values are refused before
// the connection is awaited.
import { getDatabase } from './database';
import {
  mapAudiobook,
  mapAudiobookBookmark,
  mapBook,
  mapBookmark,
  mapReaderPreferences,
  type AudiobookBookmarkRow,
  type AudiobookRow,
  type BookmarkRow,
  type BookRow,
  type ReaderPreferencesRow,
} from './records';
import type { Audiobook, AudiobookBookmark, Book, Bookmark, ReaderPreferences } from './types';

export const INVALID_PLAYBACK_SPEED = 'Invalid playback speed';
export const INVALID_BOOKMARK_POSITION = 'Invalid bookmark position';
export const INVALID_BOOKMARK_LOCATION = 'Invalid bookmark location';
export const MAX_NOTE_LENGTH = 2000;

const MIN_RATE = 0.5;
const MAX_RATE = 2;

const newestFirst = 'ORDER BY COALESCE(last_opened, date_added) DESC';

/** Whole milliseconds, never below 0; a value that is not a finite number counts as 0. */
function wholeMs(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** Trimmed and cut to its first 2,000 UTF-16 units, never through a surrogate pair. */
function storedNote(note: string): string {
  const trimmed = note.trim();
  if (trimmed.length <= MAX_NOTE_LENGTH) return trimmed;
  const lastKept = trimmed.charCodeAt(MAX_NOTE_LENGTH - 1);
  const endsInsidePair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return trimmed.slice(0, endsInsidePair ? MAX_NOTE_LENGTH - 1 : MAX_NOTE_LENGTH);
}

// Books

export async function listBooks(): Promise<Book[]> {
  const db = await getDatabase();
  const rows = await db.all<BookRow>(`SELECT * FROM books ${newestFirst}`);
  return rows.map(mapBook);
}

export async function getBook(id: string): Promise<Book | null> {
  const db = await getDatabase();
  const row = await db.first<BookRow>('SELECT * FROM books WHERE id = ?', [id]);
  return row ? mapBook(row) : null;
}

export async function insertBook(book: Book): Promise<void> {
  const db = await getDatabase();
  await db.run(
    `INSERT INTO books (id, title, author, cover_uri, file_uri, original_name, current_location,
       progress, date_added, last_opened)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      book.id,
      book.title,
      book.author,
      book.coverUri,
      book.fileUri,
      book.originalName,
      book.currentLocation,
      book.progress,
      book.dateAdded,
      book.lastOpened,
    ],
  );
}

export async function updateReadingPosition(
  id: string,
  location: string | null,
  progress: number,
): Promise<void> {
  const db = await getDatabase();
  await db.run(
    'UPDATE books SET current_location = ?, progress = ?, last_opened = ? WHERE id = ?',
    [location, progress, Date.now(), id],
  );
}

export async function updateBookMetadata(
  id: string,
  title: string,
  author: string | null,
  coverUri: string | null,
): Promise<void> {
  const db = await getDatabase();
  await db.run('UPDATE books SET title = ?, author = ?, cover_uri = ? WHERE id = ?', [
    title,
    author,
    coverUri,
    id,
  ]);
}

export async function deleteBook(id: string): Promise<Book | null> {
  const book = await getBook(id);
  if (!book) return null;
  const db = await getDatabase();
  await db.transaction(async () => {
    await db.run('DELETE FROM bookmarks WHERE book_id = ?', [id]);
    await db.run('DELETE FROM books WHERE id = ?', [id]);
  });
  return book;
}

// Bookmarks of books

export async function listBookmarks(bookId: string): Promise<Bookmark[]> {
  const db = await getDatabase();
  const rows = await db.all<BookmarkRow>(
    'SELECT * FROM bookmarks WHERE book_id = ? ORDER BY created_at DESC',
    [bookId],
  );
  return rows.map(mapBookmark);
}

/**
 * Adds a bookmark unless the book has one at that location already (the stored one is kept).
 * A progress that is not a finite number is stored as 0.
 */
export async function addBookmark(
  bookId: string,
  location: string,
  progress: number,
): Promise<void> {
  if (typeof location !== 'string' || location.trim() === '') {
    throw new Error(INVALID_BOOKMARK_LOCATION);
  }
  const storedProgress = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  const db = await getDatabase();
  await db.run(
    'INSERT OR IGNORE INTO bookmarks (book_id, location, progress, created_at) VALUES (?, ?, ?, ?)',
    [bookId, location, storedProgress, Date.now()],
  );
}

export async function removeBookmark(bookmarkId: number, bookId: string): Promise<void> {
  const db = await getDatabase();
  await db.run('DELETE FROM bookmarks WHERE id = ? AND book_id = ?', [bookmarkId, bookId]);
}

// Audiobooks

export async function listAudiobooks(): Promise<Audiobook[]> {
  const db = await getDatabase();
  const rows = await db.all<AudiobookRow>(`SELECT * FROM audiobooks ${newestFirst}`);
  return rows.map(mapAudiobook);
}

export async function getAudiobook(id: string): Promise<Audiobook | null> {
  const db = await getDatabase();
  const row = await db.first<AudiobookRow>('SELECT * FROM audiobooks WHERE id = ?', [id]);
  return row ? mapAudiobook(row) : null;
}

/** Inserts the audiobook; its playback rate is not written, so the row starts at 1. */
export async function insertAudiobook(audiobook: Audiobook): Promise<void> {
  const db = await getDatabase();
  await db.run(
    `INSERT INTO audiobooks (id, title, artist, cover_uri, file_uri, original_name, position_ms,
       duration_ms, date_added, last_opened)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      audiobook.id,
      audiobook.title,
      audiobook.artist,
      audiobook.coverUri,
      audiobook.fileUri,
      audiobook.originalName,
      audiobook.positionMs,
      audiobook.durationMs,
      audiobook.dateAdded,
      audiobook.lastOpened,
    ],
  );
}

/** Positions are stored in whole milliseconds from 0; a non-finite value is stored as 0. */
export async function updateAudiobookPosition(
  id: string,
  positionMs: number,
  durationMs: number,
): Promise<void> {
  const db = await getDatabase();
  await db.run(
    'UPDATE audiobooks SET position_ms = ?, duration_ms = ?, last_opened = ? WHERE id = ?',
    [wholeMs(positionMs), wholeMs(durationMs), Date.now(), id],
  );
}

export async function setAudiobookRate(id: string, rate: number): Promise<void> {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < MIN_RATE || rate > MAX_RATE) {
    throw new Error(INVALID_PLAYBACK_SPEED);
  }
  const db = await getDatabase();
  await db.run('UPDATE audiobooks SET playback_rate = ? WHERE id = ?', [rate, id]);
}

export async function deleteAudiobook(id: string): Promise<Audiobook | null> {
  const audiobook = await getAudiobook(id);
  if (!audiobook) return null;
  const db = await getDatabase();
  await db.transaction(async () => {
    await db.run('DELETE FROM audiobook_bookmarks WHERE audiobook_id = ?', [id]);
    await db.run('DELETE FROM audiobooks WHERE id = ?', [id]);
  });
  return audiobook;
}

// Bookmarks of audiobooks

export async function listAudiobookBookmarks(audiobookId: string): Promise<AudiobookBookmark[]> {
  const db = await getDatabase();
  const rows = await db.all<AudiobookBookmarkRow>(
    'SELECT * FROM audiobook_bookmarks WHERE audiobook_id = ? ORDER BY position_ms ASC',
    [audiobookId],
  );
  return rows.map(mapAudiobookBookmark);
}

/**
 * Adds a bookmark at the position (rounded down to whole milliseconds), or gives the one already
 * there the new note, keeping its id and creation time.
 */
export async function saveAudiobookBookmark(
  audiobookId: string,
  positionMs: number,
  note: string,
): Promise<void> {
  if (typeof positionMs !== 'number' || !Number.isFinite(positionMs) || positionMs < 0) {
    throw new Error(INVALID_BOOKMARK_POSITION);
  }
  const db = await getDatabase();
  await db.run(
    `INSERT INTO audiobook_bookmarks (audiobook_id, position_ms, note, created_at)
     VALUES (?, ?, ?, ?)
     ON CONFLICT (audiobook_id, position_ms) DO UPDATE SET note = excluded.note`,
    [audiobookId, Math.floor(positionMs), storedNote(note), Date.now()],
  );
}

export async function removeAudiobookBookmark(
  bookmarkId: number,
  audiobookId: string,
): Promise<void> {
  const db = await getDatabase();
  await db.run('DELETE FROM audiobook_bookmarks WHERE id = ? AND audiobook_id = ?', [
    bookmarkId,
    audiobookId,
  ]);
}

// Reading preferences

export async function getReaderPreferences(): Promise<ReaderPreferences> {
  const db = await getDatabase();
  const row = await db.first<ReaderPreferencesRow>('SELECT * FROM reader_preferences WHERE id = 1');
  return mapReaderPreferences(row);
}

/** Writes all eight fields to row 1; nothing is written when the row is missing. */
export async function saveReaderPreferences(preferences: ReaderPreferences): Promise<void> {
  const db = await getDatabase();
  await db.run(
    `UPDATE reader_preferences SET font_size = ?, font_family = ?, line_height = ?,
       paragraph_spacing = ?, page_margin = ?, text_align = ?, theme_name = ?, reading_mode = ?
     WHERE id = 1`,
    [
      preferences.fontSize,
      preferences.fontFamily,
      preferences.lineHeight,
      preferences.paragraphSpacing,
      preferences.pageMargin,
      preferences.textAlign,
      preferences.themeName,
      preferences.readingMode,
    ],
  );
}
