/*
 * Opens Expo's document picker for a single file, copied into the cache so that the files service
 * can read it, and reduces the result to a URI and a name, or null when cancelled.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './documentPicker';

export async function pickDocument(type: string): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, name: asset.name } : null;
}
