// Builds small MP3 files in memory: ID3v2.2, v2.3 and v2.4 tags, an ID3v1 trailer and a few
// silent MPEG frames, byte by byte, so tests control every field of the tag.

export type Id3Version = 2 | 3 | 4;
export type TextEncoding = 'latin1' | 'utf16' | 'utf8';

export interface PictureSpec {
  /** MIME type (v2.3/v2.4) or three-letter format (v2.2). */
  format: string;
  data: Uint8Array;
}

export interface Id3v2Spec {
  version: Id3Version;
  /**
   * Applies to the title, the artist and the picture's description alike; latin1 when left out.
   */
  encoding?: TextEncoding;
  title?: string;
  artist?: string;
  picture?: PictureSpec;
}

/**
 * The number that opens each text or picture frame and tells the reader how to decode it. The
 * value 3 for UTF-8 was introduced with v2.4.
 */
const encodingByte: Record<TextEncoding, number> = { latin1: 0, utf16: 1, utf8: 3 };

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Keeps only the low byte of each code unit, so a character beyond U+00FF is silently changed: "€"
 * (U+20AC) becomes 0xAC.
 */
function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

function encodeText(text: string, encoding: TextEncoding): Uint8Array {
  if (encoding === 'latin1') return latin1(text);
  if (encoding === 'utf8') return new Uint8Array(Buffer.from(text, 'utf8'));
  // The leading FF FE is the byte order mark, which tells the reader that the UTF-16 text is
  // little-endian.
  return concat([Uint8Array.of(0xff, 0xfe), new Uint8Array(Buffer.from(text, 'utf16le'))]);
}

function terminator(encoding: TextEncoding): Uint8Array {
  return encoding === 'utf16' ? Uint8Array.of(0, 0) : Uint8Array.of(0);
}

/**
 * Seven bits per byte with the top bit clear, so a size can't be mistaken for an MPEG sync
 * pattern. 300 = 2 × 128 + 44 becomes 0, 0, 2, 44.
 */
function syncsafe(size: number): Uint8Array {
  return Uint8Array.of((size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f);
}

/**
 * The size counts the body without the frame header. v2.2 has a six-byte header: a three-letter
 * id, a three-byte size and no flags. Later versions use ten bytes, but only v2.4 makes the size
 * syncsafe: a body of 300 is written 0, 0, 1, 44 in v2.3 and 0, 0, 2, 44 in v2.4.
 */
function frame(version: Id3Version, id: string, body: Uint8Array): Uint8Array {
  if (version === 2) {
    const n = body.length;
    return concat([latin1(id), Uint8Array.of((n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff), body]);
  }
  const n = body.length;
  const size =
    version === 4
      ? syncsafe(n)
      : Uint8Array.of((n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff);
  return concat([latin1(id), size, Uint8Array.of(0, 0), body]);
}

const frameIds: Record<Id3Version, { title: string; artist: string; picture: string }> = {
  2: { title: 'TT2', artist: 'TP1', picture: 'PIC' },
  3: { title: 'TIT2', artist: 'TPE1', picture: 'APIC' },
  4: { title: 'TIT2', artist: 'TPE1', picture: 'APIC' },
};

export function id3v2Tag(spec: Id3v2Spec): Uint8Array {
  const encoding = spec.encoding ?? 'latin1';
  const ids = frameIds[spec.version];
  const frames: Uint8Array[] = [];
  const text = (value: string) =>
    concat([Uint8Array.of(encodingByte[encoding]), encodeText(value, encoding)]);
  // Undefined leaves the frame out; an empty string still writes one, holding little more than the
  // encoding byte.
  if (spec.title !== undefined) frames.push(frame(spec.version, ids.title, text(spec.title)));
  if (spec.artist !== undefined) frames.push(frame(spec.version, ids.artist, text(spec.artist)));
  if (spec.picture) {
    // v2.2 has a fixed three-letter format such as "PNG" with no terminator; later versions take a
    // MIME type of any length, ended by a zero byte.
    const format =
      spec.version === 2
        ? latin1(spec.picture.format.slice(0, 3))
        : concat([latin1(spec.picture.format), Uint8Array.of(0)]);
    // The image has no length of its own and runs to the end of the frame, so the description's
    // terminator is what marks where it starts. It must be as wide as the encoding's characters.
    const body = concat([
      Uint8Array.of(encodingByte[encoding]),
      format,
      Uint8Array.of(3), // front cover
      encodeText('cover', encoding),
      terminator(encoding),
      spec.picture.data,
    ]);
    frames.push(frame(spec.version, ids.picture, body));
  }
  // Zero bytes can't begin a frame id, so a reader stops there; the padding still counts towards
  // the tag size.
  const padding = new Uint8Array(64);
  const body = concat([...frames, padding]);
  // Unlike frame sizes, the tag size is syncsafe in all three versions, and it leaves out these
  // ten header bytes.
  const header = concat([latin1('ID3'), Uint8Array.of(spec.version, 0, 0), syncsafe(body.length)]);
  return concat([header, body]);
}

/**
 * Cuts longer text and fills shorter text with zero bytes, since ID3v1 fields are found by
 * position.
 */
function fixed(text: string, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set(latin1(text).subarray(0, length));
  return bytes;
}

/**
 * The fields add up to 3 + 30 + 30 + 30 + 4 + 30 + 1 = 128 bytes, the fixed length readers expect
 * at the end of a file. Album and comment stay empty.
 */
export function id3v1Tag(title: string, artist: string): Uint8Array {
  return concat([
    latin1('TAG'),
    fixed(title, 30),
    fixed(artist, 30),
    fixed('', 30),
    fixed('2001', 4),
    fixed('', 30),
    Uint8Array.of(255),
  ]);
}

/** Frame headers and lengths of silent MPEG-1 Layer III frames at 44.1 kHz, joint stereo. */
const frameKinds = {
  128: { header: [0xff, 0xfb, 0x90, 0x64], length: 417 },
  32: { header: [0xff, 0xfb, 0x10, 0x64], length: 104 },
} as const;

/** Frames per second of MPEG-1 Layer III at 44.1 kHz (1,152 samples a frame). */
export const FRAMES_PER_SECOND = 44_100 / 1_152;

/**
 * `count` silent MPEG-1 Layer III frames (44.1 kHz; 128 kbit/s, 417 bytes each, by default):
 * valid frames whose side information and main data are all zero, which decoders play as
 * silence.
 */
export function mpegFrames(count: number, kbps: keyof typeof frameKinds = 128): Uint8Array {
  const kind = frameKinds[kbps];
  const frameBytes = new Uint8Array(kind.length);
  frameBytes.set(kind.header);
  const out = new Uint8Array(kind.length * count);
  for (let index = 0; index < count; index += 1) out.set(frameBytes, index * kind.length);
  return out;
}

export function mp3File(parts: {
  v2?: Id3v2Spec;
  v1?: { title: string; artist: string };
  frames?: number;
  /** Instead of `frames`: this many seconds of 32 kbit/s frames (a small file that plays long). */
  seconds?: number;
}): Uint8Array {
  const frames =
    parts.seconds === undefined
      ? mpegFrames(parts.frames ?? 20)
      : mpegFrames(Math.round(parts.seconds * FRAMES_PER_SECOND), 32);
  return concat([
    parts.v2 ? id3v2Tag(parts.v2) : new Uint8Array(0),
    frames,
    parts.v1 ? id3v1Tag(parts.v1.title, parts.v1.artist) : new Uint8Array(0),
  ]);
}

/** A 1×1 PNG's bytes (enough for a picture frame). */
export const tinyPng = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);
