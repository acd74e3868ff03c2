// Turns pointer presses into the reader's gestures: a tap (held back briefly to tell it from a
// double tap), a double tap, a long press (reported while still held) and four swipes.
import type { WebViewGesture } from './webView';

export const gestureThresholds = {
  /** Longest movement of a tap or a long press, in CSS pixels. */
  tapSlop: 10,
  /** Shortest movement of a swipe along its main axis. */
  swipeDistance: 50,
  /** Longest duration of a swipe, in ms. */
  swipeDuration: 800,
  /** Time from the first tap within which a second one makes a double tap. */
  doubleTapInterval: 300,
  /** Hold time of a long press. */
  longPressDuration: 500,
};

export interface PointerPoint {
  x: number;
  y: number;
}

export interface GestureRecognizer {
  down(point: PointerPoint): void;
  move(point: PointerPoint): void;
  /** `selecting`: the press ended with text selected, which is no swipe. */
  up(point: PointerPoint, selecting?: boolean): void;
  cancel(): void;
  dispose(): void;
}

export function createGestureRecognizer(
  report: (gesture: WebViewGesture, detail?: unknown) => void,
  now: () => number = Date.now,
): GestureRecognizer {
  const t = gestureThresholds;
  let start: (PointerPoint & { at: number }) | null = null;
  let longPressTimer: ReturnType<typeof setTimeout> | null = null;
  let pendingTap: ReturnType<typeof setTimeout> | null = null;
  let longPressed = false;

  const clearLongPress = () => {
    if (longPressTimer) clearTimeout(longPressTimer);
    longPressTimer = null;
  };

  return {
    down(point) {
      start = { ...point, at: now() };
      longPressed = false;
      clearLongPress();
      longPressTimer = setTimeout(() => {
        longPressTimer = null;
        longPressed = true;
        report('longPress', { x: point.x, y: point.y });
      }, t.longPressDuration);
    },
    move(point) {
      if (start && Math.hypot(point.x - start.x, point.y - start.y) > t.tapSlop) clearLongPress();
    },
    up(point, selecting = false) {
      clearLongPress();
      if (!start || longPressed) {
        start = null;
        return;
      }
      const dx = point.x - start.x;
      const dy = point.y - start.y;
      const elapsed = now() - start.at;
      start = null;
      const distance = Math.max(Math.abs(dx), Math.abs(dy));
      if (distance >= t.swipeDistance) {
        if (selecting || elapsed > t.swipeDuration) return;
        if (Math.abs(dx) >= Math.abs(dy)) report(dx < 0 ? 'swipeLeft' : 'swipeRight');
        else report(dy < 0 ? 'swipeUp' : 'swipeDown');
        return;
      }
      if (distance > t.tapSlop) return;
      if (pendingTap) {
        clearTimeout(pendingTap);
        pendingTap = null;
        report('doubleTap');
        return;
      }
      pendingTap = setTimeout(() => {
        pendingTap = null;
        report('singleTap');
      }, t.doubleTapInterval);
    },
    cancel() {
      clearLongPress();
      start = null;
    },
    dispose() {
      clearLongPress();
      if (pendingTap) clearTimeout(pendingTap);
      pendingTap = null;
    },
  };
}
