// Decodes the bytes of an XML document (an FB2 book) by its byte-order mark or the encoding its
// XML declaration names. The single-byte Cyrillic code pages are decoded from our own tables:
// the platform's TextDecoder knows only UTF-8 on Android and in tests.

/** Characters for the bytes 0x80 to 0xFF of each single-byte code page (0x00–0x7F are ASCII). */
const upperHalves: Record<string, string> = {
  'windows-1251': [
    '\u0402\u0403\u201a\u0453\u201e\u2026\u2020\u2021\u20ac\u2030\u0409\u2039\u040a\u040c\u040b\u040f',
    '\u0452\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u0098\u2122\u0459\u203a\u045a\u045c\u045b\u045f',
    '\u00a0\u040e\u045e\u0408\u00a4\u0490\u00a6\u00a7Ё\u00a9\u0404\u00ab\u00ac\u00ad\u00ae\u0407',
    '\u00b0\u00b1\u0406\u0456\u0491\u00b5\u00b6\u00b7ё\u2116\u0454\u00bb\u0458\u0405\u0455\u0457',
    'АБВГДЕЖЗИЙКЛМНОП',
    'РСТУФХЦЧШЩЪЫЬЭЮЯ',
    'абвгдежзийклмноп',
    'рстуфхцчшщъыьэюя',
  ].join(''),
  'koi8-r': [
    '\u2500\u2502\u250c\u2510\u2514\u2518\u251c\u2524\u252c\u2534\u253c\u2580\u2584\u2588\u258c\u2590',
    '\u2591\u2592\u2593\u2320\u25a0\u2219\u221a\u2248\u2264\u2265\u00a0\u2321\u00b0\u00b2\u00b7\u00f7',
    '\u2550\u2551\u2552ё\u2553\u2554\u2555\u2556\u2557\u2558\u2559\u255a\u255b\u255c\u255d\u255e',
    '\u255f\u2560\u2561Ё\u2562\u2563\u2564\u2565\u2566\u2567\u2568\u2569\u256a\u256b\u256c\u00a9',
    'юабцдефгхийклмно',
    'пярстужвьызшэщчъ',
    'ЮАБЦДЕФГХИЙКЛМНО',
    'ПЯРСТУЖВЬЫЗШЭЩЧЪ',
  ].join(''),
  'koi8-u': [
    '\u2500\u2502\u250c\u2510\u2514\u2518\u251c\u2524\u252c\u2534\u253c\u2580\u2584\u2588\u258c\u2590',
    '\u2591\u2592\u2593\u2320\u25a0\u2219\u221a\u2248\u2264\u2265\u00a0\u2321\u00b0\u00b2\u00b7\u00f7',
    '\u2550\u2551\u2552ё\u0454\u2554\u0456\u0457\u2557\u2558\u2559\u255a\u255b\u0491\u255d\u255e',
    '\u255f\u2560\u2561Ё\u0404\u2563\u0406\u0407\u2566\u2567\u2568\u2569\u256a\u0490\u256c\u00a9',
    'юабцдефгхийклмно',
    'пярстужвьызшэщчъ',
    'ЮАБЦДЕФГХИЙКЛМНО',
    'ПЯРСТУЖВЬЫЗШЭЩЧЪ',
  ].join(''),
};

/**
 * Keys must be lower-case, because declaredEncoding lower-cases the name before the lookup. A
 * value other than the UTF ones and latin1 must be a key of upperHalves, which decodeXmlBytes
 * indexes with it.
 */
const aliases: Record<string, string> = {
  'windows-1251': 'windows-1251',
  cp1251: 'windows-1251',
  'win-1251': 'windows-1251',
  'x-cp1251': 'windows-1251',
  'koi8-r': 'koi8-r',
  koi8r: 'koi8-r',
  'koi8-u': 'koi8-u',
  koi8u: 'koi8-u',
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'utf-16': 'utf-16le',
  'utf-16le': 'utf-16le',
  'utf-16be': 'utf-16be',
  'iso-8859-1': 'latin1',
  latin1: 'latin1',
  'us-ascii': 'latin1',
  ascii: 'latin1',
};

/**
 * Turns each byte into one UTF-16 unit: below 0x80 it stays as it is, from 0x80 up it indexes
 * upperHalf. In windows-1251 byte 0xA5 takes index 37, the letter Ґ. With a null upperHalf each
 * byte's own number is the character code, which is Latin-1.
 */
function decodeSingleByte(bytes: Uint8Array, upperHalf: string | null): string {
  const parts: string[] = [];
  // The codes are spread as call arguments below, and engines limit how many a call may take, so
  // long input is converted in pieces.
  const chunk = 8192;
  for (let start = 0; start < bytes.length; start += chunk) {
    const codes: number[] = [];
    const end = Math.min(bytes.length, start + chunk);
    for (let i = start; i < end; i += 1) {
      const byte = bytes[i];
      codes.push(byte < 0x80 || upperHalf === null ? byte : upperHalf.charCodeAt(byte - 0x80));
    }
    parts.push(String.fromCharCode(...codes));
  }
  return parts.join('');
}

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  const parts: string[] = [];
  const chunk = 8192;
  // An odd last byte is dropped: with 5 bytes, pairs start at 0 and 2 and byte 4 is never read.
  // Surrogates are copied unit by unit, so a pair split between two chunks is whole again after
  // the join.
  for (let start = 0; start + 1 < bytes.length; start += chunk * 2) {
    const codes: number[] = [];
    const end = Math.min(bytes.length - 1, start + chunk * 2);
    for (let i = start; i < end; i += 2) {
      codes.push(littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1]);
    }
    parts.push(String.fromCharCode(...codes));
  }
  return parts.join('');
}

const replacement = 0xfffd;

/** UTF-8 with each maximal malformed subpart read as one U+FFFD (as the Encoding standard does). */
export function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  let codes: number[] = [];
  // Code points above U+FFFF become a surrogate pair: U+1F600 has offset 0xF600, giving 0xD83D and
  // 0xDE00.
  const emit = (point: number) => {
    if (point > 0xffff) {
      const offset = point - 0x10000;
      codes.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else codes.push(point);
    if (codes.length >= 8192) {
      parts.push(String.fromCharCode(...codes));
      codes = [];
    }
  };
  // Decoder state: `needed` counts the continuation bytes still due, `point` gathers their bits,
  // and `lower` to `upper` is the range allowed for the next byte.
  let point = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte < 0x80) emit(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) [needed, point] = [1, byte & 0x1f];
      else if (byte >= 0xe0 && byte <= 0xef) {
        [needed, point] = [2, byte & 0x0f];
        // After 0xE0 a second byte below 0xA0 would be an overlong form; after 0xED one above 0x9F
        // would encode a surrogate.
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        [needed, point] = [3, byte & 0x07];
        // Likewise 0xF0 excludes overlong forms, and 0xF4 excludes points above U+10FFFF.
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
      } else emit(replacement);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The state must be reset before the byte is read again, or it would fail the same test
      // forever. Bytes 61 E2 82 62 thus give "a", one U+FFFD and "b".
      [needed, point, lower, upper] = [0, 0, 0x80, 0xbf];
      emit(replacement);
      i -= 1; // the byte starts afresh
      continue;
    }
    // A narrowed range holds for the second byte alone.
    [lower, upper] = [0x80, 0xbf];
    // For € (E2 82 AC) the point grows from 0x2 to 0x82 to 0x20AC.
    point = (point << 6) | (byte & 0x3f);
    needed -= 1;
    if (needed === 0) emit(point);
  }
  if (needed > 0) emit(replacement);
  parts.push(String.fromCharCode(...codes));
  return parts.join('');
}

/** The encoding named in the XML declaration at the start of the bytes, lower-cased, or null. */
export function declaredEncoding(bytes: Uint8Array): string | null {
  // Latin-1 accepts every byte, so the ASCII declaration is legible before the real encoding is
  // known. One that runs past 512 bytes before its encoding is closed is not found.
  const head = decodeSingleByte(bytes.subarray(0, 512), null);
  const declaration = /^\s*<\?xml\s[^>]*?encoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/.exec(head);
  return declaration ? declaration[1].toLowerCase() : null;
}

function startsWith(bytes: Uint8Array, ...prefix: number[]): boolean {
  // Past the end the index gives undefined, which equals no number, so input shorter than the
  // prefix does not match.
  return prefix.every((byte, index) => bytes[index] === byte);
}

/** The document's text: by its byte-order mark, else its declared encoding, else UTF-8. */
export function decodeXmlBytes(bytes: Uint8Array): string {
  // A mark outranks the declaration and is cut off, so it does not appear as a character in the
  // text.
  if (startsWith(bytes, 0xef, 0xbb, 0xbf)) return decodeUtf8(bytes.subarray(3));
  if (startsWith(bytes, 0xff, 0xfe)) return decodeUtf16(bytes.subarray(2), true);
  if (startsWith(bytes, 0xfe, 0xff)) return decodeUtf16(bytes.subarray(2), false);
  const named = declaredEncoding(bytes);
  const encoding = named ? aliases[named] : undefined;
  switch (encoding) {
    case undefined:
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'utf-16le':
      return decodeUtf16(bytes, true);
    case 'utf-16be':
      return decodeUtf16(bytes, false);
    case 'latin1':
      return decodeSingleByte(bytes, null);
    default:
      return decodeSingleByte(bytes, upperHalves[encoding]);
  }
}
