// The Android root views: the gesture handler's root; the safe-area provider, view and insets are
// the ones the browser has too (rootViewSafeArea.tsx).
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootViewProps } from './rootView';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from './rootViewSafeArea';

/** Fills its parent and enables gesture handling beneath it. */
export function GestureRootView({ children, style }: RootViewProps) {
  return <GestureHandlerRootView style={[{ flex: 1 }, style]}>{children}</GestureHandlerRootView>;
}
