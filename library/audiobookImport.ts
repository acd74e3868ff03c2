// Brings one MP3 audiobook into app storage and the library, with the title, artist and picture
// of its ID3 tag (the picture kept in the record as a "data:" URI).
import { encodeBase64 } from '../platform/base64';
import { pickDocument } from '../platform/documentPicker';
import { copyFile } from '../platform/files';
import { readAudioTags, type AudioPicture, type AudioTags } from '../platform/mp3Tags';
import { makeRecordId, storedFileUri, titleFromName } from './importNames';
import { ensureImportDirectory, removeIncompleteFiles } from './importStorage';
import { insertAudiobook } from './store';
import type { Audiobook } from './types';

const notMp3Message = 'Choose an MP3 audiobook file.';
const tagsWarning = 'Could not read audiobook ID3 artwork or tags';
const cleanUpWarning = 'Could not remove an incomplete audiobook import';

/** The title an MP3 file's name gives (may be empty). */
export function cleanTitle(name: string): string {
  // Takes off one ending in either letter case: "Talk.MP3" gives "Talk", while "a.mp3.mp3" keeps
  // its inner ending.
  return titleFromName(name.replace(/\.mp3$/i, ''));
}

/** "data:" URI of the picture: PNG when its format mentions png, JPEG for every other format. */
export function pictureDataUri(picture: AudioPicture): string {
  const mediaType = picture.format.toLowerCase().includes('png') ? 'image/png' : 'image/jpeg';
  return `data:${mediaType};base64,${encodeBase64(picture.data)}`;
}

function readMp3Tags(path: string): Promise<AudioTags> {
  return readAudioTags(path);
}

/**
 * Text of blanks alone counts as missing, so callers can fall back with ??.
 */
function trimmedText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

export async function importAudiobook(): Promise<Audiobook | undefined> {
  const picked = await pickDocument('audio/*');
  // A cancelled pick ends here, before there is a copy to discard.
  if (!picked) return undefined;
  try {
    if (!picked.name.toLowerCase().endsWith('.mp3')) throw new Error(notMp3Message);
    // The await is needed: returning the bare promise would run the finally block at once and
    // discard the source while it is still being copied.
    return await persistAudiobook(await picked.copy(), picked.name);
  } finally {
    await picked.discard();
  }
}

/**
 * Copies first, then reads tags from the copy, then inserts, so a record does not point to a file
 * that is not there yet.
 */
async function persistAudiobook(sourceUri: string, name: string): Promise<Audiobook> {
  const directoryUri = await ensureImportDirectory('audiobooks/');
  const id = makeRecordId();
  const fileUri = storedFileUri(directoryUri, id, name);
  const dateAdded = Date.now();
  // Waits for the removal and then rethrows, so it never resolves and code after a failed step
  // does not run.
  const failWith = async (error: unknown): Promise<never> => {
    await removeIncompleteFiles([fileUri], cleanUpWarning);
    throw error;
  };

  await copyFile(sourceUri, fileUri).catch(failWith);

  let title = cleanTitle(name) || 'Untitled Audiobook';
  let artist: string | null = null;
  let coverUri: string | null = null;
  try {
    const { tags } = await readMp3Tags(fileUri.replace(/^file:\/\//, ''));
    title = trimmedText(tags.title) ?? title;
    artist = trimmedText(tags.artist);
    // Set last, so an error while encoding the picture keeps the title and artist already taken.
    if (tags.picture && tags.picture.data.length > 0) coverUri = pictureDataUri(tags.picture);
  } catch (error) {
    // Unreadable tags are not fatal; the record is stored with the values gathered so far.
    console.warn(tagsWarning, error);
  }

  const audiobook: Audiobook = {
    id,
    title,
    artist,
    coverUri,
    fileUri,
    originalName: name,
    positionMs: 0,
    durationMs: 0,
    playbackRate: 1,
    dateAdded,
    lastOpened: null,
  };
  await insertAudiobook(audiobook).catch(failWith);
  return audiobook;
}
