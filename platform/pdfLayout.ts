// Where the pages of a PDF stand in a scrolling column, which of them are near the view, and
// which page the reader is on. Pages count from 1; heights and offsets are CSS pixels.

export const PAGE_GAP = 8;
/** Pages drawn beyond the visible ones, above and below. */
export const PAGES_AROUND = 2;

export interface PageColumn {
  /** Top of each page (index 0 is page 1), gaps included. */
  tops: number[];
  heights: number[];
  totalHeight: number;
}

export function pageColumn(heights: readonly number[], gap = PAGE_GAP): PageColumn {
  const tops: number[] = [];
  let y = gap;
  for (const height of heights) {
    tops.push(y);
    y += height + gap;
  }
  return { tops, heights: [...heights], totalHeight: y };
}

/** The page whose box holds the offset y (the nearest one in a gap, clamped to the column). */
export function pageAt(column: PageColumn, y: number): number {
  const { tops, heights } = column;
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (tops[middle] <= y) low = middle;
    else high = middle - 1;
  }
  const index = low;
  if (index + 1 < tops.length && y > tops[index] + heights[index]) {
    const gapMiddle = (tops[index] + heights[index] + tops[index + 1]) / 2;
    return y >= gapMiddle ? index + 2 : index + 1;
  }
  return index + 1;
}

/** The first and last page that the view from `scrollTop` with `viewHeight` touches. */
export function visiblePages(
  column: PageColumn,
  scrollTop: number,
  viewHeight: number,
): [number, number] {
  return [pageAt(column, scrollTop), pageAt(column, scrollTop + Math.max(0, viewHeight - 1))];
}

/** The pages to keep drawn: the visible ones and PAGES_AROUND on either side. */
export function pagesToDraw(
  column: PageColumn,
  scrollTop: number,
  viewHeight: number,
): Set<number> {
  const [first, last] = visiblePages(column, scrollTop, viewHeight);
  const pages = new Set<number>();
  const from = Math.max(1, first - PAGES_AROUND);
  const to = Math.min(column.tops.length, last + PAGES_AROUND);
  for (let page = from; page <= to; page += 1) pages.add(page);
  return pages;
}

/**
 * The page the reader is on: the one a third of the way down the view, or the last page once the
 * view reaches the end of the column.
 */
export function currentPage(column: PageColumn, scrollTop: number, viewHeight: number): number {
  const count = column.tops.length;
  if (count === 0) return 1;
  if (scrollTop > 0 && scrollTop + viewHeight >= column.totalHeight - 1) return count;
  return pageAt(column, scrollTop + viewHeight / 3);
}
