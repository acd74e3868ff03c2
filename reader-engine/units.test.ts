/*
 * Pins the conversions between fraction and percent at their rounding and clamping edges, and the
 * exact set of flow names.
 */
import { fractionOfPercent, isReaderFlow, percentOfFraction } from './units';

describe('progress units', () => {
  // Rounding is downward, so 0.295 gives 29 and 0.999 gives 99; 1.2 would be 120 and is clamped to
  // 100.
  test.each<[number | null | undefined, number]>([
    [0.29, 29],
    [0.295, 29],
    [0.57, 57],
    [0.999, 99],
    [1, 100],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [1.2, 100],
    [-0.1, 0],
  ])('the fraction %p is %p percent', (fraction, percent) => {
    expect(percentOfFraction(fraction)).toBe(percent);
  });

  test.each([
    [29, 0.29],
    [0, 0],
    [100, 1],
    [150, 1],
    [Number.NaN, 0],
  ])('%p percent is the fraction %p', (percent, fraction) => {
    expect(fractionOfPercent(percent)).toBe(fraction);
  });

  test('a stored percent comes back as the same percent', () => {
    // For 29, the stored 0.29 times 100 falls just under 29, and only the small added term stops a
    // floor to 28.
    for (let percent = 0; percent <= 100; percent += 1) {
      expect(percentOfFraction(fractionOfPercent(percent))).toBe(percent);
    }
  });
});

test('isReaderFlow knows the five flows only', () => {
  expect(
    ['auto', 'paginated', 'scrolled', 'scrolled-doc', 'scrolled-continuous'].every(isReaderFlow),
  ).toBe(true);
  expect(isReaderFlow('scroll')).toBe(false);
  expect(isReaderFlow(undefined)).toBe(false);
});
