import type { ReaderTocItem } from '../../reader-engine';

/** One row of the contents view: an entry of the book's contents at its depth. */
export interface TocRow {
  item: ReaderTocItem;
  /** 0 for a top-level entry. */
  depth: number;
  /** The depth, the entry's index in its own list and its href (else id, else label). */
  key: string;
}

export const UNTITLED_SECTION = 'Untitled section';

/**
 * The rows of a contents list in document order, each entry followed at once by its subentries
 * one level deeper.
 *
 * Two entries at the same depth and index under different parents can share a link or a label
 * ("Notes" at the head of every part); a later row of such a key gets "~" and a count, so that
 * the list keeps every row apart.
 */
export function flattenToc(
  items: readonly ReaderTocItem[] | null | undefined,
  depth = 0,
): TocRow[] {
  const seen = new Map<string, number>();
  return rowsOf(items, depth).map((row) => {
    const count = (seen.get(row.key) ?? 0) + 1;
    seen.set(row.key, count);
    return count === 1 ? row : { ...row, key: `${row.key}~${count}` };
  });
}

function rowsOf(items: readonly ReaderTocItem[] | null | undefined, depth: number): TocRow[] {
  const rows: TocRow[] = [];
  (items ?? []).forEach((item, index) => {
    const name = item.href || item.id || item.label || '';
    rows.push({ item, depth, key: `${depth}-${index}-${name}` });
    rows.push(...rowsOf(item.subitems, depth + 1));
  });
  return rows;
}

/** The entry's label as the row shows it (the same in both languages when there is none). */
export function tocRowLabel(item: ReaderTocItem): string {
  return (typeof item.label === 'string' ? item.label.trim() : '') || UNTITLED_SECTION;
}

/** Where a row's text starts, in px from the left edge: 20, 38, 56 … */
export function tocRowIndent(depth: number): number {
  return 20 + 18 * depth;
}
