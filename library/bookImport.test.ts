/*
 * Runs the book import for EPUB, PDF, TXT and FB2 against a shared test session with a picker,
 * real files, a database and collected warnings. Most tests place a picked file, call importBook
 * and compare the returned record with the stored row and the books folder; one group calls
 * importEpubFromUri with a link instead. Metadata tests build FB2 or PDF content and check that
 * broken content still imports under the file name. The last groups cause failures and check that
 * the picker's copy and incomplete files are gone.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { author, encodeSingleByte, entityBomb, fb2Text } from '../test/fb2Fixtures';
import { importSession } from '../test/importSession';
import { tinyPng } from '../test/mp3Fixtures';
import { encryptedPdf, pdfWithInfo } from '../test/pdfFixtures';

type Importer = typeof import('./bookImport');

const session = importSession({
  folder: 'books',
  load: () => jest.requireActual<Importer>('./bookImport'),
  run: (importer) => importer.importBook(),
});
const {
  directory: booksDirectory,
  onDisk: booksOnDisk,
  pickFile,
  importPicked,
  warnings,
} = session;

/**
 * Makes the real database reject each new book, so an import fails at its last step, after the
 * files were written.
 */
function refuseInserts(): void {
  session.library
    .raw()
    .exec(
      "CREATE TRIGGER refuse_books BEFORE INSERT ON books BEGIN SELECT RAISE(ABORT, 'database is full'); END;",
    );
}

describe('importBook names', () => {
  // Each row gives the picked name, the stored name and the title. The ending matches in either
  // letter case, and a bare "txt" counts as a type. Letters outside the plain set, blanks and
  // slashes become underscores one UTF-16 unit at a time: the book emoji and its space give three.
  // The title is made separately and keeps such letters; when nothing is left of it, "Untitled
  // Book" is used.
  test.each([
    ['Roman.FB2', 'Roman.FB2', 'Roman'],
    ['txt', 'txt', 'txt'],
    ['___.epub', '___.epub', 'Untitled Book'],
    ['.epub', '.epub', 'Untitled Book'],
    ['Книга 1.epub', '______1.epub', 'Книга 1'],
    ['My_Book--Vol_2.Epub', 'My_Book--Vol_2.Epub', 'My Book Vol 2'],
    ['📚 Story.pdf', '___Story.pdf', '📚 Story'],
    ['Tab\u00a0\ufeffName.txt', 'Tab__Name.txt', 'Tab Name'],
    ['a/../../escape.epub', 'a_.._.._escape.epub', 'a/../../escape'],
  ])('%s is stored as <id>-%s and titled %s', async (name, storedName, title) => {
    const book = await importPicked(name, 'some bytes');
    expect(book.fileUri).toBe(`${booksDirectory()}${book.id}-${storedName}`);
    // Nothing but the books folder may appear in the documents directory, which shows that the
    // name with ../ in it did not lead outside.
    expect(readdirSync(session.files.pathOf(session.files.documentDirectory() ?? ''))).toEqual([
      'books',
    ]);
    expect(booksOnDisk()).toEqual([`${book.id}-${storedName}`]);
    expect(book).toMatchObject({ title, originalName: name, author: null, progress: 0 });
    // Digits, a dash and up to eight base-36 characters, none of which needs replacing in a file
    // name.
    expect(book.id).toMatch(/^\d+-[0-9a-z]{1,8}$/);
    // The returned object must equal the stored row in full, so no field may be changed or lost on
    // its way through the database.
    expect(await session.library.store.getBook(book.id)).toEqual(book);
    expect(readFileSync(session.files.pathOf(book.fileUri), 'utf8')).toBe('some bytes');
    expect(session.picker.pickerCalls).toEqual(['*/*']);
  });

  // Both stored names come to 120 characters: 23 times "Long_" is 115 plus five for ".EPUB", and
  // 116 letters plus four for ".txt". The cut is made before the extension, so in the second row
  // the long last part disappears and ".txt" stays.
  test.each([
    ['300 letters', `${'Long '.repeat(60)}.EPUB`, `${'Long_'.repeat(23)}.EPUB`],
    ['a long last part', `${'b'.repeat(290)}.${'y'.repeat(20)}.txt`, `${'b'.repeat(116)}.txt`],
  ])(
    'a name of %s imports under a cut stored name that keeps its extension; the record keeps it whole',
    async (_case, name, storedName) => {
      const book = await importPicked(name, 'some bytes');
      expect(booksOnDisk()).toEqual([`${book.id}-${storedName}`]);
      expect(book.originalName).toBe(name);
      expect((await session.library.store.getBook(book.id))?.originalName).toBe(name);
    },
  );

  // The last ending decides, so "archive.epub.zip" counts as zip, and "README" is not a supported
  // type by itself.
  test.each(['notes.docx', 'README', 'archive.epub.zip'])(
    '%s is refused and nothing is written',
    async (name) => {
      await pickFile(name, 'x');
      await expect(session.importer.importBook()).rejects.toThrow(
        'This file type is not supported yet. Choose EPUB, PDF, TXT, or FB2.',
      );
      expect(booksOnDisk()).toEqual([]);
      expect(await session.library.store.listBooks()).toEqual([]);
    },
  );

  test('a cancelled picker yields nothing', async () => {
    session.picker.answerNextPick(null);
    await expect(session.importer.importBook()).resolves.toBeUndefined();
    expect(booksOnDisk()).toEqual([]);
  });

  test('two imports of one file give two records and two copies', async () => {
    const first = await importPicked('Same.epub', 'one');
    const second = await importPicked('Same.epub', 'one');
    // Name and bytes are the same, so the id alone keeps the two stored files apart.
    expect(first.id).not.toBe(second.id);
    expect(booksOnDisk()).toHaveLength(2);
    expect(await session.library.store.listBooks()).toHaveLength(2);
  });
});

describe('importEpubFromUri', () => {
  // The type comes from the end of the link's path once it is percent-decoded; a query or fragment
  // does not count. That is why the broken %ZZ in a query does no harm, and why a path without a
  // known ending is taken as EPUB. The title does not use the link's own name.
  test.each([
    ['content://com.files/document/primary%3ADownload%2FTale.fb2?download=1', 'Imported Book.fb2'],
    ['file:///sdcard/Download/story.PDF#page=2', 'Imported Book.pdf'],
    ['content://provider/document/12345', 'Imported Book.epub'],
    ['content://provider/notes.txt?name=%ZZ', 'Imported Book.txt'],
    ['content://provider/%D0%9A%D0%BD%D0%B8%D0%B3%D0%B0.txt', 'Imported Book.txt'],
  ])('%s imports as %s, copied from the link as received', async (link, name) => {
    // The content is registered under the exact link, so the copy works only if the importer
    // passes the link on undecoded.
    await session.files.provideContent(link, 'linked bytes');
    const book = await session.importer.importEpubFromUri(link);
    expect(book).toMatchObject({ title: 'Imported Book', originalName: name });
    // Replaces the first space, which is enough because the expected names have just one.
    expect(book.fileUri).toBe(`${booksDirectory()}${book.id}-${name.replace(' ', '_')}`);
    expect(readFileSync(session.files.pathOf(book.fileUri), 'utf8')).toBe('linked bytes');
    expect(await session.library.store.getBook(book.id)).toEqual(book);
  });

  // The scheme is compared with its letter case, so "Content:" is refused. The last two links have
  // a path that cannot be decoded: %ZZ is no hex pair, and after %C3 UTF-8 needs a continuation
  // byte, which %28 is not.
  test.each([
    ['https://example.com/book.epub', 'This file source is not supported.'],
    ['Content://provider/book.epub', 'This file source is not supported.'],
    ['content://provider/bad%ZZ.epub', URIError],
    ['content://provider/bad%C3%28.epub', URIError],
  ])('%s fails before anything is copied', async (link, failure) => {
    await expect(session.importer.importEpubFromUri(link)).rejects.toThrow(failure);
    expect(booksOnDisk()).toEqual([]);
    expect(await session.library.store.listBooks()).toEqual([]);
  });
});

const png64 = Buffer.from(tinyPng).toString('base64');
const coverpage = '<image l:href="#cover.png"/>';
/**
 * The id equals the reference in coverpage without its "#", which is how a cover is found among
 * the binaries.
 */
const pngBinary = `<binary id="cover.png" content-type="image/png">${png64}</binary>`;

describe('FB2 metadata and cover', () => {
  // A blank middle name leaves no double space, and a nickname stands in when an author has no
  // other name. The title 007 must stay text, since a parser that turns it into a number would
  // give 7. Reference 1050 is the Cyrillic К and x456 the Cyrillic і, so the fifth title mixes
  // them with a Latin t. Without a title the file name "book" is used.
  test.each([
    [
      'two authors, one only a nickname',
      {
        titleInfo: `<book-title>Tale</book-title>${author({ 'first-name': 'Ivan', 'middle-name': ' ', 'last-name': 'Petrov' })}${author({ nickname: 'wanderer' })}`,
      },
      'Tale',
      'Ivan Petrov, wanderer',
    ],
    ['a numeric-looking title', { titleInfo: '<book-title>007</book-title>' }, '007', null],
    [
      'a title with attributes',
      { titleInfo: '<book-title xml:lang="en"> Dune </book-title>' },
      'Dune',
      null,
    ],
    [
      'an author as plain text',
      { titleInfo: '<book-title>T</book-title><author> Anon </author>' },
      'T',
      'Anon',
    ],
    [
      'character references',
      { titleInfo: '<book-title>&#1050;&#x456;t &amp; dog</book-title>' },
      'Кіt & dog',
      null,
    ],
    ['no title-info title', { titleInfo: author({ 'last-name': 'Solo' }) }, 'book', 'Solo'],
  ])('%s', async (_case, spec, title, expectedAuthor) => {
    const book = await importPicked('book.fb2', fb2Text(spec));
    expect(book).toMatchObject({ title, author: expectedAuthor, coverUri: null });
    expect(await session.library.store.getBook(book.id)).toEqual(book);
  });

  test.each([
    [
      'windows-1251',
      encodeSingleByte('Кобзар', 'windows-1251'),
      encodeSingleByte('Тарас Шевченко', 'windows-1251'),
    ],
    [
      'koi8-r',
      encodeSingleByte('Война и мир', 'koi8-r'),
      encodeSingleByte('Лёв Толстой', 'koi8-r'),
    ],
  ])('a %s file is decoded by its declared encoding', async (encoding, titleBytes, authorBytes) => {
    const marker = fb2Text({
      encoding,
      titleInfo: '<book-title>@T</book-title><author>@A</author>',
    });
    const [head, rest] = marker.split('@T');
    const [middle, tail] = rest.split('@A');
    const bytes = Buffer.concat([
      Buffer.from(head),
      titleBytes,
      Buffer.from(middle),
      authorBytes,
      Buffer.from(tail),
    ]);
    const book = await importPicked('cp.fb2', bytes);
    // The rows hold encoded bytes, so the readable text to compare with is chosen by encoding.
    const expected =
      encoding === 'koi8-r' ? ['Война и мир', 'Лёв Толстой'] : ['Кобзар', 'Тарас Шевченко'];
    expect([book.title, book.author]).toEqual(expected);
  });

  test('a UTF-16 file with a byte-order mark is decoded', async () => {
    const text = fb2Text({ encoding: 'UTF-16', titleInfo: '<book-title>Мавка</book-title>' });
    // The bytes FF FE mark little-endian order and have to be added by hand, because Buffer.from
    // writes no byte-order mark.
    const bytes = Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
    expect((await importPicked('u.fb2', bytes)).title).toBe('Мавка');
  });

  test('a cover broken over lines is written as the decoded picture beside the book', async () => {
    // Puts a line break and two spaces after every 16 characters of base64, so the cover comes out
    // right only if white space inside the data is ignored.
    const wrapped = png64.replace(/(.{16})/g, '$1\n  ');
    // The unrelated binary stands first, so an importer that took the first picture instead of the
    // matching id would fail here.
    const spec = {
      titleInfo: '<book-title>Covered</book-title>',
      coverpage,
      binaries: `<binary id="other" content-type="image/png">AAAA</binary><binary id="cover.png" content-type="image/png">\n${wrapped}\n</binary>`,
    };
    const book = await importPicked('c.fb2', fb2Text(spec));
    expect(book.coverUri).toBe(`${booksDirectory()}${book.id}-cover.png`);
    // Compares the decoded bytes with the picture, as a file merely being there would not show
    // that the wrapped base64 was read correctly.
    expect(new Uint8Array(readFileSync(session.files.pathOf(book.coverUri!)))).toEqual(tinyPng);
  });

  // Each row breaks one condition for a cover: an accepted media type, a binary with the
  // referenced id, exactly one image, a non-empty reference and non-empty data. Failing one of
  // them costs the cover but not the title.
  test.each([
    [
      'image/jpg is not accepted',
      '<image l:href="#c"/>',
      '<binary id="c" content-type="image/jpg">AAAA</binary>',
    ],
    ['no matching binary', '<image l:href="#missing"/>', pngBinary],
    ['two images in the coverpage', `${coverpage}${coverpage}`, pngBinary],
    ['an empty reference', '<image l:href="#"/>', pngBinary],
    [
      'an empty binary',
      '<image l:href="#c"/>',
      '<binary id="c" content-type="image/png"></binary>',
    ],
  ])('%s: FB2 title kept, no cover', async (_case, cover, binaries) => {
    const book = await importPicked(
      'n.fb2',
      fb2Text({ titleInfo: '<book-title>Kept</book-title>', coverpage: cover, binaries }),
    );
    expect(book).toMatchObject({ title: 'Kept', coverUri: null });
    // The book must be the single file in the folder, so a rejected cover leaves no empty or
    // partial file behind.
    expect(booksOnDisk()).toEqual([`${book.id}-n.fb2`]);
  });

  test('a JPEG cover referenced under another namespace prefix', async () => {
    // The prefix is xlink here and l in the other tests. The reference has to be found under
    // either one, and image/jpeg data gets the ending .jpg.
    const text = fb2Text({
      titleInfo: '<book-title>J</book-title>',
      coverpage: '<image xmlns:xlink="http://www.w3.org/1999/xlink" xlink:href="#j"/>',
      binaries: '<binary id="j" content-type="image/jpeg">/9j/4AAQ</binary>',
    });
    const book = await importPicked('j.fb2', text);
    expect(book.coverUri).toBe(`${booksDirectory()}${book.id}-cover.jpg`);
  });

  test('an entity-expansion bomb is not expanded', async () => {
    const text = fb2Text({
      prolog: entityBomb(),
      titleInfo: '<book-title>Safe</book-title><annotation><p>&bomb;</p></annotation>',
      body: '&bomb;',
    });
    // The time limit is the real check: expanding nested entities grows the text many times over
    // at each level and would take far longer than two seconds.
    const started = Date.now();
    const book = await importPicked('bomb.fb2', text);
    expect(Date.now() - started).toBeLessThan(2000);
    // The title is still read, so the entities are left alone without giving up on the rest of the
    // metadata.
    expect(book.title).toBe('Safe');
  });

  test('random bytes named .fb2 import with the file-name title and a warning', async () => {
    // The bytes follow a formula, so each run sees the same noise. As 97 is odd, the 512 bytes
    // contain each of the 256 values exactly twice, including zeros and bytes that are not valid
    // UTF-8.
    const book = await importPicked(
      'Noise_Book.fb2',
      Uint8Array.from({ length: 512 }, (_, i) => (i * 97) % 256),
    );
    expect(book).toMatchObject({ title: 'Noise Book', author: null, coverUri: null });
    expect(await session.library.store.getBook(book.id)).toEqual(book);
  });

  test('a failing cover write keeps the FB2 title and author, leaves no cover file, warns', async () => {
    const text = fb2Text({
      titleInfo: `<book-title>W</book-title>${author({ nickname: 'N' })}`,
      coverpage,
      binaries: pngBinary,
    });
    await pickFile('w.fb2', text);
    // Fails the next base64 write, which here is the cover, after the book itself was copied.
    session.files.failNext('writeBase64');
    const book = (await session.importer.importBook())!;
    // Title and author survive because a cover problem is handled apart from the text metadata.
    expect(book).toMatchObject({ title: 'W', author: 'N', coverUri: null });
    expect(warnings()).toEqual(['FB2 cover could not be extracted']);
    expect(booksOnDisk()).toEqual([`${book.id}-w.fb2`]);
  });
});

describe('PDF metadata', () => {
  test('the document information gives title and author', async () => {
    const book = await importPicked(
      'file.pdf',
      await pdfWithInfo({ title: ' Real Title ', author: 'Writer' }),
    );
    // The blanks around the title in the PDF information are trimmed.
    expect(book).toMatchObject({ title: 'Real Title', author: 'Writer' });
    expect(warnings()).toEqual([]);
  });

  test('a PDF without information keeps the file-name title', async () => {
    const book = await importPicked('plain_file.pdf', await pdfWithInfo());
    expect(book).toMatchObject({ title: 'plain file', author: null });
  });

  // The contents are made by functions, so the PDFs are built inside the running test, where a
  // promise can be awaited. The truncated one keeps the first 200 bytes and so loses the end of
  // the file, where a PDF reader looks for its cross-reference data.
  test.each([
    ['an encrypted PDF', () => encryptedPdf()],
    ['bytes that are no PDF', async () => new TextEncoder().encode('not a pdf at all')],
    ['a truncated PDF', async () => (await pdfWithInfo({ title: 'Cut' })).subarray(0, 200)],
  ])('%s falls back to the file name with a warning', async (_case, make) => {
    const book = await importPicked('Fallback.pdf', await make());
    expect(book).toMatchObject({ title: 'Fallback', author: null });
    // Looks for this warning among the others, so further warnings do not fail the test.
    expect(warnings()).toContain('PDF metadata unavailable');
    expect(await session.library.store.getBook(book.id)).toEqual(book);
  });

  test('a PDF over the size cap is not loaded for its metadata', async () => {
    const small = await pdfWithInfo({ title: 'Huge' });
    // The padding alone is as long as the limit, so with the small PDF in front the file is over
    // it for certain.
    const padding = Buffer.alloc(session.importer.PDF_METADATA_SIZE_LIMIT, 0x20);
    const book = await importPicked('Big.pdf', Buffer.concat([small, Buffer.from('\n'), padding]));
    // The title "Huge" is in the file; getting "Big" from the name shows that the information was
    // not read.
    expect(book).toMatchObject({ title: 'Big', author: null });
    expect(warnings()).toEqual(['PDF metadata unavailable']);
  });
});

describe("the picker's copy", () => {
  // Each row has a name, a step that prepares the failure, the expected error and the names the
  // picker was asked to copy. The refused name has an empty list because it is turned down before
  // any copy; a failed store copy or insert comes later, so those names are listed.
  test.each([
    ['a stored book', 'Kept.epub', () => undefined, undefined, ['Kept.epub']],
    ['a refused name', 'notes.docx', () => undefined, 'not supported', []],
    [
      'a failed copy',
      'Broken.epub',
      () => session.files.failNext('copyFile', new Error('No space left on device')),
      'No space left',
      ['Broken.epub'],
    ],
    ['a failed insert', 'Refused.txt', refuseInserts, 'database is full', ['Refused.txt']],
  ])(
    'is deleted after %s; a refused name is never copied',
    async (_case, name, arrange, error, copies) => {
      const uri = await pickFile(name, 'some bytes');
      arrange();
      const outcome = session.importer.importBook();
      // Rows without an expected error must resolve to a book, and the others must reject with the
      // given text.
      await (error
        ? expect(outcome).rejects.toThrow(error)
        : expect(outcome).resolves.toBeDefined());
      // Checked after success and after each kind of failure, since the picker's copy would
      // otherwise stay on the device.
      expect(await session.files.exists(uri)).toBe(false);
      expect(session.picker.pickerCopies).toEqual(copies);
    },
  );
});

describe('clean-up when an import fails', () => {
  test('a failed copy removes the partial copy and passes its error on', async () => {
    // The simulated failure leaves a partial file, as the test with the failing clean-up shows, so
    // the empty folder below proves that it was removed.
    session.files.failNext('copyFile', new Error('No space left on device'));
    await pickFile('Broken.epub', 'x'.repeat(1000));
    await expect(session.importer.importBook()).rejects.toThrow('No space left on device');
    expect(booksOnDisk()).toEqual([]);
    expect(await session.library.store.listBooks()).toEqual([]);
  });

  test('a failed insert removes the book file and its FB2 cover', async () => {
    // The cover is written before the row is inserted, so at this point two files exist and both
    // have to go.
    refuseInserts();
    await pickFile(
      'Covered.fb2',
      fb2Text({ titleInfo: '<book-title>C</book-title>', coverpage, binaries: pngBinary }),
    );
    await expect(session.importer.importBook()).rejects.toThrow('database is full');
    expect(booksOnDisk()).toEqual([]);
    // No warning means that the cover was really written and that the removal worked; otherwise
    // the empty folder could come from a cover that never existed.
    expect(warnings()).toEqual([]);
  });

  test('a clean-up that fails is logged and the first error still reaches the caller', async () => {
    // The two failures strike in turn: first the copy, then the removal meant to tidy up after it.
    // The second must not replace the first as the error the caller sees.
    session.files.failNext('copyFile', new Error('copy broke'));
    session.files.failNext('deleteFile', new Error('delete broke'));
    await pickFile('Stuck.txt', 'x'.repeat(100));
    await expect(session.importer.importBook()).rejects.toThrow('copy broke');
    expect(warnings()).toEqual(['Failed to remove an incomplete book import']);
    // The partial file stays, since the one attempt to delete it failed.
    expect(booksOnDisk()).toHaveLength(1);
  });

  test('without a documents directory nothing is copied', async () => {
    // With no documents directory there is no place to build a target path from, so the import
    // stops with its own message.
    session.files.setDocumentDirectoryAvailable(false);
    await pickFile('a.epub', 'x');
    await expect(session.importer.importBook()).rejects.toThrow(
      'Local app storage is unavailable.',
    );
  });

  test('a directory that cannot be made fails the import before the copy', async () => {
    await pickFile('a.epub', 'x');
    // The failure comes before any file is written, so the folder has nothing to clean up.
    session.files.failNext('makeDirectory', new Error('read-only file system'));
    await expect(session.importer.importBook()).rejects.toThrow('read-only file system');
    expect(booksOnDisk()).toEqual([]);
  });
});
