/*
 * Checks the steppers of the reading settings by pressing them repeatedly and comparing the whole
 * run of values, so that both the size of a step and the stop at a bound show. Single cases cover
 * stored values beyond a range and the decimals of line heights.
 */
import {
  heldTextSize,
  lineHeightLabel,
  lineHeightStep,
  pageMarginStep,
  TEXT_SIZE,
} from './settingsSteps';

/** The values a control shows when pressed `times` times from `start`. */
function steps(start: number, times: number, step: (value: number) => number): number[] {
  // The start is part of the run, so 9 presses give 10 values.
  const shown = [start];
  for (let i = 0; i < times; i += 1) shown.push(step(shown[shown.length - 1]));
  return shown;
}

test.each([
  [
    'text size up from 100',
    steps(100, 9, (v) => heldTextSize(v + TEXT_SIZE.step)),
    [100, 110, 120, 130, 140, 150, 160, 170, 180, 180],
  ],
  ['text size down from 70', steps(70, 1, (v) => heldTextSize(v - TEXT_SIZE.step)), [70, 70]],
  [
    'line height down from 1.5',
    steps(1.5, 4, (v) => lineHeightStep(v, -1)),
    [1.5, 1.4, 1.3, 1.2, 1.2],
  ],
  ['line height up from 1.9', steps(1.9, 4, (v) => lineHeightStep(v, 1)), [1.9, 2, 2.1, 2.2, 2.2]],
  ['margin down from 20', steps(20, 6, (v) => pageMarginStep(v, -1)), [20, 16, 12, 8, 4, 0, 0]],
  ['margin up from 40', steps(40, 3, (v) => pageMarginStep(v, 1)), [40, 44, 48, 48]],
])('%s', (_case, shown, expected) => {
  expect(shown).toEqual(expected);
});

test('a stored value outside the range moves one step toward it, in the step’s direction only', () => {
  expect(lineHeightStep(3, -1)).toBe(2.9);
  // 3 + 0.1 is cut to the upper bound 2.2, while the press down meets only the lower bound.
  expect(lineHeightStep(3, 1)).toBe(2.2);
  expect(pageMarginStep(60, -1)).toBe(56);
  expect(heldTextSize(200 - 10)).toBe(180);
});

test('line heights show one decimal without rounding noise', () => {
  expect(lineHeightLabel(lineHeightStep(1.5, -1))).toBe('1.4');
  expect(lineHeightLabel(lineHeightStep(1.9, 1))).toBe('2.0');
  // The label's toFixed would hide stray digits, so the number itself is checked too.
  expect(String(lineHeightStep(1.5, -1))).toBe('1.4');
});
