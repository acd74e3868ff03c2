/*
 * Checks how a nested contents tree becomes a flat list of rows, and how a row's label and indent
 * are worked out. Small trees built by one helper go through the flattening, where the expected
 * keys show depth, index and name at once. Labels and indents are tested apart, on single entries
 * and plain depths.
 */
import type { ReaderTocItem } from '../../reader-engine';
import { flattenToc, tocRowIndent, tocRowLabel } from './tocRows';

function entry(fields: Partial<ReaderTocItem>, subitems: ReaderTocItem[] = []): ReaderTocItem {
  // `subitems` comes after the spread, so the second argument wins over a list given in `fields`.
  return { id: '', href: '', label: '', ...fields, subitems };
}

describe('flattenToc', () => {
  test('each entry comes before its subentries, one level deeper, in document order', () => {
    const toc = [
      entry({ id: 'p1', href: 'part1.xhtml', label: 'Part One' }, [
        entry({ href: 'ch1.xhtml', label: 'Chapter 1' }, [
          entry({ href: 'ch1.xhtml#s1', label: 'Scene 1' }),
        ]),
        entry({ href: 'ch2.xhtml', label: 'Chapter 2' }),
      ]),
      entry({ id: 'notes', label: 'Notes' }),
      entry({}),
    ];
    expect(flattenToc(toc).map((row) => [row.depth, row.key])).toEqual([
      [0, '0-0-part1.xhtml'],
      [1, '1-0-ch1.xhtml'],
      [2, '2-0-ch1.xhtml#s1'],
      [1, '1-1-ch2.xhtml'],
      [0, '0-1-notes'],
      [0, '0-2-'],
    ]);
    // The starting depth enters the keys as well, while the index still counts from 0.
    expect(flattenToc(toc, 2)[0]).toMatchObject({ depth: 2, key: '2-0-part1.xhtml' });
  });

  test('a key falls back to the id, then the label', () => {
    const rows = flattenToc([entry({ id: 'nav-3', label: 'Three' }), entry({ label: 'Four' })]);
    expect(rows.map((row) => row.key)).toEqual(['0-0-nav-3', '0-1-Four']);
  });

  test('cousins with the same link and place keep apart keys', () => {
    const toc = [
      entry({ href: 'a.xhtml', label: 'A' }, [entry({ label: 'Notes' })]),
      entry({ href: 'b.xhtml', label: 'B' }, [entry({ label: 'Notes' })]),
    ];
    const keys = flattenToc(toc).map((row) => row.key);
    // A key holds no trace of the parent, so both entries give 1-0-Notes and the second one met
    // gets "~2".
    expect(keys).toEqual(['0-0-a.xhtml', '1-0-Notes', '0-1-b.xhtml', '1-0-Notes~2']);
  });

  test('no contents and entries without subitems give what they hold', () => {
    expect(flattenToc(undefined)).toEqual([]);
    expect(flattenToc(null)).toEqual([]);
    // An entry whose subitems field is absent: the recursion has to take undefined as an empty
    // list.
    const bare = { id: 'x', href: 'x.xhtml', label: 'X' } as unknown as ReaderTocItem;
    expect(flattenToc([bare])).toHaveLength(1);
  });
});

test.each<[string, Partial<ReaderTocItem>, string]>([
  ['a label', { label: ' Chapter 1 \n' }, 'Chapter 1'],
  ['an empty label', { label: '' }, 'Untitled section'],
  ['a label of blanks', { label: '   ' }, 'Untitled section'],
  ['no label', { label: undefined }, 'Untitled section'],
])('a row with %s shows its trimmed text', (_, fields, shown) => {
  expect(tocRowLabel(entry(fields))).toBe(shown);
});

test('rows start 20 px in and 18 px more per level', () => {
  expect([0, 1, 2].map(tocRowIndent)).toEqual([20, 38, 56]);
});
