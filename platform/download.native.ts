import { CryptoDigestAlgorithm, digest, randomUUID } from 'expo-crypto';
import { File } from 'expo-file-system';
import { cacheDirectory, createDownloadResumable, deleteAsync } from 'expo-file-system/legacy';

import type { SavedDownload } from './download';
import { downloadFileName, hexOf } from './downloadName';

// The resumable download settles with the status, and rejects when the body breaks off; the
// plain one can hang on a broken body, and the newer File download hides the status.
export async function downloadToCache(url: string, extension: string): Promise<SavedDownload> {
  if (!cacheDirectory) throw new Error('No cache directory');
  const target = `${cacheDirectory}${downloadFileName(randomUUID(), extension)}`;
  try {
    const result = await createDownloadResumable(url, target, {}).downloadAsync();
    if (!result) throw new Error('The download was cancelled');
    return { status: result.status, path: target };
  } catch (error) {
    await deleteAsync(target, { idempotent: true }).catch(() => undefined);
    throw error;
  }
}

export async function sha256OfFile(path: string): Promise<string> {
  const bytes = await new File(path).bytes();
  return hexOf(await digest(CryptoDigestAlgorithm.SHA256, bytes));
}

export async function deleteDownload(path: string): Promise<void> {
  await deleteAsync(path, { idempotent: true });
}
