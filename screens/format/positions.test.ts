/*
 * Pins down the arithmetic between stored positions and what the reader opens or shows, mostly at
 * its edges.
 */
import {
  pdfPosition,
  pdfStartPage,
  positionText,
  restoreFraction,
  scrollPosition,
} from './positions';

// An empty string converts to 0, and "0.5" is below 1 before any rounding down, so both fall back
// to page 1.
test.each([
  ['12', 12],
  ['7.9', 7],
  ['0', 1],
  ['', 1],
  ['x', 1],
  [null, 1],
  ['Infinity', 1],
  ['-3', 1],
  ['0.5', 1],
])('a stored location of %p opens page %p', (location, page) => {
  expect(pdfStartPage(location)).toBe(page);
});

// A count of 0 gives progress 0 instead of a division by zero.
test.each([
  [1, 4, { location: '1', progress: 25 }],
  [3, 0, { location: '3', progress: 0 }],
  [120, 120, { location: '120', progress: 100 }],
])('page %p of %p is stored as %p', (page, count, stored) => {
  expect(pdfPosition(page, count)).toEqual(stored);
});

// 500 - 600 is negative, so the divisor becomes 1 and a single pixel counts as 100 percent. In the
// third case 10.5 / 500 gives 2.1.
test.each([
  ['content no taller than the view, at the top', 0, 500, 600, { location: '0', progress: 0 }],
  ['content no taller than the view, moved a pixel', 1, 500, 600, { location: '1', progress: 100 }],
  ['a half pixel rounds upwards', 10.5, 1100, 600, { location: '11', progress: 2.1 }],
  ['past the end is clamped', 900, 1100, 600, { location: '900', progress: 100 }],
])('scroll: %s', (_case, offset, content, visible, stored) => {
  expect(scrollPosition(offset, content, visible)).toEqual(stored);
});

test.each([
  [100, 1],
  [undefined, 0],
  [250, 1],
  [-5, 0],
  [Number.NaN, 0],
])('a stored progress of %p restores at the fraction %p', (progress, fraction) => {
  expect(restoreFraction(progress)).toBe(fraction);
});

// Only a PDF uses the page numbers; the FB2 case ignores 3 and 120.
test('the toolbar shows pages once a PDF has counted them, else the rounded progress', () => {
  expect(positionText('pdf', 3, 120, 2.5)).toBe('3/120');
  expect(positionText('pdf', 1, 0, 42.5)).toBe('43%');
  expect(positionText('fb2', 3, 120, 41.4)).toBe('41%');
});
