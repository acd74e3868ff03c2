// Browser form: the picked file is streamed from its blob into the app's cache in the Origin
// Private File System, never read whole into a data URL.
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './documentPicker';
import { cacheDirectory, copyFile, makeDirectory } from './files';

export async function pickDocument(type: string): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type,
    copyToCacheDirectory: false,
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const cache = cacheDirectory();
  if (!cache) throw new Error('Local app storage is unavailable.');
  const folder = `${cache}picked/`;
  await makeDirectory(folder);
  const copy = `${folder}${Date.now()}-${asset.name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  try {
    await copyFile(asset.uri, copy);
  } finally {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
  return { uri: copy, name: asset.name };
}
