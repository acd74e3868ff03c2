// The app's root views: the gesture root that enables gesture handling beneath it, and the
// safe-area provider and view.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RootViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fills its parent and enables gesture handling beneath it. */
export function GestureRootView(props: RootViewProps): ReactNode;

export function SafeAreaProvider(props: RootViewProps): ReactNode;

/** A view whose content keeps clear of the system bars and cut-outs. */
export function SafeAreaView(props: RootViewProps): ReactNode;

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** How far the system bars and cut-outs reach into the window on each side. */
export function useSafeAreaInsets(): SafeAreaInsets;
