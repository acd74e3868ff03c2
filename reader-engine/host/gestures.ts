/*
 * Turns the gesture reports of the web view wrapper into page turns and app callbacks through one
 * table keyed by gesture. Taps and long presses call back whatever the swipe setting, while swipes
 * do nothing once it is off. Horizontal swipes ask for the page turn first and then call back;
 * vertical ones only call back.
 */
import type { WebViewGesture } from '../../platform/webView';
import type { PageTurnOptions } from '../operations/types';
import type { ReaderGestureCallbacks } from './types';

export interface GestureEnvironment {
  props: ReaderGestureCallbacks & {
    enableSwipe?: boolean;
    keepScrollOffsetOnLocationChange?: boolean;
  };
  goNext: (options?: PageTurnOptions) => void;
  goPrevious: (options?: PageTurnOptions) => void;
}

/**
 * Only an explicit false switches swipes off; a missing prop leaves them on.
 */
const swipesEnabled = ({ props }: GestureEnvironment) => props.enableSwipe !== false;
const turnOptions = ({ props }: GestureEnvironment): PageTurnOptions => ({
  keepScrollOffset: props.keepScrollOffsetOnLocationChange,
});

/** What the host does for each report of the gesture wrapper. */
export const gestureHandlers: Record<
  WebViewGesture,
  (env: GestureEnvironment, detail?: unknown) => void
> = {
  singleTap: ({ props }) => {
    props.onPress?.();
    props.onSingleTap?.();
  },
  doubleTap: ({ props }) => {
    props.onDoublePress?.();
    props.onDoubleTap?.();
  },
  longPress: ({ props }, detail) => props.onLongPress?.(detail),
  swipeLeft: (env) => {
    if (!swipesEnabled(env)) return;
    env.goNext(turnOptions(env));
    env.props.onSwipeLeft?.();
  },
  swipeRight: (env) => {
    if (!swipesEnabled(env)) return;
    env.goPrevious(turnOptions(env));
    env.props.onSwipeRight?.();
  },
  swipeUp: (env) => {
    if (swipesEnabled(env)) env.props.onSwipeUp?.();
  },
  swipeDown: (env) => {
    if (swipesEnabled(env)) env.props.onSwipeDown?.();
  },
};
