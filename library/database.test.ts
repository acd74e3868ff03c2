/*
 * Checks how the library database is opened and brought to its current schema, using a new library
 * for each case. A raw connection prepares or inspects tables directly, while the code under test
 * goes through initialiseDatabase, getDatabase and the store. The first group covers an empty
 * file, a file with an older schema, a repeated start and a start that fails midway. The second
 * covers the shared connection: concurrent callers get the same one, and a failed open must not
 * block a later attempt.
 */
import { freshLibrary, type FreshLibrary } from '../test/freshLibrary';

let library: FreshLibrary;
beforeEach(() => {
  library = freshLibrary();
});
afterEach(() => library.close());

function columns(table: string): string[] {
  return library
    .raw()
    .prepare(`PRAGMA table_info(${table})`)
    .all()
    .map((row) => (row as { name: string }).name);
}

describe('initialiseDatabase', () => {
  test('creates the five tables, both indexes, row 1 of the preferences and WAL', async () => {
    await library.database.initialiseDatabase();
    const raw = library.raw();
    // The filter hides SQLite's own objects, such as the automatic indexes behind text primary
    // keys.
    const objects = raw
      .prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name")
      .all();
    expect(objects).toEqual([
      { type: 'table', name: 'audiobook_bookmarks' },
      { type: 'table', name: 'audiobooks' },
      { type: 'table', name: 'bookmarks' },
      { type: 'table', name: 'books' },
      { type: 'index', name: 'idx_audio_bookmarks' },
      { type: 'index', name: 'idx_bookmarks_book' },
      { type: 'table', name: 'reader_preferences' },
    ]);
    // In a newly created table the column stands fourth, whereas in an upgraded one it is last, so
    // code must address it by name.
    expect(columns('books')[3]).toBe('cover_uri');
    expect(columns('audiobooks')).toHaveLength(11);
    expect(columns('audiobooks')[10]).toBe('playback_rate');
    // An in-memory database would report "memory" here, so this also shows that the library under
    // test lives in a file.
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(raw.prepare('SELECT id FROM reader_preferences').all()).toEqual([{ id: 1 }]);
    // The CHECK constraint limits the table to the row with id 1, so there cannot be a second set
    // of preferences.
    expect(() => raw.prepare('INSERT INTO reader_preferences (id) VALUES (2)').run()).toThrow(
      /CHECK/,
    );
  });

  test('brings a file of an earlier build up to date and keeps its rows', async () => {
    // The old schema is written before the first initialise: books lacks cover_uri, audiobooks
    // lacks playback_rate, and the other three tables do not exist.
    const old = library.raw();
    old.exec(`
      CREATE TABLE books (id TEXT PRIMARY KEY NOT NULL, title TEXT NOT NULL, author TEXT,
        file_uri TEXT NOT NULL, original_name TEXT NOT NULL, current_location TEXT,
        progress REAL NOT NULL DEFAULT 0, date_added INTEGER NOT NULL, last_opened INTEGER);
      INSERT INTO books (id, title, author, file_uri, original_name, current_location, progress,
        date_added, last_opened) VALUES ('b1', 'Old book', 'A. Writer', 'file:///b1.epub',
        'b1.epub', 'epubcfi(/6/4)', 42.5, 1000, 2000);
      CREATE TABLE audiobooks (id TEXT PRIMARY KEY NOT NULL, title TEXT NOT NULL, artist TEXT,
        cover_uri TEXT, file_uri TEXT NOT NULL, original_name TEXT NOT NULL,
        position_ms INTEGER NOT NULL DEFAULT 0, duration_ms INTEGER NOT NULL DEFAULT 0,
        date_added INTEGER NOT NULL, last_opened INTEGER);
      INSERT INTO audiobooks (id, title, file_uri, original_name, position_ms, duration_ms,
        date_added) VALUES ('a1', 'Old audiobook', 'file:///a1.mp3', 'a1.mp3', 5000, 60000, 3000);
    `);
    await library.database.initialiseDatabase();

    // An added column goes to the end of the table. The full comparison that follows shows that
    // the values still reach the right fields in spite of the different order.
    expect(columns('books').at(-1)).toBe('cover_uri');
    expect(await library.store.listBooks()).toEqual([
      {
        id: 'b1',
        title: 'Old book',
        author: 'A. Writer',
        coverUri: null,
        fileUri: 'file:///b1.epub',
        originalName: 'b1.epub',
        currentLocation: 'epubcfi(/6/4)',
        progress: 42.5,
        dateAdded: 1000,
        lastOpened: 2000,
      },
    ]);
    // The old row has no playback rate, so the 1 has to come from the upgrade, while the saved
    // position and duration stay.
    expect(await library.store.getAudiobook('a1')).toMatchObject({
      positionMs: 5000,
      durationMs: 60000,
      playbackRate: 1,
    });
    expect(await library.store.getReaderPreferences()).toMatchObject({ fontSize: 100 });
    expect(await library.store.listAudiobookBookmarks('a1')).toEqual([]);
  });

  test('a second start changes nothing and keeps the saved preferences', async () => {
    await library.database.initialiseDatabase();
    // The font size of 130 differs from the initial 100, so a second start that rewrote the row
    // would be noticed.
    const saved = {
      fontSize: 130,
      fontFamily: 'Arial',
      lineHeight: 1.8,
      paragraphSpacing: 1,
      pageMargin: 32,
      textAlign: 'justify',
      themeName: 'DARK',
      readingMode: 'scroll',
    } as const;
    await library.store.saveReaderPreferences(saved);
    // A function, so that the schema is queried afresh before and after the second start; it
    // compares the stored SQL text of each object.
    const schema = () => library.raw().prepare('SELECT sql FROM sqlite_master ORDER BY name').all();
    const before = schema();
    await library.database.initialiseDatabase();
    expect(schema()).toEqual(before);
    expect(await library.store.getReaderPreferences()).toEqual(saved);
  });

  test('a statement that fails stops the start; "Try again" reruns it on the same connection', async () => {
    // The view occupies the table's name, so the table is not created and the later index on it is
    // what fails, as the expected message shows.
    library.raw().exec('CREATE VIEW audiobook_bookmarks AS SELECT 1 AS id');
    await expect(library.database.initialiseDatabase()).rejects.toThrow('views may not be indexed');
    // Work done ahead of the failing statement is still there, so a rerun has to cope with a
    // partly prepared database.
    expect(columns('audiobooks')).toContain('playback_rate');
    library.raw().exec('DROP VIEW audiobook_bookmarks');
    await library.database.initialiseDatabase();
    expect(columns('audiobook_bookmarks')).toContain('note');
    // The failure was in a statement and not in the open, so the connection is kept and used
    // again.
    expect(library.sqlite.openCount()).toBe(1);
  });
});

describe('getDatabase', () => {
  test('calls made while the open is pending share one connection', async () => {
    // Both calls start before either can finish, so sharing works only if the pending open itself
    // is remembered and not just its result.
    const [first, second] = await Promise.all([
      library.database.getDatabase(),
      library.database.getDatabase(),
    ]);
    expect(first).toBe(second);
    expect(await library.database.getDatabase()).toBe(first);
    expect(library.sqlite.openCount()).toBe(1);
  });

  test('a failed open reaches every waiting caller and is not kept', async () => {
    library.sqlite.failNextOpen('disk I/O error');
    // Both calls are made before either is awaited, so they wait on the same failing open; the
    // count of 1 below confirms it.
    const waiting = [library.database.getDatabase(), library.database.initialiseDatabase()];
    for (const call of waiting) await expect(call).rejects.toThrow('disk I/O error');
    expect(library.sqlite.openCount()).toBe(1);

    await library.database.initialiseDatabase();
    // The count includes the failed attempt, so 2 means that one new open followed. Had the
    // rejected promise been kept, the call above would have failed again.
    expect(library.sqlite.openCount()).toBe(2);
    expect(await library.store.listBooks()).toEqual([]);
  });
});
