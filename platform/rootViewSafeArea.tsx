// The safe-area part of the root views, alike on Android and in the browser: the provider, the
// view and the insets of react-native-safe-area-context.
import {
  SafeAreaProvider as LibrarySafeAreaProvider,
  SafeAreaView as LibrarySafeAreaView,
  useSafeAreaInsets as useLibrarySafeAreaInsets,
} from 'react-native-safe-area-context';

import type { RootViewProps, SafeAreaInsets } from './rootView';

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
