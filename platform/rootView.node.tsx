// Node form for tests: plain views in place of the native gesture root and safe-area views.
import { View } from 'react-native';

import type { RootViewProps, SafeAreaInsets } from './rootView';

export function GestureRootView({ children, style }: RootViewProps) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}

export function SafeAreaProvider({ children }: RootViewProps) {
  return <>{children}</>;
}

export function SafeAreaView({ children, style }: RootViewProps) {
  return <View style={style}>{children}</View>;
}

export function useSafeAreaInsets(): SafeAreaInsets {
  return { top: 0, bottom: 0, left: 0, right: 0 };
}
