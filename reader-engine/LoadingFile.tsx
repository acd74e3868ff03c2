/*
 * Draws a centred spinner and the download progress in a box of the given size; Reader falls back
 * to it when its caller supplies no loading component.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import type { ReaderDimension } from './host/types';

/**
 * Progress is printed directly before a percent sign, so 40 reads "Loading 40%".
 */
export interface LoadingFileProps {
  fileSize?: number;
  downloadProgress?: number;
  downloadSuccess?: boolean;
  downloadError?: string;
  width?: ReaderDimension;
  height?: ReaderDimension;
}

/** The reader's default loading view while its page is prepared. */
export function LoadingFile({ downloadProgress, width, height }: LoadingFileProps) {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" />
      <Text>Loading {downloadProgress}%</Text>
    </View>
  );
}
