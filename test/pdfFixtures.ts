// Builds small PDF files with pdf-lib at test time.
import { createHash } from 'node:crypto';

import { PDFDocument, PDFHexString, PDFName, StandardFonts } from 'pdf-lib';

export async function pdfWithInfo(
  info: { title?: string; author?: string } = {},
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([200, 200]);
  if (info.title !== undefined) document.setTitle(info.title);
  if (info.author !== undefined) document.setAuthor(info.author);
  return document.save();
}

/** A PDF whose trailer names an encryption dictionary, as a password-protected file does. */
export async function encryptedPdf(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([200, 200]);
  document.setTitle('Secret Title');
  const encrypt = document.context.obj({ Filter: 'Standard', V: 1, R: 2, P: -4 });
  document.context.trailerInfo.Encrypt = document.context.register(encrypt);
  return document.save({ useObjectStreams: false });
}

/** A PDF of `count` pages, each showing its number in large type. */
export async function pagedPdf(
  count: number,
  size: [number, number] = [300, 400],
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= count; number += 1) {
    const page = document.addPage(size);
    page.drawText(`Page ${number}`, { x: 30, y: size[1] - 80, size: 36, font });
  }
  return document.save();
}

function rc4(key: Uint8Array, data: Uint8Array): Uint8Array {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i += 1) {
    j = (j + s[i] + key[i % key.length]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
  }
  const out = new Uint8Array(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n += 1) {
    i = (i + 1) & 255;
    j = (j + s[i]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
    out[n] = data[n] ^ s[(s[i] + s[j]) & 255];
  }
  return out;
}

const passwordPadding = Buffer.from(
  '28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a',
  'hex',
);

function padded(password: string): Buffer {
  return Buffer.concat([Buffer.from(password, 'latin1'), passwordPadding]).subarray(0, 32);
}

const md5 = (...parts: Uint8Array[]) => {
  const hash = createHash('md5');
  for (const part of parts) hash.update(part);
  return hash.digest();
};

/**
 * A PDF that opens only with a user password (the standard 40-bit handler's O and U entries are
 * real, so a reader that tries the empty password is refused); its content is not enciphered.
 */
export async function userPasswordPdf(password = 'secret'): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([200, 200]);
  const id = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
  const permissions = -4;
  const owner = rc4(md5(padded('owner')).subarray(0, 5), padded(password));
  const p = Buffer.alloc(4);
  p.writeInt32LE(permissions);
  const key = md5(padded(password), owner, p, id).subarray(0, 5);
  const user = rc4(key, passwordPadding);
  const hex = (bytes: Uint8Array) => PDFHexString.of(Buffer.from(bytes).toString('hex'));
  const encrypt = document.context.obj({ Filter: 'Standard', V: 1, R: 2, P: permissions });
  encrypt.set(PDFName.of('O'), hex(owner));
  encrypt.set(PDFName.of('U'), hex(user));
  document.context.trailerInfo.Encrypt = document.context.register(encrypt);
  document.context.trailerInfo.ID = document.context.obj([hex(id), hex(id)]);
  return document.save({ useObjectStreams: false });
}
