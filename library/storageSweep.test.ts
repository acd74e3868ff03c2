/*
 * Runs the start-up sweep against files on disk and a fresh library database, then checks what is
 * left, what it reports as removed and what it logs. A test usually writes files with put, inserts
 * records for some of them, calls sweep with BEFORE as the start time, and reads the folders back
 * with left. The database must be initialised first wherever the sweep is to get as far as
 * deleting, because it reads the records before it removes anything.
 */
import { readdirSync } from 'node:fs';

import { freshLibrary, type FreshLibrary } from '../test/freshLibrary';
import { audiobookRecord, bookRecord } from '../test/records';

/**
 * Types only: typeof import loads nothing at run time, and the modules themselves are fetched in
 * beforeEach.
 */
type Files = typeof import('../platform/files.node');
type Sweep = typeof import('./storageSweep');

let library: FreshLibrary;
let files: Files;
let sweep: Sweep['sweepLeftoverLibraryFiles'];
let warn: jest.SpyInstance;

beforeEach(() => {
  library = freshLibrary();
  files = jest.requireActual<Files>('../platform/files.node');
  files.resetFiles();
  sweep = jest.requireActual<Sweep>('./storageSweep').sweepLeftoverLibraryFiles;
  // Silenced but recorded, so tests can check both that a failure was logged and that a normal
  // sweep logs nothing.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  library.close();
});

/**
 * A function because files is only set in beforeEach. The cast drops the case of no directory, so
 * call it only while one is available.
 */
const documents = () => files.documentDirectory() as string;

/** Writes a file at `documents/<path>`, making its folder. */
async function put(path: string): Promise<string> {
  const uri = `${documents()}${path}`;
  // The slice keeps the last slash: ".../books/x.epub" gives ".../books/".
  await files.makeDirectory(uri.slice(0, uri.lastIndexOf('/') + 1));
  await files.writeText(uri, path);
  return uri;
}

/** Every file left under the documents directory, as "folder/name". */
function left(): string[] {
  return ['books', 'audiobooks', 'covers']
    .flatMap((folder) => {
      try {
        // Lists the disk through node itself, not through listDirectory, which the sweep under
        // test relies on.
        return readdirSync(files.pathOf(`${documents()}${folder}/`)).map((n) => `${folder}/${n}`);
      } catch {
        // A folder that was never made counts as empty.
        return [];
      }
    })
    .sort();
}

const BEFORE = 1_800_000_000_000;
/**
 * An id made five seconds before the sweep's start, 1799999995000 at its head, so age does not
 * protect the file and only a record can.
 */
const old = (suffix: string) => `${BEFORE - 5000}-${suffix}`;

describe('the start-up sweep of the library folders', () => {
  test('removes files no record names, of every kind; named files and all records stay', async () => {
    await library.database.initialiseDatabase();
    const { store } = library;
    const fb2 = bookRecord({
      id: old('fb2'),
      fileUri: await put(`books/${old('fb2')}-Tale.fb2`),
      coverUri: await put(`books/${old('fb2')}-cover.png`),
    });
    const epub = bookRecord({
      id: old('epub'),
      fileUri: await put(`books/${old('epub')}-Sea.epub`),
      coverUri: await put(`covers/${old('epub')}.jpg`),
    });
    // Written under another form of the documents directory's path: still its file.
    await put(`books/${old('moved')}-Moved.pdf`);
    // Only the last two path parts are compared, so this URI and the file written above both come
    // down to the same "books/…-Moved.pdf".
    const moved = bookRecord({
      id: old('moved'),
      fileUri: `file:///data/data/org.app/files/books/${old('moved')}-Moved.pdf`,
    });
    // A record whose file is already gone stays as it is.
    const missing = bookRecord({
      id: old('gone'),
      fileUri: `${documents()}books/${old('gone')}-Gone.txt`,
    });
    // The "data:" cover names no file, so the sweep leaves it out of the named set.
    const tale = audiobookRecord({
      id: old('mp3'),
      fileUri: await put(`audiobooks/${old('mp3')}-Tale.mp3`),
      coverUri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    for (const book of [fb2, epub, moved, missing]) await store.insertBook(book);
    await store.insertAudiobook(tale);
    // 'books/stray.tmp' has no number at its head, so it has no age to go by and is removed for
    // want of a record.
    const orphans = [
      `books/${old('cut')}-Killed_import.epub`,
      `books/${old('cut')}-cover.jpg`,
      `audiobooks/${old('cut2')}-Killed.mp3`,
      `covers/${old('deleted')}.png`,
      // The earlier cover of a book whose cover later came as another type.
      `covers/${old('epub')}.png`,
      'books/stray.tmp',
    ];
    for (const orphan of orphans) await put(orphan);
    const booksBefore = await store.listBooks();

    const removed = await sweep(BEFORE);
    expect(removed.map((uri) => uri.slice(documents().length)).sort()).toEqual(orphans.sort());
    expect(left()).toEqual(
      [
        `books/${old('fb2')}-Tale.fb2`,
        `books/${old('fb2')}-cover.png`,
        `books/${old('epub')}-Sea.epub`,
        `books/${old('moved')}-Moved.pdf`,
        `covers/${old('epub')}.jpg`,
        `audiobooks/${old('mp3')}-Tale.mp3`,
      ].sort(),
    );
    expect(await store.listBooks()).toEqual(booksBefore);
    expect(await store.listAudiobooks()).toEqual([tale]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a file of an import that began since the sweep started is left for its record', async () => {
    await library.database.initialiseDatabase();
    // Made exactly at the start time: the comparison is "at or after", so equality keeps the file.
    // No record is inserted here, so time alone saves these two.
    const copying = `books/${BEFORE}-abc-Fresh.epub`;
    const later = `audiobooks/${BEFORE + 20}-def-Later.mp3`;
    await put(copying);
    await put(later);
    await put(`books/${old('cut')}-Killed.epub`);
    await sweep(BEFORE);
    expect(left()).toEqual([later, copying].sort());
  });

  test('a file that cannot be deleted is logged and the others still go', async () => {
    await library.database.initialiseDatabase();
    const names = [
      `books/${old('a')}-A.epub`,
      `books/${old('b')}-B.epub`,
      `covers/${old('c')}.png`,
    ];
    for (const name of names) await put(name);
    // Fails one deletion only. Which file meets it depends on the listing order, so the test
    // checks counts, not names.
    files.failNext('deleteFile', new Error('permission denied'));
    const removed = await sweep(BEFORE);
    expect(removed).toHaveLength(2);
    expect(left()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(
      'Could not remove a leftover library file',
      expect.stringContaining(documents()),
      new Error('permission denied'),
    );
  });

  test('a folder that cannot be listed is logged and the others are still swept', async () => {
    await library.database.initialiseDatabase();
    await put(`books/${old('a')}-A.epub`);
    await put(`audiobooks/${old('b')}-B.mp3`);
    // books/ is listed first, so it takes the single failure: its file stays, while audiobooks/ is
    // still swept.
    files.failNext('listDirectory', new Error('I/O error'));
    await sweep(BEFORE);
    expect(left()).toEqual([`books/${old('a')}-A.epub`]);
    expect(warn).toHaveBeenCalledWith(
      'Could not list a library folder',
      `${documents()}books/`,
      new Error('I/O error'),
    );
  });

  test('empty or missing folders, or no documents directory, are nothing to do', async () => {
    await library.database.initialiseDatabase();
    await expect(sweep(BEFORE)).resolves.toEqual([]);
    await files.makeDirectory(`${documents()}books/`);
    await expect(sweep(BEFORE)).resolves.toEqual([]);
    files.setDocumentDirectoryAvailable(false);
    await expect(sweep(BEFORE)).resolves.toEqual([]);
  });

  test('when the records cannot be read, nothing is deleted', async () => {
    // The database was never set up: the store cannot list the books.
    await put(`books/${old('a')}-A.epub`);
    // A file has to exist for this: with nothing listed the sweep returns before it reads the
    // records. The read comes before the first deletion and its error is passed on.
    await expect(sweep(BEFORE)).rejects.toThrow();
    expect(left()).toEqual([`books/${old('a')}-A.epub`]);
  });
});
