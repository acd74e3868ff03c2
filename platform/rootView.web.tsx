// The browser root views. The gesture handler's browser root is a plain view that tells the
// handlers beneath it they have a root; it is taken on its own, so that start-up does not load
// the whole gesture library, which no browser screen uses.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

import type { RootViewProps } from './rootView';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from './rootViewSafeArea';

// The package's own declaration of this file sits apart from it (lib/typescript), so the type is
// written here.
const GestureHandlerRootView: ComponentType<ViewProps> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;

/** Fills its parent and enables gesture handling beneath it. */
export function GestureRootView({ children, style }: RootViewProps) {
  return <GestureHandlerRootView style={[{ flex: 1 }, style]}>{children}</GestureHandlerRootView>;
}
