// Rows of the library tables as SQLite returns them, and the one place where each becomes its
// record.
import type {
  Audiobook,
  AudiobookBookmark,
  Book,
  Bookmark,
  FontFamily,
  ReaderPreferences,
  ReadingMode,
  TextAlign,
  ThemeName,
} from './types';

/**
 * A row of `books`. The fields that allow null match the columns declared without NOT NULL.
 * Nothing checks a row at run time, so a changed column must be changed in the create statement,
 * here and in `mapBook` together.
 */
export interface BookRow {
  id: string;
  title: string;
  author: string | null;
  cover_uri: string | null;
  file_uri: string;
  original_name: string;
  current_location: string | null;
  progress: number;
  date_added: number;
  last_opened: number | null;
}

export interface AudiobookRow {
  id: string;
  title: string;
  artist: string | null;
  cover_uri: string | null;
  file_uri: string;
  original_name: string;
  position_ms: number;
  duration_ms: number;
  date_added: number;
  last_opened: number | null;
  /**
   * Absent from the create statement of `audiobooks`: `initialiseDatabase` adds the column with
   * default 1, so rows stored before that read 1.
   */
  playback_rate: number | null;
}

/**
 * UNIQUE (book_id, location) keeps a book to one bookmark per location. The table declares no
 * foreign key, so deleting a book does not by itself delete these rows.
 */
export interface BookmarkRow {
  id: number;
  book_id: string;
  location: string;
  progress: number;
  created_at: number;
}

/**
 * One row per audiobook and `position_ms`; a bookmark stored without a note holds '' and not null.
 */
export interface AudiobookBookmarkRow {
  id: number;
  audiobook_id: string;
  position_ms: number;
  note: string;
  created_at: number;
}

export interface ReaderPreferencesRow {
  font_size: number | null;
  font_family: FontFamily | null;
  line_height: number | null;
  paragraph_spacing: number | null;
  page_margin: number | null;
  text_align: TextAlign | null;
  theme_name: ThemeName | null;
  reading_mode: ReadingMode | null;
}

/** The column defaults of row 1, used for a missing row or a column holding null. */
export const DEFAULT_READER_PREFERENCES: Readonly<ReaderPreferences> = Object.freeze({
  fontSize: 100,
  fontFamily: 'Georgia',
  lineHeight: 1.5,
  paragraphSpacing: 0.7,
  pageMargin: 20,
  textAlign: 'left',
  themeName: 'LIGHT',
  readingMode: 'paginated',
});

export function mapBook(row: BookRow): Book {
  return {
    id: row.id,
    title: row.title,
    author: row.author,
    coverUri: row.cover_uri,
    fileUri: row.file_uri,
    originalName: row.original_name,
    currentLocation: row.current_location,
    progress: row.progress,
    dateAdded: row.date_added,
    lastOpened: row.last_opened,
  };
}

/**
 * A null rate becomes 1. The other nullable columns stay null, which the screen has to handle.
 */
export function mapAudiobook(row: AudiobookRow): Audiobook {
  return {
    id: row.id,
    title: row.title,
    artist: row.artist,
    coverUri: row.cover_uri,
    fileUri: row.file_uri,
    originalName: row.original_name,
    positionMs: row.position_ms,
    durationMs: row.duration_ms,
    playbackRate: row.playback_rate ?? 1,
    dateAdded: row.date_added,
    lastOpened: row.last_opened,
  };
}

export function mapBookmark(row: BookmarkRow): Bookmark {
  return {
    id: row.id,
    bookId: row.book_id,
    location: row.location,
    progress: row.progress,
    createdAt: row.created_at,
  };
}

export function mapAudiobookBookmark(row: AudiobookBookmarkRow): AudiobookBookmark {
  return {
    id: row.id,
    audiobookId: row.audiobook_id,
    positionMs: row.position_ms,
    note: row.note,
    createdAt: row.created_at,
  };
}

/**
 * Falls back column by column: a null row gives the defaults throughout, while a row with
 * `font_size` 120 and a null `theme_name` gives 120 and 'LIGHT'. `??` replaces just null and
 * undefined, so a `page_margin` of 0 stays 0, where `||` would turn it into 20. The result is a
 * new object, so callers do not receive the frozen defaults.
 */
export function mapReaderPreferences(row: ReaderPreferencesRow | null): ReaderPreferences {
  const defaults = DEFAULT_READER_PREFERENCES;
  return {
    fontSize: row?.font_size ?? defaults.fontSize,
    fontFamily: row?.font_family ?? defaults.fontFamily,
    lineHeight: row?.line_height ?? defaults.lineHeight,
    paragraphSpacing: row?.paragraph_spacing ?? defaults.paragraphSpacing,
    pageMargin: row?.page_margin ?? defaults.pageMargin,
    textAlign: row?.text_align ?? defaults.textAlign,
    themeName: row?.theme_name ?? defaults.themeName,
    readingMode: row?.reading_mode ?? defaults.readingMode,
  };
}
