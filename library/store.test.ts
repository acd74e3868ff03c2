/*
 * Exercises the library store's functions against a fresh SQLite database, with Date.now fixed so
 * that stored times can be compared exactly. The groups after the first set the database up
 * through started; the first leaves it unopened on purpose, to show that bad arguments are refused
 * before any database work. Most checks write through the store and read back through it, while a
 * few use the raw connection to create states the store is not asked to make, such as a refusing
 * trigger or a missing row.
 */
import { freshLibrary, type FreshLibrary } from '../test/freshLibrary';
import { audiobookRecord, bookRecord } from '../test/records';
import type { Audiobook, Book } from './types';

let library: FreshLibrary;
let store: FreshLibrary['store'];
let now: jest.SpyInstance<number, []>;

const MINUTE = 60_000;
/**
 * The frozen present. Tests move the clock to T + MINUTE before a later call, so a stored time
 * tells which call wrote it.
 */
const T = 1_700_000_000_000;

beforeEach(() => {
  library = freshLibrary();
  store = library.store;
  now = jest.spyOn(Date, 'now').mockReturnValue(T);
});
afterEach(() => {
  now.mockRestore();
  library.close();
});

/**
 * The given fields are spread last, so a test can replace the default dateAdded, as the ordering
 * tests do.
 */
const book = (id: string, fields: Partial<Book> = {}) =>
  bookRecord({ id, dateAdded: T, ...fields });
const audiobook = (id: string, fields: Partial<Audiobook> = {}) =>
  audiobookRecord({ id, dateAdded: T, ...fields });

/**
 * Kept out of the shared beforeEach because the refusal tests need a database that nobody has
 * opened yet.
 */
async function started(): Promise<void> {
  await library.database.initialiseDatabase();
}

describe('refusals happen before the database is opened', () => {
  // 0.49 and 2.01 lie just outside the accepted range, whose ends 0.5 and 2 are tested further
  // down.
  test.each([
    ['setAudiobookRate 0.49', () => store.setAudiobookRate('a', 0.49), 'Invalid playback speed'],
    ['setAudiobookRate 2.01', () => store.setAudiobookRate('a', 2.01), 'Invalid playback speed'],
    ['setAudiobookRate NaN', () => store.setAudiobookRate('a', NaN), 'Invalid playback speed'],
    [
      'setAudiobookRate of a text',
      () => store.setAudiobookRate('a', '1' as unknown as number),
      'Invalid playback speed',
    ],
    [
      'saveAudiobookBookmark -1',
      () => store.saveAudiobookBookmark('a', -1, ''),
      'Invalid bookmark position',
    ],
    [
      'saveAudiobookBookmark -0.5',
      () => store.saveAudiobookBookmark('a', -0.5, ''),
      'Invalid bookmark position',
    ],
    [
      'saveAudiobookBookmark NaN',
      () => store.saveAudiobookBookmark('a', NaN, ''),
      'Invalid bookmark position',
    ],
    [
      'saveAudiobookBookmark Infinity',
      () => store.saveAudiobookBookmark('a', Infinity, ''),
      'Invalid bookmark position',
    ],
    [
      'addBookmark with a null location',
      () => store.addBookmark('b', null as unknown as string, 10),
      'Invalid bookmark location',
    ],
    [
      'addBookmark with an empty location',
      () => store.addBookmark('b', '', 10),
      'Invalid bookmark location',
    ],
  ])('%s', async (_name, call, message) => {
    // The refusal has to arrive as a rejected promise: a synchronous throw from call() would fail
    // the test before expect saw it.
    await expect(call()).rejects.toThrow(message);
    // No connection was opened, so the argument check ran first and nothing can have been written.
    expect(library.sqlite.openCount()).toBe(0);
  });
});

describe('accepted values', () => {
  beforeEach(async () => {
    await started();
    // The rate and position tests update this row and read it back, so it must exist first.
    await store.insertAudiobook(audiobook('a'));
  });

  // Both ends of the range are included, and a fraction such as 1.25 is not rounded.
  test.each([0.5, 1.25, 2])('setAudiobookRate stores %p unchanged', async (rate) => {
    await store.setAudiobookRate('a', rate);
    expect((await store.getAudiobook('a'))?.playbackRate).toBe(rate);
  });

  // Fractions of a millisecond are cut off, not rounded: 1234.9 gives 1234 where rounding would
  // give 1235, and 0.9 gives 0.
  test.each([
    [1234.9, 1234],
    [0.9, 0],
    [0, 0],
  ])('saveAudiobookBookmark at %p ms stores %p', async (position, stored) => {
    await store.saveAudiobookBookmark('a', position, 'note');
    expect((await store.listAudiobookBookmarks('a')).map((mark) => mark.positionMs)).toEqual([
      stored,
    ]);
  });

  // Each row is position, duration, then the two stored values. Unlike a bookmark position, a
  // negative or non-finite number is not refused here but becomes 0, and 1500.7 is cut to 1500.
  test.each([
    [-200, -200, 0, 0],
    [1500.7, 1500.7, 1500, 1500],
    [NaN, NaN, 0, 0],
    [Infinity, Infinity, 0, 0],
    [-Infinity, -Infinity, 0, 0],
    [1500, 60000, 1500, 60000],
  ])(
    'updateAudiobookPosition %p of %p stores %p of %p and stamps last_opened',
    async (position, duration, storedPosition, storedDuration) => {
      // Moved on from the insertion time, so the lastOpened checked below is this update's own
      // stamp.
      now.mockReturnValue(T + MINUTE);
      await store.updateAudiobookPosition('a', position, duration);
      expect(await store.getAudiobook('a')).toMatchObject({
        positionMs: storedPosition,
        durationMs: storedDuration,
        lastOpened: T + MINUTE,
      });
    },
  );
});

describe('audiobook bookmark notes', () => {
  // No audiobook 'a' is inserted in this group: saving a bookmark does not require its audiobook's
  // record.
  beforeEach(started);

  test('a save at a stored position replaces the note and keeps id and createdAt', async () => {
    await store.saveAudiobookBookmark('a', 1000, 'first');
    const [before] = await store.listAudiobookBookmarks('a');
    now.mockReturnValue(T + MINUTE);
    // 1000.4 is cut to 1000 and so meets the mark already stored. With the clock a minute later, a
    // rewritten createdAt would show up in the comparison.
    await store.saveAudiobookBookmark('a', 1000.4, 'second');
    expect(await store.listAudiobookBookmarks('a')).toEqual([{ ...before, note: 'second' }]);
  });

  // The note is trimmed first, then cut to 2,000 UTF-16 units. Cutting first would leave the
  // fourth case with only 1,999 y's. An emoji takes two units: after 1,999 a's it would straddle
  // the cut, so it is dropped whole, while after 1,998 it ends exactly at 2,000 and stays.
  test.each([
    ['white space only', ' \n\t ', ''],
    ['trimmed at both ends', '  a note  ', 'a note'],
    ['2,500 characters', 'x'.repeat(2500), 'x'.repeat(2000)],
    ['cut after the trim', ` ${'y'.repeat(2000)}z`, 'y'.repeat(2000)],
    ['a pair across the cut is left out whole', `${'a'.repeat(1999)}😀b`, 'a'.repeat(1999)],
    ['a pair ending at the cut is kept', `${'a'.repeat(1998)}😀b`, `${'a'.repeat(1998)}😀`],
  ])('%s', async (_name, note, stored) => {
    await store.saveAudiobookBookmark('a', 5, note);
    expect((await store.listAudiobookBookmarks('a'))[0].note).toBe(stored);
  });
});

describe('book bookmarks', () => {
  beforeEach(started);

  test('a second bookmark at the same location keeps the first; another book gets its own', async () => {
    await store.addBookmark('b1', 'epubcfi(/6/2)', 10);
    now.mockReturnValue(T + MINUTE);
    // Ignored without an error: the list below still shows progress 10 and the time T. This
    // differs from audiobook bookmarks, where a second save at the same place replaces the note.
    await store.addBookmark('b1', 'epubcfi(/6/2)', 55);
    await store.addBookmark('b2', 'epubcfi(/6/2)', 20);
    expect(await store.listBookmarks('b1')).toEqual([
      { id: 1, bookId: 'b1', location: 'epubcfi(/6/2)', progress: 10, createdAt: T },
    ]);
    expect(await store.listBookmarks('b2')).toMatchObject([
      { progress: 20, createdAt: T + MINUTE },
    ]);
  });

  // A bad progress does not cost the reader the bookmark, whereas an empty or null location is
  // refused outright.
  test.each([NaN, Infinity, 'half' as unknown as number])(
    'a progress of %p is stored as 0',
    async (progress) => {
      await store.addBookmark('b1', 'epubcfi(/6/4)', progress);
      expect((await store.listBookmarks('b1'))[0].progress).toBe(0);
    },
  );

  test('removeBookmark needs both the bookmark id and its book id', async () => {
    await store.addBookmark('b1', 'epubcfi(/6/2)', 10);
    const [mark] = await store.listBookmarks('b1');
    // The wrong book id matches no row, so the call resolves quietly and the mark stays.
    await store.removeBookmark(mark.id, 'b2');
    expect(await store.listBookmarks('b1')).toHaveLength(1);
    await store.removeBookmark(mark.id, 'b1');
    expect(await store.listBookmarks('b1')).toEqual([]);
  });

  test('removeAudiobookBookmark needs both the bookmark id and its audiobook id', async () => {
    await store.saveAudiobookBookmark('a1', 10, '');
    const [mark] = await store.listAudiobookBookmarks('a1');
    // The same rule as for books: a mismatched owner is no error, only a removal of nothing.
    await store.removeAudiobookBookmark(mark.id, 'a2');
    expect(await store.listAudiobookBookmarks('a1')).toHaveLength(1);
    await store.removeAudiobookBookmark(mark.id, 'a1');
    expect(await store.listAudiobookBookmarks('a1')).toEqual([]);
  });
});

describe('ordering', () => {
  beforeEach(started);

  test('books and audiobooks: last opened where set, else date added, greatest first', async () => {
    // The sort keys are T less 60 minutes, T less 1 minute and T less 24 hours. The opened item
    // was added 30 days ago, so sorting by dateAdded alone would put it last instead of second.
    const fields = {
      openedAnHourAgo: { dateAdded: T - 30 * 24 * 60 * MINUTE, lastOpened: T - 60 * MINUTE },
      importedAMinuteAgo: { dateAdded: T - MINUTE, lastOpened: null },
      importedYesterday: { dateAdded: T - 24 * 60 * MINUTE, lastOpened: null },
    };
    // Inserted in an order other than the expected one, so plain insertion order cannot pass.
    for (const [id, value] of Object.entries(fields)) {
      await store.insertBook(book(id, value));
      await store.insertAudiobook(audiobook(id, value));
    }
    const order = ['importedAMinuteAgo', 'openedAnHourAgo', 'importedYesterday'];
    expect((await store.listBooks()).map((item) => item.id)).toEqual(order);
    expect((await store.listAudiobooks()).map((item) => item.id)).toEqual(order);
  });

  test('book bookmarks newest first; audiobook bookmarks by position', async () => {
    // Added at T, then two minutes later, then one minute later, so neither insertion order nor
    // its reverse gives newest first.
    for (const [location, at] of [
      ['epubcfi(/6/2)', T],
      ['epubcfi(/6/8)', T + 2 * MINUTE],
      ['epubcfi(/6/4)', T + MINUTE],
    ] as const) {
      now.mockReturnValue(at);
      await store.addBookmark('b', location, 1);
    }
    // The clock stands still for these three saves, so their times are equal and only the position
    // can order them.
    for (const position of [9000, 100, 4000]) await store.saveAudiobookBookmark('a', position, '');
    expect((await store.listBookmarks('b')).map((mark) => mark.location)).toEqual([
      'epubcfi(/6/8)',
      'epubcfi(/6/4)',
      'epubcfi(/6/2)',
    ]);
    expect((await store.listAudiobookBookmarks('a')).map((mark) => mark.positionMs)).toEqual([
      100, 4000, 9000,
    ]);
  });
});

describe('books', () => {
  beforeEach(started);

  test('insert, read back, update position and metadata', async () => {
    const stored = book('b', { author: 'Someone', coverUri: 'file:///covers/b.jpg' });
    await store.insertBook(stored);
    expect(await store.getBook('b')).toEqual(stored);
    // A second insert with the same id is refused, not merged or overwritten.
    await expect(store.insertBook(stored)).rejects.toThrow(/UNIQUE/);

    now.mockReturnValue(T + MINUTE);
    await store.updateReadingPosition('b', 'epubcfi(/6/10)', 37.5);
    // Null for author and cover clears the stored values; it does not mean "leave as it is".
    await store.updateBookMetadata('b', 'New title', null, null);
    // Spreading the stored record first also proves that the fields not listed here came through
    // both updates untouched.
    expect(await store.getBook('b')).toEqual({
      ...stored,
      title: 'New title',
      author: null,
      coverUri: null,
      currentLocation: 'epubcfi(/6/10)',
      progress: 37.5,
      lastOpened: T + MINUTE,
    });
    expect(await store.getBook('missing')).toBeNull();
  });

  // A new audiobook starts at normal speed whatever its record says; another rate has to be set
  // with setAudiobookRate afterwards.
  test('an audiobook inserted with another rate reads back with 1', async () => {
    await store.insertAudiobook(audiobook('a', { playbackRate: 1.75 }));
    expect((await store.getAudiobook('a'))?.playbackRate).toBe(1);
  });
});

describe('deletions', () => {
  beforeEach(started);

  // Books and audiobooks may share an id, so a deletion must stay within its own kind's tables.
  test('deleteBook removes the book and its bookmarks, not audiobook rows with the same id', async () => {
    const stored = book('shared-id', { progress: 12 });
    await store.insertBook(stored);
    await store.addBookmark('shared-id', 'epubcfi(/6/2)', 5);
    await store.insertAudiobook(audiobook('shared-id'));
    await store.saveAudiobookBookmark('shared-id', 100, 'kept');

    // The deleted record is handed back because the caller still needs its file and cover URIs:
    // useLibrary removes those files after the row is gone.
    expect(await store.deleteBook('shared-id')).toEqual(stored);
    expect(await store.getBook('shared-id')).toBeNull();
    expect(await store.listBookmarks('shared-id')).toEqual([]);
    expect(await store.getAudiobook('shared-id')).not.toBeNull();
    expect(await store.listAudiobookBookmarks('shared-id')).toHaveLength(1);
    // Deleting again resolves with null, which tells the caller there are no files to clean up.
    expect(await store.deleteBook('shared-id')).toBeNull();
  });

  test('deleteAudiobook removes the audiobook and its bookmarks, not book rows with the same id', async () => {
    const stored = audiobook('shared-id', { positionMs: 400 });
    await store.insertAudiobook(stored);
    await store.saveAudiobookBookmark('shared-id', 100, 'gone');
    await store.insertBook(book('shared-id'));
    await store.addBookmark('shared-id', 'epubcfi(/6/2)', 5);

    // As with books, the whole record comes back, here with its saved position of 400.
    expect(await store.deleteAudiobook('shared-id')).toEqual(stored);
    expect(await store.listAudiobookBookmarks('shared-id')).toEqual([]);
    expect(await store.listBookmarks('shared-id')).toHaveLength(1);
    expect(await store.deleteAudiobook('shared-id')).toBeNull();
  });

  // Bookmarks can exist without a book record, and they are left alone when the deletion finds no
  // record to remove.
  test('a deletion with no record removes nothing, not even stray bookmarks', async () => {
    await store.addBookmark('ghost', 'epubcfi(/6/2)', 5);
    expect(await store.deleteBook('ghost')).toBeNull();
    expect(await store.listBookmarks('ghost')).toHaveLength(1);
  });

  test.each([
    ['deleteBook', 'books', () => store.deleteBook('x')],
    ['deleteAudiobook', 'audiobooks', () => store.deleteAudiobook('x')],
  ])(
    '%s failing half-way leaves the record and its bookmarks in place',
    async (_name, table, call) => {
      // Both kinds are stored under one id, so the same set-up and the same four checks serve
      // either deletion.
      await store.insertBook(book('x'));
      await store.addBookmark('x', 'epubcfi(/6/2)', 5);
      await store.insertAudiobook(audiobook('x'));
      await store.saveAudiobookBookmark('x', 100, '');
      // The trigger refuses the record's own deletion. ABORT undoes only the statement that
      // failed, so bookmarks deleted earlier in the same call survive only if the whole
      // transaction is rolled back.
      library
        .raw()
        .exec(
          `CREATE TRIGGER refuse BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
        );

      await expect(call()).rejects.toThrow('refused');
      expect(await store.getBook('x')).not.toBeNull();
      expect(await store.listBookmarks('x')).toHaveLength(1);
      expect(await store.getAudiobook('x')).not.toBeNull();
      expect(await store.listAudiobookBookmarks('x')).toHaveLength(1);
    },
  );

  test('deletions at the same moment each run in their own transaction', async () => {
    for (const id of ['p', 'q', 'r']) {
      await store.insertBook(book(id));
      await store.addBookmark(id, 'epubcfi(/6/2)', 5);
    }
    // All three calls start before any has finished. SQLite does not allow a transaction to begin
    // inside another on one connection, so overlapping deletions would fail here. The results keep
    // the order of the calls.
    const removed = await Promise.all(['p', 'q', 'r'].map((id) => store.deleteBook(id)));
    expect(removed.map((item) => item?.id)).toEqual(['p', 'q', 'r']);
    expect(await store.listBooks()).toEqual([]);
  });
});

describe('reading preferences', () => {
  beforeEach(started);

  // Nothing has been saved yet, so these values come from the row that setting up the database
  // creates.
  test('row 1 with the column defaults reads as the defaults', async () => {
    expect(await store.getReaderPreferences()).toEqual({
      fontSize: 100,
      fontFamily: 'Georgia',
      lineHeight: 1.5,
      paragraphSpacing: 0.7,
      pageMargin: 20,
      textAlign: 'left',
      themeName: 'LIGHT',
      readingMode: 'paginated',
    });
  });

  test('with row 1 missing, a save writes nothing and a read gives the defaults', async () => {
    // Removes the row that a save would update.
    library.raw().exec('DELETE FROM reader_preferences');
    await store.saveReaderPreferences({
      fontSize: 150,
      fontFamily: 'Helvetica',
      lineHeight: 2,
      paragraphSpacing: 1.2,
      pageMargin: 40,
      textAlign: 'justify',
      themeName: 'SEPIA',
      readingMode: 'scroll',
    });
    // A save that inserted the missing row would read back as 150 and SEPIA, so these two fields
    // are enough to tell the cases apart.
    expect(await store.getReaderPreferences()).toMatchObject({ fontSize: 100, themeName: 'LIGHT' });
  });
});
