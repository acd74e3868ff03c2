// The library database: one SQLite file, its five tables and two indexes, the statements that
// create a new file or bring one of an earlier build up to date, and the single connection that
// every store operation runs through.
import { openDatabase, type SqlDatabase } from '../platform/sqlite';

export const DATABASE_NAME = 'tamsel-reader.db';

const createBooks = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS books (
  id TEXT PRIMARY KEY NOT NULL,
  title TEXT NOT NULL,
  author TEXT,
  cover_uri TEXT,
  file_uri TEXT NOT NULL,
  original_name TEXT NOT NULL,
  current_location TEXT,
  progress REAL NOT NULL DEFAULT 0,
  date_added INTEGER NOT NULL,
  last_opened INTEGER
);`;

const createAudiobooksPreferencesBookmarks = `
CREATE TABLE IF NOT EXISTS audiobooks (
  id TEXT PRIMARY KEY NOT NULL,
  title TEXT NOT NULL,
  artist TEXT,
  cover_uri TEXT,
  file_uri TEXT NOT NULL,
  original_name TEXT NOT NULL,
  position_ms INTEGER NOT NULL DEFAULT 0,
  duration_ms INTEGER NOT NULL DEFAULT 0,
  date_added INTEGER NOT NULL,
  last_opened INTEGER
);
CREATE TABLE IF NOT EXISTS reader_preferences (
  id INTEGER PRIMARY KEY NOT NULL CHECK (id = 1),
  font_size INTEGER NOT NULL DEFAULT 100,
  font_family TEXT NOT NULL DEFAULT 'Georgia',
  line_height REAL NOT NULL DEFAULT 1.5,
  paragraph_spacing REAL NOT NULL DEFAULT 0.7,
  page_margin INTEGER NOT NULL DEFAULT 20,
  text_align TEXT NOT NULL DEFAULT 'left',
  theme_name TEXT NOT NULL DEFAULT 'LIGHT',
  reading_mode TEXT NOT NULL DEFAULT 'paginated'
);
INSERT OR IGNORE INTO reader_preferences (id) VALUES (1);
CREATE TABLE IF NOT EXISTS bookmarks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  book_id TEXT NOT NULL,
  location TEXT NOT NULL,
  progress REAL NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  UNIQUE (book_id, location)
);
CREATE INDEX IF NOT EXISTS idx_bookmarks_book ON bookmarks (book_id, created_at DESC);`;

const createAudiobookBookmarks = `
CREATE TABLE IF NOT EXISTS audiobook_bookmarks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  audiobook_id TEXT NOT NULL,
  position_ms INTEGER NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (audiobook_id, position_ms)
);
CREATE INDEX IF NOT EXISTS idx_audio_bookmarks ON audiobook_bookmarks (audiobook_id, position_ms);`;

/** A column that files of earlier builds lack, added by the start when missing. */
interface LaterColumn {
  table: 'books' | 'audiobooks';
  column: string;
  definition: string;
}

const coverColumn: LaterColumn = { table: 'books', column: 'cover_uri', definition: 'TEXT' };
const rateColumn: LaterColumn = {
  table: 'audiobooks',
  column: 'playback_rate',
  definition: 'REAL NOT NULL DEFAULT 1',
};

async function addColumnWhenMissing(db: SqlDatabase, later: LaterColumn): Promise<void> {
  const columns = await db.all<{ name: string }>(`PRAGMA table_info(${later.table})`);
  if (columns.some((column) => column.name === later.column)) return;
  await db.exec(`ALTER TABLE ${later.table} ADD COLUMN ${later.column} ${later.definition}`);
}

let pendingOpen: Promise<SqlDatabase> | null = null;

/**
 * The single connection, opened on first use. Calls made while the open is pending share it; a
 * failed open is forgotten so that the next call opens afresh.
 */
export function getDatabase(): Promise<SqlDatabase> {
  if (!pendingOpen) {
    const opening = openDatabase(DATABASE_NAME);
    pendingOpen = opening;
    opening.catch(() => {
      if (pendingOpen === opening) pendingOpen = null;
    });
  }
  return pendingOpen;
}

/**
 * Creates whatever the file lacks and brings a file of an earlier build up to date. Safe to run
 * any number of times; the steps run outside a transaction, so those before a failure stay.
 */
export async function initialiseDatabase(): Promise<void> {
  const db = await getDatabase();
  await db.exec(createBooks);
  await addColumnWhenMissing(db, coverColumn);
  await db.exec(createAudiobooksPreferencesBookmarks);
  await addColumnWhenMissing(db, rateColumn);
  await db.exec(createAudiobookBookmarks);
}
