// Android form: the picker copies the chosen file into the app's cache while picking (its
// content URI may not stay readable); that copy is deleted once the import is done with it.
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './documentPicker';
import { cacheDirectory, deleteFile } from './files';

const discardWarning = 'Could not delete the picked file’s copy';

export async function pickDocument(type: string): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const { uri, name } = asset;
  return {
    name,
    copy: async () => uri,
    async discard() {
      // Only ever the picker's own copy in our cache, never the user's file.
      const cache = cacheDirectory();
      if (!cache || !uri.startsWith(cache)) return;
      await deleteFile(uri).catch((error: unknown) => console.warn(discardWarning, error));
    },
  };
}
