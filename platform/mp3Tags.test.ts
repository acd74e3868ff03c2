/*
 * Builds small MP3 files from fixtures, stores them through the Node file service and checks what
 * readAudioTags returns for them. The cases cover three ID3v2 versions, an ID3v1 trailer, a
 * missing tag and an empty picture. The last one spies on readBytes to bound how much of a long
 * file is requested.
 */
import * as files from './files.node';
import { readAudioTags } from './mp3Tags';
import { mp3File, tinyPng, type Id3v2Spec } from '../test/mp3Fixtures';

let folder: string;

beforeEach(async () => {
  files.resetFiles();
  folder = `${files.cacheDirectory()}mp3/`;
  await files.makeDirectory(folder);
});

/**
 * Takes raw bytes through base64 because that is the binary write used here; the default name is
 * reused, as beforeEach resets the files.
 */
async function stored(bytes: Uint8Array, name = 'a.mp3'): Promise<string> {
  const uri = `${folder}${name}`;
  await files.writeBase64(uri, Buffer.from(bytes).toString('base64'));
  return uri;
}

const picture = { format: 'image/png', data: tinyPng };

describe('readAudioTags', () => {
  test.each<[string, Id3v2Spec, { title: string; artist: string; format?: RegExp }]>([
    [
      'v2.2 with a PIC frame',
      {
        version: 2,
        title: 'Old Tale',
        artist: 'Teller',
        picture: { format: 'PNG', data: tinyPng },
      },
      { title: 'Old Tale', artist: 'Teller', format: /png/i },
    ],
    [
      'v2.3 in UTF-16',
      { version: 3, encoding: 'utf16', title: 'Кобзар 🎧', artist: 'Шевченко', picture },
      { title: 'Кобзар 🎧', artist: 'Шевченко', format: /png/ },
    ],
    [
      'v2.4 in UTF-8 with syncsafe sizes',
      {
        version: 4,
        encoding: 'utf8',
        title: 'Ніч',
        artist: 'Автор',
        picture: { ...picture, data: new Uint8Array(300).fill(7) },
      },
      { title: 'Ніч', artist: 'Автор', format: /png/ },
    ],
  ])('%s gives title, artist and picture', async (_name, v2, expected) => {
    const result = await readAudioTags((await stored(mp3File({ v2 }))).slice('file://'.length));
    expect(result.tags.title).toBe(expected.title);
    expect(result.tags.artist).toBe(expected.artist);
    expect(result.tags.picture?.format).toMatch(expected.format!);
    // The 300-byte picture pushes the v2.4 frame past 127 bytes, where syncsafe and plain sizes
    // differ: 300 is stored as 2, 44 (2 × 128 + 44), which plain bytes would read as 556.
    expect(result.tags.picture?.data.length).toBe(v2.picture!.data.length);
  });

  test('an ID3v1 trailer gives title and artist and no picture', async () => {
    const uri = await stored(mp3File({ v1: { title: 'Trailer Title', artist: 'Trailer Artist' } }));
    const result = await readAudioTags(uri);
    expect(result.tags).toEqual({
      title: 'Trailer Title',
      artist: 'Trailer Artist',
      picture: undefined,
    });
  });

  test('a file without any tag fails', async () => {
    await expect(readAudioTags(await stored(mp3File({})))).rejects.toThrow();
  });

  test('a picture frame with no bytes gives no picture data', async () => {
    const uri = await stored(
      mp3File({
        v2: {
          version: 3,
          title: 'T',
          artist: 'A',
          picture: { format: 'image/jpeg', data: new Uint8Array(0) },
        },
      }),
    );
    const result = await readAudioTags(uri);
    expect(result.tags.title).toBe('T');
    // Both outcomes pass: no picture at all, or a picture with empty data.
    expect(result.tags.picture?.data.length ?? 0).toBe(0);
  });

  test('reads only the tag bytes of a long file', async () => {
    const v2: Id3v2Spec = { version: 4, encoding: 'utf8', title: 'Long', artist: 'A', picture };
    const bytes = mp3File({ v2, frames: 5000, v1: { title: 'Long', artist: 'A' } });
    const read = jest.spyOn(files, 'readBytes');
    const result = await readAudioTags(await stored(bytes));
    expect(result.tags.title).toBe('Long');
    // Guards the sum below, which would be 0 and pass if the reads bypassed the spy.
    expect(read).toHaveBeenCalled();
    // Adds up the requested lengths: 10 for the header, the tag plus 4096, and 128 for the
    // trailer. That is 4234 plus the tag, so the limit holds for tags under 3958 bytes.
    const total = read.mock.calls.reduce((sum, call) => sum + call[2], 0);
    expect(total).toBeLessThan(8192);
    expect(bytes.length).toBeGreaterThan(2_000_000);
    read.mockRestore();
  });
});
