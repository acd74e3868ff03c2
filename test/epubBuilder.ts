// Builds small EPUB files for tests: EPUB 3 with a navigation document and landmarks, or EPUB 2
// with an NCX; chapters flat beside the package or in a sub-folder; with or without a cover; and
// a few broken files.
import { deflateSync } from 'node:zlib';

import JSZip from 'jszip';

export interface EpubChapter {
  /** Manifest id and file stem: "ch1" gives "ch1.xhtml". */
  id: string;
  /**
   * Written escaped into the chapter's head, and used as the entry's label when no `toc` is given.
   */
  title: string;
  /** The body's inner XHTML. */
  body: string;
  /** Extra XHTML for the head, after the title. */
  head?: string;
  /**
   * Adds linear="no" to the spine item when `false`; leaving it out and `true` both write no
   * attribute.
   */
  linear?: boolean;
  /** The file's path in the package folder; by default "<folder>/<id>.xhtml". */
  file?: string;
}

export interface EpubTocEntry {
  label: string;
  /** Chapter id, with an optional fragment: "ch2#part". */
  target: string;
  /** The href written into the navigation as it stands, instead of the one of `target`. */
  href?: string;
  /**
   * Nested entries become a nested `ol` in the navigation document or nested navPoints in the NCX,
   * to any depth. An empty array gives the same output as none.
   */
  children?: EpubTocEntry[];
}

/** A further file of the book, listed in the manifest. */
export interface EpubResource {
  /** Path in the package folder, such as "images/wide.png". */
  href: string;
  mediaType: string;
  data: Buffer | string;
}

/**
 * `chapters` is the one required field. Title, author and language fall back to test values, while
 * description, publisher and rights are left out of the metadata when undefined.
 */
export interface EpubOptions {
  version?: 2 | 3;
  title?: string;
  author?: string;
  language?: string;
  description?: string;
  publisher?: string;
  rights?: string;
  chapters: EpubChapter[];
  /** Sub-folder of the package folder that holds the chapters ("Text"); none keeps them flat. */
  folder?: string;
  /** Contents; by default one entry per chapter. */
  toc?: EpubTocEntry[];
  /**
   * Adds images/cover.png in the package folder and its manifest item; no cover page joins the
   * spine.
   */
  cover?: boolean;
  /** The folder of the package document in the ZIP ("OEBPS" by default). */
  packageFolder?: string;
  /** Path of the navigation document (or NCX) in the package folder ("nav.xhtml", "toc.ncx"). */
  navPath?: string;
  resources?: EpubResource[];
  /** A fixed-layout book (EPUB 3 "rendition:layout" pre-paginated). */
  fixedLayout?: boolean;
}

const defaultPackageFolder = 'OEBPS';

/**
 * The ampersand has to be replaced first: done last, it would turn an already written "&lt;" into
 * "&amp;lt;". Quotes are escaped too because the result also goes into double-quoted attributes.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * A chapter's own `file` is returned whole, without `folder` in front, since `+` binds tighter
 * than `??`. An id that matches no chapter still gets a path, so a contents entry can point at a
 * chapter that is not in the book.
 */
function chapterPath(options: EpubOptions, id: string): string {
  const file = options.chapters.find((chapter) => chapter.id === id)?.file;
  return file ?? (options.folder ? `${options.folder}/` : '') + `${id}.xhtml`;
}

function navPathOf(options: EpubOptions): string {
  return options.navPath ?? ((options.version ?? 3) === 3 ? 'nav.xhtml' : 'toc.ncx');
}

/** A path of the package folder as the navigation document refers to it. */
function fromNavigation(options: EpubOptions, path: string): string {
  // The navigation file's own name is dropped, because relative links start from its folder.
  const from = navPathOf(options).split('/').slice(0, -1);
  const to = path.split('/');
  let common = 0;
  // Stopping before the last part of `to` keeps the file name out of the shared prefix, so the
  // result still ends in a file name.
  while (common < from.length && common < to.length - 1 && from[common] === to[common]) {
    common += 1;
  }
  // One ".." for each folder left, then the way down. From "nav/toc.xhtml" to "Text/ch1.xhtml"
  // nothing is shared, giving "../Text/ch1.xhtml"; from "Text/nav.xhtml" the folder is shared,
  // giving "ch1.xhtml".
  return [...from.slice(common).map(() => '..'), ...to.slice(common)].join('/');
}

/**
 * An explicit `href` skips the path logic, though the callers still escape it for XML. Otherwise,
 * with folder "Text" and the navigation at the package root, "ch2#part" becomes
 * "Text/ch2.xhtml#part".
 */
function tocHref(options: EpubOptions, entry: EpubTocEntry): string {
  if (entry.href !== undefined) return entry.href;
  const [id, fragment] = entry.target.split('#');
  return fromNavigation(options, chapterPath(options, id)) + (fragment ? `#${fragment}` : '');
}

/**
 * The title is escaped, but `head` and `body` go in as they stand, so they must already be
 * well-formed XHTML unless a test wants a malformed chapter.
 */
function chapterDocument(chapter: EpubChapter): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops">
<head><title>${escapeXml(chapter.title)}</title>${chapter.head ?? ''}</head>
<body>${chapter.body}</body>
</html>`;
}

function navList(options: EpubOptions, entries: EpubTocEntry[]): string {
  const items = entries
    .map(
      (entry) =>
        `<li><a href="${escapeXml(tocHref(options, entry))}">${escapeXml(entry.label)}</a>${
          entry.children?.length ? navList(options, entry.children) : ''
        }</li>`,
    )
    .join('');
  return `<ol>${items}</ol>`;
}

function navDocument(options: EpubOptions, toc: EpubTocEntry[]): string {
  // The "Start" landmark links to this chapter, so an EPUB 3 book needs at least one.
  const first = options.chapters[0];
  return `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops">
<head><title>Contents</title></head>
<body>
<nav epub:type="toc" id="toc">${navList(options, toc)}</nav>
<nav epub:type="landmarks" id="landmarks"><ol>
<li><a epub:type="bodymatter" href="${escapeXml(fromNavigation(options, chapterPath(options, first.id)))}">Start</a></li>
<li><a epub:type="toc" href="${escapeXml(fromNavigation(options, navPathOf(options)))}">Contents</a></li>
</ol></nav>
</body>
</html>`;
}

function ncxDocument(options: EpubOptions, toc: EpubTocEntry[]): string {
  // One counter shared by all levels of the recursion, so ids stay unique and playOrder runs on
  // through nested entries.
  let order = 0;
  const points = (entries: EpubTocEntry[]): string =>
    entries
      .map((entry) => {
        // Counted before the children are rendered, which numbers a parent ahead of them: A with
        // child B, followed by C, gives 1, 2, 3.
        order += 1;
        return `<navPoint id="np${order}" playOrder="${order}"><navLabel><text>${escapeXml(
          entry.label,
        )}</text></navLabel><content src="${escapeXml(tocHref(options, entry))}"/>${points(
          entry.children ?? [],
        )}</navPoint>`;
      })
      .join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">
<head><meta name="dtb:uid" content="urn:uuid:test-book"/></head>
<docTitle><text>${escapeXml(options.title ?? 'Test Book')}</text></docTitle>
<navMap>${points(toc)}</navMap>
</ncx>`;
}

function packageDocument(options: EpubOptions): string {
  const version = options.version ?? 3;
  // Chapter ids share the manifest's id space with "nav" or "ncx", "cover-image" and "resource1"
  // onwards, so they must differ from these and from one another. They are written unescaped.
  const manifest = options.chapters.map(
    (chapter) =>
      `<item id="${chapter.id}" href="${escapeXml(chapterPath(options, chapter.id))}" media-type="application/xhtml+xml"/>`,
  );
  if (version === 3) {
    manifest.push(
      `<item id="nav" href="${escapeXml(navPathOf(options))}" media-type="application/xhtml+xml" properties="nav"/>`,
    );
  } else {
    manifest.push(
      `<item id="ncx" href="${escapeXml(navPathOf(options))}" media-type="application/x-dtbncx+xml"/>`,
    );
  }
  (options.resources ?? []).forEach((resource, index) => {
    manifest.push(
      `<item id="resource${index + 1}" href="${escapeXml(resource.href)}" media-type="${escapeXml(resource.mediaType)}"/>`,
    );
  });
  // EPUB 3 marks the cover by the item's property, EPUB 2 by a meta element naming the item's id;
  // that id and the meta's content must stay equal.
  if (options.cover) {
    manifest.push(
      `<item id="cover-image" href="images/cover.png" media-type="image/png"${
        version === 3 ? ' properties="cover-image"' : ''
      }/>`,
    );
  }
  // Reading order is the order of `chapters`, whatever order the contents list has.
  const spine = options.chapters
    .map(
      (chapter) =>
        `<itemref idref="${chapter.id}"${chapter.linear === false ? ' linear="no"' : ''}/>`,
    )
    .join('');
  // Undefined leaves the element out, while an empty string writes an empty element.
  const meta = (name: string, value: string | undefined) =>
    value === undefined ? '' : `<dc:${name}>${escapeXml(value)}</dc:${name}>`;
  return `<?xml version="1.0" encoding="utf-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="${version}.0" unique-identifier="uid">
<metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
<dc:identifier id="uid">urn:uuid:test-book</dc:identifier>
${meta('title', options.title ?? 'Test Book')}
${meta('creator', options.author ?? 'Test Author')}
${meta('language', options.language ?? 'en')}
${meta('description', options.description)}
${meta('publisher', options.publisher)}
${meta('rights', options.rights)}
${version === 3 ? '<meta property="dcterms:modified">2024-01-01T00:00:00Z</meta>' : ''}
${options.fixedLayout ? '<meta property="rendition:layout">pre-paginated</meta>' : ''}
${options.cover && version === 2 ? '<meta name="cover" content="cover-image"/>' : ''}
</metadata>
<manifest>${manifest.join('')}</manifest>
<spine${version === 2 ? ' toc="ncx"' : ''}>${spine}</spine>
</package>`;
}

/**
 * The path in full-path counts from the root of the ZIP, so it has to match the place where the
 * package document is stored.
 */
const containerDocumentIn = (folder: string) => `<?xml version="1.0" encoding="utf-8"?>
<container xmlns="urn:oasis:names:tc:opendocument:xmlns:container" version="1.0">
<rootfiles><rootfile full-path="${folder}/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>`;
const containerDocument = containerDocumentIn(defaultPackageFolder);

/**
 * The CRC-32 that PNG chunks carry, worked out bit by bit from the lowest bit without a lookup
 * table.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // Bitwise operators give signed 32-bit numbers; the shift makes the result unsigned, as
  // writeUInt32BE throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A plain PNG of one colour. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The length counts the data alone, while the CRC covers type and data. For IHDR that is a
  // length of 13, a CRC over 17 bytes and 25 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and, in the next byte, colour type 2 (RGB without alpha). The last three
  // header bytes stay zero: standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Every row starts with a filter byte, left at zero for "no filter", hence the extra 1. A 4 by 6
  // image has rows of 13 bytes, 78 in all, and the second pixel of the second row starts at 13 + 1
  // + 3 = 17.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) rows.set(rgb, y * (width * 3 + 1) + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const coverPng = solidPng(4, 6, [200, 30, 30]);

/** The EPUB file of the options, as bytes. */
export async function buildEpub(options: EpubOptions): Promise<Buffer> {
  const zip = new JSZip();
  const folder = options.packageFolder ?? defaultPackageFolder;
  // The EPUB container format wants this entry first and uncompressed, so it is added before the
  // others and its own STORE setting overrides the DEFLATE given at the end.
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  zip.file('META-INF/container.xml', containerDocumentIn(folder));
  zip.file(`${folder}/content.opf`, packageDocument(options));
  for (const chapter of options.chapters) {
    zip.file(`${folder}/${chapterPath(options, chapter.id)}`, chapterDocument(chapter));
  }
  const toc =
    options.toc ??
    options.chapters.map((chapter) => ({ label: chapter.title, target: chapter.id }));
  if ((options.version ?? 3) === 3) {
    zip.file(`${folder}/${navPathOf(options)}`, navDocument(options, toc));
  } else {
    zip.file(`${folder}/${navPathOf(options)}`, ncxDocument(options, toc));
  }
  if (options.cover) zip.file(`${folder}/images/cover.png`, coverPng);
  // Added last, so a resource with the path of an earlier entry replaces that entry's content.
  for (const resource of options.resources ?? []) {
    zip.file(`${folder}/${resource.href}`, resource.data);
  }
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
}

/** Paragraphs of plain words, `count` of them, each about `length` characters. */
export function paragraphs(count: number, length = 400, seed = 1): string {
  const words = [
    'river',
    'lantern',
    'orchard',
    'quiet',
    'harbour',
    'meadow',
    'thimble',
    'copper',
    'sparrow',
    'window',
  ];
  // The state runs on from one paragraph to the next, so their words vary, yet the same seed gives
  // the same text on every run. Seed 1 first yields 1103527590, whose remainder by 10 is 0:
  // "river".
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
  const out: string[] = [];
  for (let p = 0; p < count; p += 1) {
    let text = '';
    // Whole words are added until the length is reached, so the text can run up to 7 characters
    // over, before the full stop. The space counts towards the length.
    while (text.length < length) text += (text ? ' ' : '') + words[next() % words.length];
    out.push(`<p>${text}.</p>`);
  }
  return out.join('\n');
}

/** Files that no reader can open as a book. */
export async function brokenEpubs(): Promise<
  Record<
    'randomBytes' | 'noContainer' | 'badPackage' | 'missingNavigation' | 'missingChapter',
    Buffer
  >
> {
  const random = Buffer.alloc(4096);
  // A fixed start value keeps these bytes the same from run to run.
  let state = 7;
  for (let i = 0; i < random.length; i += 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The buffer keeps the low 8 bits of the shifted value, that is bits 16 to 23 of the state;
    // the lowest bits of such a generator repeat after short cycles.
    random[i] = state >>> 16;
  }
  const noContainer = new JSZip();
  noContainer.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  noContainer.file(`${defaultPackageFolder}/content.opf`, '<package/>');
  const badPackage = new JSZip();
  badPackage.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  badPackage.file('META-INF/container.xml', containerDocument);
  badPackage.file(`${defaultPackageFolder}/content.opf`, 'this is not a package <<<');
  // A complete book is built and reloaded so that one entry can be taken out; its manifest still
  // lists nav.xhtml.
  const missingNavigation = await JSZip.loadAsync(
    await buildEpub({ chapters: [{ id: 'ch1', title: 'One', body: '<p>One</p>' }] }),
  );
  missingNavigation.remove(`${defaultPackageFolder}/nav.xhtml`);
  const missingChapter = await JSZip.loadAsync(
    await buildEpub({ chapters: [{ id: 'ch1', title: 'One', body: '<p>One</p>' }] }),
  );
  // The manifest, spine and navigation still refer to the chapter, so the gap shows when its file
  // is looked up.
  missingChapter.remove(`${defaultPackageFolder}/ch1.xhtml`);
  return {
    randomBytes: random,
    missingNavigation: await missingNavigation.generateAsync({ type: 'nodebuffer' }),
    missingChapter: await missingChapter.generateAsync({ type: 'nodebuffer' }),
    noContainer: await noContainer.generateAsync({ type: 'nodebuffer' }),
    badPackage: await badPackage.generateAsync({ type: 'nodebuffer' }),
  };
}
