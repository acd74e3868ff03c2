/*
 * Runs the MP3 import against a shared test session that provides the picker, the files on disk,
 * the database and the collected warnings. A test places a picked file, lets importAudiobook run,
 * and compares the returned record with the stored row and the folder contents. The first group
 * covers names, refusals, tags and covers; the second makes one step fail and checks what remains
 * on disk and which error reaches the caller.
 */
import { readFileSync } from 'node:fs';

import { importSession } from '../test/importSession';
import { mp3File, tinyPng, type Id3v2Spec } from '../test/mp3Fixtures';

type Importer = typeof import('./audiobookImport');

const session = importSession({
  folder: 'audiobooks',
  // Passed as a function, so the session decides when the real module is loaded.
  load: () => jest.requireActual<Importer>('./audiobookImport'),
  run: (importer) => importer.importAudiobook(),
});
const {
  directory: audiobooksDirectory,
  onDisk: audiobooksOnDisk,
  pickFile,
  importPicked,
  warnings,
} = session;

const untagged = mp3File({});
/**
 * A GIF signature with filler is enough, since the importer encodes picture bytes without decoding
 * the image.
 */
const gif = Uint8Array.from(Buffer.from('GIF89a tiny'));

describe('importAudiobook', () => {
  test('an untagged file keeps its file-name title, warns, and is stored under id and safe name', async () => {
    const audiobook = await importPicked('Chapter_01-Intro.MP3', untagged);
    expect(audiobook).toMatchObject({
      title: 'Chapter 01 Intro',
      artist: null,
      coverUri: null,
      originalName: 'Chapter_01-Intro.MP3',
      positionMs: 0,
      durationMs: 0,
      lastOpened: null,
    });
    expect(audiobook.fileUri).toBe(`${audiobooksDirectory()}${audiobook.id}-Chapter_01-Intro.MP3`);
    // Compares the stored file byte for byte: reading the tags must not alter the copy.
    expect(new Uint8Array(readFileSync(session.files.pathOf(audiobook.fileUri)))).toEqual(untagged);
    expect(await session.library.store.getAudiobook(audiobook.id)).toEqual({
      ...audiobook,
      playbackRate: 1,
    });
    // A file without a tag counts as a failed tag read, so the import succeeds but leaves one
    // warning.
    expect(warnings()).toEqual(['Could not read audiobook ID3 artwork or tags']);
    expect(session.picker.pickerCalls).toEqual(['audio/*']);
  });

  // The first stem has five letters, a space and an emoji of two UTF-16 units, which makes eight
  // underscores. The second keeps its characters in the stored name, but nothing is left of it as
  // a title, so the fallback is used.
  test.each([
    ['Книга 🎧.mp3', '________.mp3', 'Книга 🎧'],
    ['-_-.mp3', '-_-.mp3', 'Untitled Audiobook'],
  ])('%s is stored as <id>-%s and titled %s', async (name, stored, title) => {
    const audiobook = await importPicked(name, untagged);
    expect(audiobook.fileUri).toBe(`${audiobooksDirectory()}${audiobook.id}-${stored}`);
    expect(audiobook.title).toBe(title);
  });

  // The name must end in .mp3 with its dot: "mp3" has none, and "song.mp3.wav" has the ending in
  // the middle.
  test.each(['talk.m4a', 'mp3', 'song.mp3.wav'])(
    '%s is refused and nothing is written',
    async (name) => {
      await pickFile(name, untagged);
      await expect(session.importer.importAudiobook()).rejects.toThrow(
        'Choose an MP3 audiobook file.',
      );
      expect(audiobooksOnDisk()).toEqual([]);
      expect(await session.library.store.listAudiobooks()).toEqual([]);
    },
  );

  test('a cancelled picker yields nothing', async () => {
    session.picker.answerNextPick(null);
    await expect(session.importer.importAudiobook()).resolves.toBeUndefined();
  });

  test.each([
    ['Kept.mp3', ['Kept.mp3']],
    ['talk.m4a', []],
  ])(
    "the picker's copy of %s is deleted afterwards, and copied only when taken",
    async (name, copies) => {
      const uri = await pickFile(name, untagged);
      // The rejection is swallowed so that the accepted and the refused name go through the same
      // checks below.
      await session.importer.importAudiobook().catch(() => undefined);
      expect(await session.files.exists(uri)).toBe(false);
      // For the refused name the list is empty, because the name is checked before the picker is
      // asked for a copy.
      expect(session.picker.pickerCopies).toEqual(copies);
    },
  );

  const pngCover = `data:image/png;base64,${Buffer.from(tinyPng).toString('base64')}`;
  // The GIF bytes are expected under a JPEG label, as pictureDataUri knows just two media types
  // and uses JPEG for whatever does not mention png.
  const gifCover = `data:image/jpeg;base64,${Buffer.from(gif).toString('base64')}`;

  /** Imports a file tagged `v2` and checks the record's tags and the stored cover. */
  async function expectTags(
    v2: Id3v2Spec,
    title: string,
    artist: string | null,
    cover: string | null,
  ): Promise<void> {
    // With a blank tag title this file name gives "my talk", so a row can tell the fallback from a
    // real tag.
    const audiobook = await importPicked('my_talk.mp3', mp3File({ v2 }));
    expect(audiobook).toMatchObject({ title, artist, coverUri: cover });
    // The cover is read back from the database as well, since the data URI is kept in the record
    // and not in a file of its own.
    expect((await session.library.store.getAudiobook(audiobook.id))?.coverUri).toBe(cover);
    expect(warnings()).toEqual([]);
  }

  test.each<[string, Id3v2Spec, string, string | null, string | null]>([
    [
      'v2.3 UTF-16 title, artist and PNG picture',
      {
        version: 3,
        encoding: 'utf16',
        title: ' Лісова пісня ',
        artist: 'Леся',
        picture: { format: 'image/png', data: tinyPng },
      },
      'Лісова пісня',
      'Леся',
      pngCover,
    ],
    [
      'blank title and artist give way to the file name and null',
      { version: 3, title: '   ', artist: '  ' },
      'my talk',
      null,
      null,
    ],
  ])('%s', (_case, v2, title, artist, cover) => expectTags(v2, title, artist, cover));

  // These rows vary the picture alone. The fixed title T and artist A show that an unusual or
  // empty picture does not cost the text tags.
  test.each<[string, Id3v2Spec, string | null]>([
    [
      'format text image/PNG',
      { version: 4, encoding: 'utf8', picture: { format: 'image/PNG', data: tinyPng } },
      pngCover,
    ],
    ['a v2.2 PNG picture', { version: 2, picture: { format: 'PNG', data: tinyPng } }, pngCover],
    [
      'a GIF picture keeps its bytes under image/jpeg',
      { version: 3, picture: { format: 'image/gif', data: gif } },
      gifCover,
    ],
    [
      'an empty picture gives no cover but title and artist',
      { version: 3, picture: { format: 'image/jpeg', data: new Uint8Array(0) } },
      null,
    ],
  ])('%s', (_case, picture, cover) =>
    expectTags({ title: 'T', artist: 'A', ...picture }, 'T', 'A', cover),
  );

  test('an ID3v1 tag gives title and artist', async () => {
    const audiobook = await importPicked(
      'v1.mp3',
      mp3File({ v1: { title: 'Old Title', artist: 'Old Artist' } }),
    );
    expect(audiobook).toMatchObject({ title: 'Old Title', artist: 'Old Artist', coverUri: null });
  });

  test('a broken tag imports with the file-name title and a warning', async () => {
    // The header of an ID3v2 tag takes 10 bytes, so cutting at 14 ends the file four bytes into
    // the first frame, before the title can be read.
    const broken = mp3File({ v2: { version: 3, title: 'Lost' } }).slice(0, 14);
    const audiobook = await importPicked('Broken_Tag.mp3', broken);
    expect(audiobook).toMatchObject({ title: 'Broken Tag', artist: null });
    expect(warnings()).toEqual(['Could not read audiobook ID3 artwork or tags']);
  });
});

describe('clean-up when an audiobook import fails', () => {
  test('a failed copy removes the partial copy', async () => {
    await pickFile('a.mp3', untagged);
    session.files.failNext('copyFile', new Error('No space left on device'));
    await expect(session.importer.importAudiobook()).rejects.toThrow('No space left on device');
    expect(audiobooksOnDisk()).toEqual([]);
  });

  test('a failed insert removes the copied MP3 and passes the error on', async () => {
    // The trigger makes the real database reject the row, so the failure comes after the file was
    // copied and its tags were read.
    session.library
      .raw()
      .exec(
        "CREATE TRIGGER refuse BEFORE INSERT ON audiobooks BEGIN SELECT RAISE(ABORT, 'database is full'); END;",
      );
    await pickFile('a.mp3', untagged);
    await expect(session.importer.importAudiobook()).rejects.toThrow('database is full');
    expect(audiobooksOnDisk()).toEqual([]);
  });

  test('a failing clean-up is logged and the copy error still reaches the caller', async () => {
    await pickFile('a.mp3', untagged);
    session.files.failNext('copyFile', new Error('copy broke'));
    // Both the copy and the removal that follows it fail; the caller must get the first error, and
    // the second only shows up as a warning.
    session.files.failNext('deleteFile', new Error('delete broke'));
    await expect(session.importer.importAudiobook()).rejects.toThrow('copy broke');
    expect(warnings()).toEqual(['Could not remove an incomplete audiobook import']);
    // The file left over shows that the simulated copy failure does leave something behind, which
    // gives the empty folder in the first clean-up test its meaning.
    expect(audiobooksOnDisk()).toHaveLength(1);
  });

  test('without a documents directory nothing is copied', async () => {
    await pickFile('a.mp3', untagged);
    session.files.setDocumentDirectoryAvailable(false);
    await expect(session.importer.importAudiobook()).rejects.toThrow(
      'Local app storage is unavailable.',
    );
  });
});
