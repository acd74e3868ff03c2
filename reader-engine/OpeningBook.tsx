/*
 * Draws a centred spinner on a filled box, which View lays over the web view while the book
 * renders.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import type { ReaderDimension } from './host/types';

/**
 * The background is required because its fill covers the page underneath.
 */
export interface OpeningBookProps {
  width?: ReaderDimension;
  height?: ReaderDimension;
  backgroundColor: string;
}

/** The host's default opening overlay. */
export function OpeningBook({ width, height, backgroundColor }: OpeningBookProps) {
  return (
    <View
      style={{ width, height, backgroundColor, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size="large" />
      <Text>Opening</Text>
    </View>
  );
}
