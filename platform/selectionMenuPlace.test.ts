/*
 * Checks the bar's position as plain arithmetic, without rendering: the table runs different
 * selections against one shared bar and frame, and a last test shrinks the frame.
 */
import { selectionMenuPlace } from './selectionMenuPlace';

/**
 * With these sizes left stays between 4 and 390 - 105 - 4 = 281, and top never exceeds 700 - 37 -
 * 4 = 659.
 */
const frame = { width: 390, height: 700 };
const bar = { width: 105, height: 37 };

test.each([
  [
    'a word mid-page: above, at its left',
    { left: 100, top: 300, bottom: 320 },
    { left: 100, top: 255 },
  ],
  [
    'a word at the end of a line: kept inside the right edge',
    { left: 330, top: 300, bottom: 320 },
    { left: 281, top: 255 },
  ],
  [
    'a selection starting left of the frame',
    { left: -20, top: 300, bottom: 320 },
    { left: 4, top: 255 },
  ],
  ['a word on the first line: below it', { left: 20, top: 10, bottom: 30 }, { left: 20, top: 38 }],
  [
    'a selection filling the frame: inside the bottom edge',
    { left: 20, top: 10, bottom: 690 },
    { left: 20, top: 659 },
  ],
])('%s', (_, selection, place) => {
  expect(selectionMenuPlace(selection, bar, frame)).toEqual(place);
});

// The right-hand limit is 100 - 105 - 4 = -9 here, so the left margin of 4 must be applied last to
// win.
test('a bar wider than the frame starts at its left edge', () => {
  expect(
    selectionMenuPlace({ left: 50, top: 300, bottom: 320 }, bar, { width: 100, height: 700 }),
  ).toEqual({
    left: 4,
    top: 255,
  });
});
