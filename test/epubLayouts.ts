// Books laid out the ways common tools lay them out: where the package, the chapters and the
// navigation stand, and how the navigation writes its hrefs. Each contents entry's label names
// the heading it must open.
import { paragraphs, type EpubChapter, type EpubOptions, type EpubTocEntry } from './epubBuilder';

/** A chapter whose heading ids are its id ("ch1") and, for a second heading, "<id>-part". */
export function chapter(id: string, file?: string): EpubChapter {
  return {
    id,
    file,
    title: id,
    body:
      `<h1 id="${id}">Heading ${id}</h1>${paragraphs(5, 400, id.length)}` +
      `<h2 id="${id}-part">Part of ${id}</h2>${paragraphs(5, 400, id.length + 1)}`,
  };
}

/** An entry to a chapter (its first heading) or to its second heading. */
export const entry = (
  label: string,
  target: string,
  href?: string,
  children?: EpubTocEntry[],
): EpubTocEntry => ({ label, target, href, children });

// Each entry's label names the heading it must open: "ch2" the chapter's first, "ch2-part" its
// second.
export const layouts: [string, EpubOptions][] = [
  [
    'flat, navigation beside the chapters',
    {
      chapters: ['ch1', 'ch2', 'ch3'].map((id) => chapter(id)),
      toc: [
        entry('ch1', 'ch1', undefined, [entry('ch1-part', 'ch1#ch1-part')]),
        entry('ch2', 'ch2'),
        entry('ch3', 'ch3', undefined, [entry('ch3-part', 'ch3#ch3-part')]),
      ],
    },
  ],
  [
    'OEBPS/Text/ with the navigation inside and "../Text/" hrefs',
    {
      folder: 'Text',
      navPath: 'Text/nav.xhtml',
      chapters: ['ch1', 'ch2', 'ch3'].map((id) => chapter(id)),
      toc: [
        entry('ch1', 'ch1', '../Text/ch1.xhtml', [
          entry('ch1-part', 'ch1', '../Text/ch1.xhtml#ch1-part'),
        ]),
        entry('ch2', 'ch2', '../Text/ch2.xhtml'),
        entry('ch3', 'ch3', '../Text/ch3.xhtml'),
      ],
    },
  ],
  [
    'OEBPS/Text/ with the navigation inside and same-folder hrefs',
    {
      folder: 'Text',
      navPath: 'Text/nav.xhtml',
      chapters: ['ch1', 'ch2', 'ch3'].map((id) => chapter(id)),
      toc: [
        entry('ch1', 'ch1', undefined, [entry('ch1-part', 'ch1#ch1-part')]),
        entry('ch2', 'ch2'),
        entry('ch3', 'ch3'),
      ],
    },
  ],
  [
    'EPUB/text/ with the navigation beside the package and fragments on every entry',
    {
      packageFolder: 'EPUB',
      folder: 'text',
      chapters: ['ch1', 'ch2', 'ch3'].map((id) => chapter(id)),
      toc: [
        entry('ch1', 'ch1#ch1', undefined, [entry('ch1-part', 'ch1#ch1-part')]),
        entry('ch2', 'ch2#ch2'),
        entry('ch3', 'ch3#ch3'),
      ],
    },
  ],
  [
    'EPUB 2 with an NCX',
    {
      version: 2,
      folder: 'Text',
      chapters: ['ch1', 'ch2', 'ch3'].map((id) => chapter(id)),
      toc: [
        entry('ch1', 'ch1', undefined, [entry('ch1-part', 'ch1#ch1-part')]),
        entry('ch2', 'ch2'),
        entry('ch3', 'ch3'),
      ],
    },
  ],
  [
    "child entries written relative to their parent entry's folder",
    {
      chapters: [
        chapter('intro', 'intro.xhtml'),
        chapter('guide', 'guide/index.xhtml'),
        chapter('setup', 'guide/setup.xhtml'),
        chapter('usage', 'guide/usage.xhtml'),
        chapter('ref', 'reference/index.xhtml'),
        chapter('api', 'reference/api.xhtml'),
      ],
      toc: [
        entry('intro', 'intro', 'intro.xhtml'),
        entry('guide', 'guide', 'guide/index.xhtml', [
          entry('setup', 'setup', 'setup.xhtml', [
            entry('setup-part', 'setup', 'setup.xhtml#setup-part'),
          ]),
          entry('usage', 'usage', 'usage.xhtml', [
            entry('usage-part', 'usage', 'usage.xhtml#usage-part'),
          ]),
        ]),
        entry('ref', 'ref', 'reference/index.xhtml', [entry('api', 'api', 'api.xhtml')]),
      ],
    },
  ],
  [
    'wrong folders in the navigation, unique file names',
    {
      folder: 'Text',
      chapters: ['ch1', 'ch2', 'ch3'].map((id) => chapter(id)),
      toc: [
        entry('ch1', 'ch1', 'wrong/ch1.xhtml', [
          entry('ch1-part', 'ch1', 'wrong/ch1.xhtml#ch1-part'),
        ]),
        entry('ch2', 'ch2', '../Texts/ch2.xhtml'),
        entry('ch3', 'ch3', 'OEBPS/Text/ch3.xhtml', [
          entry('ch3-part', 'ch3', 'OEBPS/Text/ch3.xhtml#ch3-part'),
        ]),
      ],
    },
  ],
];
