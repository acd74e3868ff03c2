// The library's records. Fields are camelCase; the database columns are the same names in
// snake_case (coverUri is cover_uri). Times are epoch milliseconds.

// The reading component names its themes and its progress units; the stored records use the same
// types (type-only imports: the library loads nothing of the reader).
import type { ProgressPercent, ThemeName } from '../reader-engine';

export type { ThemeName };

export interface Book {
  /** Creation time in epoch ms, a hyphen and up to 8 random base-36 characters. */
  id: string;
  title: string;
  author: string | null;
  /** An FB2 cover file in books/ or an EPUB cover file in covers/, or null. */
  coverUri: string | null;
  fileUri: string;
  /** The picked file's name; its last "."-separated part, lower-cased, selects the reader. */
  originalName: string;
  /** An EPUB CFI, a PDF page number, or for FB2 and text the vertical scroll offset in pixels. */
  currentLocation: string | null;
  /** Whole percent, 0 to 100. */
  progress: ProgressPercent;
  dateAdded: number;
  lastOpened: number | null;
}

export interface Audiobook {
  id: string;
  title: string;
  artist: string | null;
  /** A "data:" URI of the embedded picture, or null. */
  coverUri: string | null;
  fileUri: string;
  originalName: string;
  positionMs: number;
  /** 0 until known. */
  durationMs: number;
  /** 0.5 to 2; 1 by default. */
  playbackRate: number;
  dateAdded: number;
  lastOpened: number | null;
}

export interface Bookmark {
  id: number;
  bookId: string;
  /** A CFI. */
  location: string;
  /** Whole percent. */
  progress: ProgressPercent;
  createdAt: number;
}

export interface AudiobookBookmark {
  id: number;
  audiobookId: string;
  positionMs: number;
  /** Trimmed, at most 2,000 characters, "" when none. */
  note: string;
  createdAt: number;
}

export type FontFamily = 'Georgia' | 'Helvetica' | 'Arial';
export type TextAlign = 'left' | 'justify';
export type ReadingMode = 'paginated' | 'scroll';

export interface ReaderPreferences {
  fontSize: number;
  fontFamily: FontFamily;
  lineHeight: number;
  paragraphSpacing: number;
  pageMargin: number;
  textAlign: TextAlign;
  themeName: ThemeName;
  readingMode: ReadingMode;
}
