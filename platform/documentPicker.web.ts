// Browser form: the picked file is streamed from its blob into the app's cache in the Origin
// Private File System, never read whole into a data URL, and only once the caller asks for it.
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './documentPicker';
import { cacheDirectory, copyFile, deleteFile, makeDirectory } from './files';

const discardWarning = 'Could not delete the picked file’s copy';

export async function pickDocument(type: string): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({
    type,
    copyToCacheDirectory: false,
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const release = () => {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  };
  let copyUri: string | null = null;
  let copying: Promise<string> | null = null;

  const makeCopy = async () => {
    const cache = cacheDirectory();
    if (!cache) throw new Error('Local app storage is unavailable.');
    const folder = `${cache}picked/`;
    await makeDirectory(folder);
    // The name's tail keeps its extension and the copy's name short, however long the name.
    copyUri = `${folder}${Date.now()}-${asset.name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-100)}`;
    try {
      await copyFile(asset.uri, copyUri);
    } finally {
      release();
    }
    return copyUri;
  };

  return {
    name: asset.name,
    copy() {
      copying ??= makeCopy();
      return copying;
    },
    async discard() {
      release();
      await copying?.catch(() => undefined);
      if (copyUri === null) return;
      await deleteFile(copyUri).catch((error: unknown) => console.warn(discardWarning, error));
    },
  };
}
