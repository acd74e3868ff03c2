/*
 * Checks the two byte decoders against Node's own TextDecoder or against literal expected text.
 * The XML cases put raw bytes behind an ASCII declaration, so the declared name decides how they
 * are read; the UTF-8 cases compare the handling of malformed input too.
 */
import { TextDecoder as IcuDecoder } from 'node:util';

import { decodeUtf8, decodeXmlBytes } from './textEncodings';

const declared = (encoding: string, body: number[]) =>
  Uint8Array.from([...Buffer.from(`<?xml version="1.0" encoding="${encoding}"?><t>`), ...body]);

describe('decodeXmlBytes', () => {
  test.each(['windows-1251', 'koi8-r', 'koi8-u'])(
    'every byte of %s, over 20,000 bytes read in several chunks, decodes as the ICU decoder does',
    (encoding) => {
      // 7 shares no factor with 256, so each run of 256 entries holds every byte value once (0, 7,
      // 14, ... 252, 3, ...).
      const bytes = Array.from({ length: 20000 }, (_, i) => (i * 7) % 256);
      const text = decodeXmlBytes(declared(encoding, bytes));
      const body = text.slice(text.indexOf('<t>') + 3);
      expect(body).toHaveLength(20000);
      expect(body).toBe(new IcuDecoder(encoding).decode(Uint8Array.from(bytes)));
    },
  );

  test.each([
    ['a UTF-8 byte-order mark', [0xef, 0xbb, 0xbf, ...Buffer.from('Ї')], 'Ї'],
    ['a UTF-16BE byte-order mark', [0xfe, 0xff, 0x04, 0x07], 'Ї'],
    ['no declaration', [...Buffer.from('Ї')], 'Ї'],
  ])('%s', (_case, bytes, expected) => {
    expect(decodeXmlBytes(Uint8Array.from(bytes))).toBe(expected);
  });

  test('an unknown declared encoding is read as UTF-8', () => {
    expect(decodeXmlBytes(declared('x-unheard-of', [...Buffer.from('Ґ')]))).toMatch(/Ґ$/);
  });

  test('the declaration is matched without regard to letter case', () => {
    // 0xa5 is Ґ in windows-1251 but a stray continuation byte in UTF-8, so falling back to UTF-8
    // would fail here.
    expect(decodeXmlBytes(declared('WINDOWS-1251', [0xa5]))).toMatch(/Ґ$/);
  });
});

describe('decodeUtf8', () => {
  test.each([
    ['text with every length of sequence', Buffer.from('aЇ€😀z')],
    ['a lone continuation byte', Buffer.from([0x61, 0x80, 0x62])],
    ['a cut-off sequence', Buffer.from([0x61, 0xe2, 0x82, 0x62])],
    ['a surrogate encoded in UTF-8', Buffer.from([0xed, 0xa0, 0x80])],
    ['a sequence cut off at the end', Buffer.from([0x61, 0xe2, 0x82])],
    ['an invalid lead byte', Buffer.from([0xff, 0x41])],
  ])('%s decodes as the ICU decoder does', (_case, bytes) => {
    // Replacement characters must match in number as well: ED A0 80 gives three, the cut-off E2 82
    // only one.
    expect(decodeUtf8(new Uint8Array(bytes))).toBe(new IcuDecoder('utf-8').decode(bytes));
  });
});
