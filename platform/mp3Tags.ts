// ID3 tags of an MP3 file (music-metadata over the tag bytes only), the same on every platform.
// Only the ID3v2 tag at the start (its size from the 10-byte header) plus 4 KB, and the last
// 128 bytes when they are an ID3v1 tag, are read: never the audio itself.
import { parseBuffer } from 'music-metadata';

import { fileSize, readBytes } from './files';

export interface AudioPicture {
  /** A MIME type, or the three-letter format name of a version 2.2 tag. */
  format: string;
  data: Uint8Array;
}

export interface AudioTags {
  tags: { title?: string; artist?: string; picture?: AudioPicture };
}

const headerLength = 10;
const lookAhead = 4096;
const id3v1Length = 128;

function startsWith(bytes: Uint8Array, text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (bytes[i] !== text.charCodeAt(i)) return false;
  }
  return bytes.length >= text.length;
}

/** The whole ID3v2 tag's length (header, body and footer), or 0 when the file has none. */
function id3v2Length(header: Uint8Array): number {
  if (header.length < headerLength || !startsWith(header, 'ID3')) return 0;
  const sizeBytes = header.subarray(6, 10);
  if (sizeBytes.some((byte) => byte > 0x7f)) return 0;
  const size = sizeBytes.reduce((total, byte) => total * 128 + byte, 0);
  const hasFooter = (header[5] & 0x10) !== 0;
  return headerLength + size + (hasFooter ? headerLength : 0);
}

/** The tag bytes of the file: its ID3v2 tag and 4 KB more, then its ID3v1 tag, if any. */
async function tagBytes(uri: string): Promise<{ bytes: Uint8Array; tagged: boolean }> {
  const size = await fileSize(uri);
  const header = await readBytes(uri, 0, headerLength);
  const v2 = id3v2Length(header);
  const head = await readBytes(uri, 0, Math.min(size, v2 + lookAhead));
  const tail =
    size - id3v1Length >= head.length
      ? await readBytes(uri, size - id3v1Length, id3v1Length)
      : null;
  const v1 = tail !== null && startsWith(tail, 'TAG') ? tail : null;
  const bytes = new Uint8Array(head.length + (v1?.length ?? 0));
  bytes.set(head);
  if (v1) bytes.set(v1, head.length);
  return { bytes, tagged: v2 > 0 || v1 !== null };
}

/** Reads the tags of the MP3 at `path` (a plain path or a file URI); fails when it has none. */
export async function readAudioTags(path: string): Promise<AudioTags> {
  const uri = path.startsWith('/') ? `file://${path}` : path;
  const { bytes, tagged } = await tagBytes(uri);
  if (!tagged) throw new Error('The file has no ID3 tag.');
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg', size: bytes.length },
    { duration: false, skipPostHeaders: false },
  );
  const picture = metadata.common.picture?.[0];
  return {
    tags: {
      title: metadata.common.title,
      artist: metadata.common.artist,
      picture: picture ? { format: picture.format, data: picture.data } : undefined,
    },
  };
}
