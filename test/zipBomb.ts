// EPUB files whose first chapter inflates to far more than it takes in the file: honestly
// declared in the ZIP headers, or with headers that claim a small size.
import JSZip from 'jszip';

import { buildEpub } from './epubBuilder';

const chapterPath = 'OEBPS/ch1.xhtml';

function hugeChapter(bytes: number): string {
  const head =
    '<?xml version="1.0" encoding="utf-8"?>\n<html xmlns="http://www.w3.org/1999/xhtml">' +
    '<head><title>Bomb</title></head><body><p>';
  const tail = '</p></body></html>';
  return head + 'a'.repeat(Math.max(0, bytes - head.length - tail.length)) + tail;
}

/** Writes `size` as every uncompressed size the ZIP's headers give for `name`. */
function declareSize(zip: Buffer, name: string, size: number): void {
  const needle = Buffer.from(name, 'latin1');
  for (let at = zip.indexOf(needle); at >= 0; at = zip.indexOf(needle, at + 1)) {
    if (at >= 30 && zip.readUInt32LE(at - 30) === 0x04034b50) zip.writeUInt32LE(size, at - 30 + 22);
    if (at >= 46 && zip.readUInt32LE(at - 46) === 0x02014b50) zip.writeUInt32LE(size, at - 46 + 24);
  }
}

/**
 * An EPUB whose first chapter inflates to `inflatedBytes`; with `declaredBytes` the headers
 * claim that size for it instead of the true one.
 */
export async function zipBombEpub(inflatedBytes: number, declaredBytes?: number): Promise<Buffer> {
  const zip = await JSZip.loadAsync(
    await buildEpub({
      chapters: [
        { id: 'ch1', title: 'Bomb', body: '<p>bomb</p>' },
        { id: 'ch2', title: 'After', body: '<p>after</p>' },
      ],
    }),
  );
  zip.file(chapterPath, hugeChapter(inflatedBytes), {
    compression: 'DEFLATE',
    compressionOptions: { level: 9 },
  });
  const bytes = await zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
  if (declaredBytes !== undefined) declareSize(bytes, chapterPath, declaredBytes);
  return bytes;
}
