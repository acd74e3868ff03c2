// Builds small FB2 documents as text, and encodes text into the single-byte Cyrillic code pages
// by explicit byte tables (independent of the decoder under test).

export interface Fb2Spec {
  /** Raw XML for the title-info's inner elements before the cover. */
  titleInfo?: string;
  /** The coverpage element's inner XML, e.g. `<image l:href="#cover"/>`. */
  coverpage?: string;
  /** Raw XML of binary elements. */
  binaries?: string;
  /** Encoding named in the XML declaration. */
  encoding?: string;
  /** Extra text between the declaration and the root (a DOCTYPE). */
  prolog?: string;
  body?: string;
}

export function fb2Text(spec: Fb2Spec): string {
  const declaration = `<?xml version="1.0" encoding="${spec.encoding ?? 'UTF-8'}"?>`;
  const coverpage = spec.coverpage === undefined ? '' : `<coverpage>${spec.coverpage}</coverpage>`;
  return [
    declaration,
    spec.prolog ?? '',
    '<FictionBook xmlns="http://www.gribuser.ru/xml/fictionbook/2.0" xmlns:l="http://www.w3.org/1999/xlink">',
    `<description><title-info>${spec.titleInfo ?? ''}${coverpage}</title-info></description>`,
    `<body><section><p>${spec.body ?? 'Text.'}</p></section></body>`,
    spec.binaries ?? '',
    '</FictionBook>',
  ].join('\n');
}

export function author(parts: Record<string, string>): string {
  const inner = Object.entries(parts)
    .map(([name, value]) => `<${name}>${value}</${name}>`)
    .join('');
  return `<author>${inner}</author>`;
}

const cyrillicUpper = 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';
const cyrillicLower = 'абвгдежзийклмнопрстуфхцчшщъыьэюя';
// KOI8-R orders the letters by their Latin look-alikes.
const koi8Lower = 'юабцдефгхийклмнопярстужвьызшэщчъ';
const koi8Upper = koi8Lower.toUpperCase();

const byteTables: Record<'windows-1251' | 'koi8-r', Map<string, number>> = {
  'windows-1251': new Map([
    ...[...cyrillicUpper].map((c, i) => [c, 0xc0 + i] as [string, number]),
    ...[...cyrillicLower].map((c, i) => [c, 0xe0 + i] as [string, number]),
    ['Ё', 0xa8],
    ['ё', 0xb8],
    ['І', 0xb2],
    ['і', 0xb3],
    ['Ї', 0xaf],
    ['ї', 0xbf],
    ['Є', 0xaa],
    ['є', 0xba],
    ['«', 0xab],
    ['»', 0xbb],
  ]),
  'koi8-r': new Map([
    ...[...koi8Lower].map((c, i) => [c, 0xc0 + i] as [string, number]),
    ...[...koi8Upper].map((c, i) => [c, 0xe0 + i] as [string, number]),
    ['ё', 0xa3],
    ['Ё', 0xb3],
  ]),
};

export function encodeSingleByte(text: string, encoding: 'windows-1251' | 'koi8-r'): Uint8Array {
  const table = byteTables[encoding];
  return Uint8Array.from(text, (c) => {
    if (c.charCodeAt(0) < 0x80) return c.charCodeAt(0);
    const byte = table.get(c);
    if (byte === undefined) throw new Error(`No ${encoding} byte for ${c}`);
    return byte;
  });
}

/** A DOCTYPE whose entity "&bomb;" would expand to 10^depth copies of a short text. */
export function entityBomb(depth = 9): string {
  const lines = ['<!ENTITY e0 "laughter ">'];
  for (let i = 1; i <= depth; i += 1) lines.push(`<!ENTITY e${i} "${`&e${i - 1};`.repeat(10)}">`);
  return `<!DOCTYPE FictionBook [\n${lines.join('\n')}\n<!ENTITY bomb "&e${depth};">\n]>`;
}
