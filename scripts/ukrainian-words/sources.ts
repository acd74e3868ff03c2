// Text sources: gettext message catalogues (.mo), manual pages (roff, gzip) and HTML help pages,
// reduced to plain text for counting words.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

/** The [original, translation] pairs of a GNU .mo catalogue (header and plurals kept whole). */
export function moCatalogue(bytes: Buffer): [string, string][] {
  const magic = bytes.readUInt32LE(0);
  const read =
    magic === 0x950412de ? bytes.readUInt32LE.bind(bytes) : bytes.readUInt32BE.bind(bytes);
  const count = read(8);
  const ids = read(12);
  const strs = read(16);
  const text = (table: number, i: number): string =>
    bytes.toString('utf8', read(table + i * 8 + 4), read(table + i * 8 + 4) + read(table + i * 8));
  const out: [string, string][] = [];
  for (let i = 0; i < count; i++) out.push([text(ids, i), text(strs, i)]);
  return out;
}

/** The translated strings of a GNU .mo catalogue, without its header. */
export function moTranslations(bytes: Buffer): string[] {
  return moCatalogue(bytes)
    .filter(([id]) => id !== '')
    .flatMap(([, translation]) => translation.split('\0'));
}

/** Plain text of a roff manual page: macros dropped, their arguments and escapes simplified. */
export function roffText(source: string): string {
  return source
    .split('\n')
    .filter((line) => !line.startsWith('.\\"') && !line.startsWith('\'\\"'))
    .map((line) => (line.startsWith('.') ? line.replace(/^\.\S*\s?/, '') : line))
    .join('\n')
    .replace(/\\f(\[[^\]]*\]|\(..|.)/g, '')
    .replace(/\\\(..|\\\[[^\]]*\]|\\[-&e|^ 0]/g, ' ');
}

/** Plain text of an HTML page. */
export function htmlText(source: string): string {
  return source
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&[a-z]+;/g, ' ');
}

export function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, test));
    else if (test(name)) out.push(path);
  }
  return out;
}

export function manPageText(path: string): string {
  const raw = readFileSync(path);
  return roffText((path.endsWith('.gz') ? gunzipSync(raw) : raw).toString('utf8'));
}

/** Words of a text made of Cyrillic letters, apostrophes and inner hyphens, as written. */
export function cyrillicWords(text: string): string[] {
  return (
    text.match(
      /[\u0400-\u04ff](?:[\u0400-\u04ff\u0301]|['\u2019\u02bc](?=[\u0400-\u04ff])|-(?=[\u0400-\u04ff]))*/g,
    ) ?? []
  );
}
