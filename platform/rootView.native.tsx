// The Android root views: the gesture handler's root, and the safe-area provider and view.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  SafeAreaProvider as LibrarySafeAreaProvider,
  SafeAreaView as LibrarySafeAreaView,
  useSafeAreaInsets as useLibrarySafeAreaInsets,
} from 'react-native-safe-area-context';

import type { RootViewProps, SafeAreaInsets } from './rootView';

/** Fills its parent and enables gesture handling beneath it. */
export function GestureRootView({ children, style }: RootViewProps) {
  return <GestureHandlerRootView style={[{ flex: 1 }, style]}>{children}</GestureHandlerRootView>;
}

export function SafeAreaProvider({ children }: RootViewProps) {
  return <LibrarySafeAreaProvider>{children}</LibrarySafeAreaProvider>;
}

/** A view whose content keeps clear of the system bars and cut-outs. */
export function SafeAreaView({ children, style }: RootViewProps) {
  return <LibrarySafeAreaView style={style}>{children}</LibrarySafeAreaView>;
}

/** How far the system bars and cut-outs reach into the window on each side. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const { top, bottom, left, right } = useLibrarySafeAreaInsets();
  return { top, bottom, left, right };
}
