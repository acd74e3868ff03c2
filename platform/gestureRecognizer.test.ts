/*
 * Replays scripted presses through the recognizer and compares the names of the gestures it
 * reports, in order. The recognizer measures swipes with the injected clock but holds taps and
 * long presses with setTimeout, so the table's helper moves the clock and Jest's fake timers
 * together. The last test needs neither, because a swipe is decided synchronously on release.
 */
import { createGestureRecognizer, gestureThresholds as t } from './gestureRecognizer';

type Step = ['down' | 'move' | 'up', number, number] | ['wait', number];

function recognize(steps: Step[]) {
  jest.useFakeTimers();
  let clock = 0;
  const reports: unknown[][] = [];
  const recognizer = createGestureRecognizer(
    (...report) => reports.push(report),
    () => clock,
  );
  for (const step of steps) {
    if (step[0] === 'wait') {
      clock += step[1];
      jest.advanceTimersByTime(step[1]);
    } else recognizer[step[0]]({ x: step[1], y: step[2] });
  }
  // A lone tap is held for doubleTapInterval, 300 ms, before it is reported; this extra second
  // lets it fire before the reports are read.
  clock += 1000;
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
  return reports.map(([gesture]) => gesture);
}

// The empty results sit between the thresholds: the slow drag takes 900 ms against a limit of 800,
// and the wobble's 30 pixels are too far for a tap (10) and too short for a swipe (50).
test.each<[string, Step[], string[]]>([
  [
    'a tap',
    [
      ['down', 10, 10],
      ['wait', 80],
      ['up', 12, 11],
    ],
    ['singleTap'],
  ],
  [
    'two quick taps',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['wait', 120],
      ['down', 11, 10],
      ['up', 11, 10],
    ],
    ['doubleTap'],
  ],
  [
    'two slow taps',
    [
      ['down', 10, 10],
      ['up', 10, 10],
      ['wait', t.doubleTapInterval + 50],
      ['down', 10, 10],
      ['up', 10, 10],
    ],
    ['singleTap', 'singleTap'],
  ],
  [
    'a long press',
    [
      ['down', 10, 10],
      ['wait', t.longPressDuration + 20],
      ['up', 10, 10],
    ],
    ['longPress'],
  ],
  [
    'a swipe to the left',
    [
      ['down', 200, 100],
      ['wait', 150],
      ['move', 120, 104],
      ['up', 60, 105],
    ],
    ['swipeLeft'],
  ],
  [
    'a swipe to the right',
    [
      ['down', 60, 100],
      ['wait', 150],
      ['up', 200, 90],
    ],
    ['swipeRight'],
  ],
  [
    'a swipe up',
    [
      ['down', 100, 300],
      ['wait', 150],
      ['up', 110, 100],
    ],
    ['swipeUp'],
  ],
  [
    'a swipe down',
    [
      ['down', 100, 100],
      ['wait', 150],
      ['up', 90, 300],
    ],
    ['swipeDown'],
  ],
  [
    'a slow drag',
    [
      ['down', 200, 100],
      ['move', 150, 100],
      ['wait', t.swipeDuration + 100],
      ['up', 60, 100],
    ],
    [],
  ],
  [
    'a short wobble',
    [
      ['down', 100, 100],
      ['wait', 100],
      ['up', 130, 100],
    ],
    [],
  ],
])('%s gives %j', (_name, steps, gestures) => {
  expect(recognize(steps)).toEqual(gestures);
});

test('a drag that ends with text selected is no swipe', () => {
  const reports: string[] = [];
  const recognizer = createGestureRecognizer((gesture) => reports.push(gesture));
  recognizer.down({ x: 200, y: 100 });
  // 150 pixels to the left would be a swipeLeft; only the `selecting` flag suppresses it.
  recognizer.up({ x: 50, y: 100 }, true);
  recognizer.dispose();
  expect(reports).toEqual([]);
});
