import { readdirSync, readFileSync } from 'node:fs';

import { freshLibrary, type FreshLibrary } from '../test/freshLibrary';
import { mp3File, tinyPng, type Id3v2Spec } from '../test/mp3Fixtures';
import type { Audiobook } from './types';

type Files = typeof import('../platform/files.node');
type Picker = typeof import('../platform/documentPicker.node');
type Importer = typeof import('./audiobookImport');

let library: FreshLibrary;
let files: Files;
let picker: Picker;
let importer: Importer;
let warn: jest.SpyInstance;

beforeEach(async () => {
  library = freshLibrary();
  files = jest.requireActual<Files>('../platform/files.node');
  files.resetFiles();
  picker = jest.requireActual<Picker>('../platform/documentPicker.node');
  picker.resetPicker();
  importer = jest.requireActual<Importer>('./audiobookImport');
  await library.database.initialiseDatabase();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  library.close();
});

function audiobooksDirectory(): string {
  return `${files.documentDirectory()}audiobooks/`;
}

function audiobooksOnDisk(): string[] {
  try {
    return readdirSync(files.pathOf(audiobooksDirectory())).sort();
  } catch {
    return [];
  }
}

async function pickFile(name: string, content: Uint8Array): Promise<void> {
  const folder = `${files.cacheDirectory()}picked/`;
  await files.makeDirectory(folder);
  const uri = `${folder}${name}`;
  await files.writeBase64(uri, Buffer.from(content).toString('base64'));
  picker.answerNextPick({ uri, name });
}

async function importPicked(name: string, content: Uint8Array): Promise<Audiobook> {
  await pickFile(name, content);
  const audiobook = await importer.importAudiobook();
  if (!audiobook) throw new Error('cancelled');
  return audiobook;
}

function warnings(): string[] {
  return warn.mock.calls.map((call) => String(call[0]));
}

const untagged = mp3File({});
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
    expect(new Uint8Array(readFileSync(files.pathOf(audiobook.fileUri)))).toEqual(untagged);
    expect(await library.store.getAudiobook(audiobook.id)).toEqual({
      ...audiobook,
      playbackRate: 1,
    });
    expect(warnings()).toEqual(['Could not read audiobook ID3 artwork or tags']);
    expect(picker.pickerCalls).toEqual(['audio/*']);
  });

  test.each([
    ['Книга 🎧.mp3', '________.mp3', 'Книга 🎧'],
    ['-_-.mp3', '-_-.mp3', 'Untitled Audiobook'],
  ])('%s is stored as <id>-%s and titled %s', async (name, stored, title) => {
    const audiobook = await importPicked(name, untagged);
    expect(audiobook.fileUri).toBe(`${audiobooksDirectory()}${audiobook.id}-${stored}`);
    expect(audiobook.title).toBe(title);
  });

  test.each(['talk.m4a', 'mp3', 'song.mp3.wav'])(
    '%s is refused and nothing is written',
    async (name) => {
      await pickFile(name, untagged);
      await expect(importer.importAudiobook()).rejects.toThrow('Choose an MP3 audiobook file.');
      expect(audiobooksOnDisk()).toEqual([]);
      expect(await library.store.listAudiobooks()).toEqual([]);
    },
  );

  test('a cancelled picker yields nothing', async () => {
    picker.answerNextPick(null);
    await expect(importer.importAudiobook()).resolves.toBeUndefined();
  });

  test.each<[string, Id3v2Spec, { title: string; artist: string | null; cover: string | null }]>([
    [
      'v2.3 UTF-16 title, artist and PNG picture',
      {
        version: 3,
        encoding: 'utf16',
        title: ' Лісова пісня ',
        artist: 'Леся',
        picture: { format: 'image/png', data: tinyPng },
      },
      {
        title: 'Лісова пісня',
        artist: 'Леся',
        cover: `data:image/png;base64,${Buffer.from(tinyPng).toString('base64')}`,
      },
    ],
    [
      'format text image/PNG',
      {
        version: 4,
        encoding: 'utf8',
        title: 'T',
        artist: 'A',
        picture: { format: 'image/PNG', data: tinyPng },
      },
      {
        title: 'T',
        artist: 'A',
        cover: `data:image/png;base64,${Buffer.from(tinyPng).toString('base64')}`,
      },
    ],
    [
      'a v2.2 PNG picture',
      { version: 2, title: 'T', artist: 'A', picture: { format: 'PNG', data: tinyPng } },
      {
        title: 'T',
        artist: 'A',
        cover: `data:image/png;base64,${Buffer.from(tinyPng).toString('base64')}`,
      },
    ],
    [
      'a GIF picture keeps its bytes under image/jpeg',
      { version: 3, title: 'T', artist: 'A', picture: { format: 'image/gif', data: gif } },
      {
        title: 'T',
        artist: 'A',
        cover: `data:image/jpeg;base64,${Buffer.from(gif).toString('base64')}`,
      },
    ],
    [
      'an empty picture gives no cover but title and artist',
      {
        version: 3,
        title: 'T',
        artist: 'A',
        picture: { format: 'image/jpeg', data: new Uint8Array(0) },
      },
      { title: 'T', artist: 'A', cover: null },
    ],
    [
      'blank title and artist give way to the file name and null',
      { version: 3, title: '   ', artist: '  ' },
      { title: 'my talk', artist: null, cover: null },
    ],
  ])('%s', async (_case, v2, expected) => {
    const audiobook = await importPicked('my_talk.mp3', mp3File({ v2 }));
    expect(audiobook).toMatchObject({
      title: expected.title,
      artist: expected.artist,
      coverUri: expected.cover,
    });
    expect((await library.store.getAudiobook(audiobook.id))?.coverUri).toBe(expected.cover);
    expect(warnings()).toEqual([]);
  });

  test('an ID3v1 tag gives title and artist', async () => {
    const audiobook = await importPicked(
      'v1.mp3',
      mp3File({ v1: { title: 'Old Title', artist: 'Old Artist' } }),
    );
    expect(audiobook).toMatchObject({ title: 'Old Title', artist: 'Old Artist', coverUri: null });
  });

  test('a broken tag imports with the file-name title and a warning', async () => {
    const broken = mp3File({ v2: { version: 3, title: 'Lost' } }).slice(0, 14);
    const audiobook = await importPicked('Broken_Tag.mp3', broken);
    expect(audiobook).toMatchObject({ title: 'Broken Tag', artist: null });
    expect(warnings()).toEqual(['Could not read audiobook ID3 artwork or tags']);
  });
});

describe('clean-up when an audiobook import fails', () => {
  test('a failed copy removes the partial copy', async () => {
    await pickFile('a.mp3', untagged);
    files.failNext('copyFile', new Error('No space left on device'));
    await expect(importer.importAudiobook()).rejects.toThrow('No space left on device');
    expect(audiobooksOnDisk()).toEqual([]);
  });

  test('a failed insert removes the copied MP3 and passes the error on', async () => {
    library
      .raw()
      .exec(
        "CREATE TRIGGER refuse BEFORE INSERT ON audiobooks BEGIN SELECT RAISE(ABORT, 'database is full'); END;",
      );
    await pickFile('a.mp3', untagged);
    await expect(importer.importAudiobook()).rejects.toThrow('database is full');
    expect(audiobooksOnDisk()).toEqual([]);
  });

  test('a failing clean-up is logged and the copy error still reaches the caller', async () => {
    await pickFile('a.mp3', untagged);
    files.failNext('copyFile', new Error('copy broke'));
    files.failNext('deleteFile', new Error('delete broke'));
    await expect(importer.importAudiobook()).rejects.toThrow('copy broke');
    expect(warnings()).toEqual(['Could not remove an incomplete audiobook import']);
    expect(audiobooksOnDisk()).toHaveLength(1);
  });

  test('without a documents directory nothing is copied', async () => {
    await pickFile('a.mp3', untagged);
    files.setDocumentDirectoryAvailable(false);
    await expect(importer.importAudiobook()).rejects.toThrow('Local app storage is unavailable.');
  });
});
