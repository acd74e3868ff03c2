import { CryptoDigestAlgorithm, digest, randomUUID } from 'expo-crypto';
import { File } from 'expo-file-system';

import type { SavedDownload } from './download';
import { downloadFileName, hexOf } from './downloadName';
import { cacheDirectory, deleteFile, downloadFile } from './files';

// Saved through the files service's download, expo-file-system's resumable one: it settles with
// the status, and rejects when the body breaks off; the plain one can hang on a broken body, and
// the newer File download hides the status.
export async function downloadToCache(url: string, extension: string): Promise<SavedDownload> {
  const cache = cacheDirectory();
  if (!cache) throw new Error('No cache directory');
  const target = `${cache}${downloadFileName(randomUUID(), extension)}`;
  try {
    const { status } = await downloadFile(url, target);
    return { status, path: target };
  } catch (error) {
    await deleteFile(target).catch(() => undefined);
    throw error;
  }
}

export async function sha256OfFile(path: string): Promise<string> {
  const bytes = await new File(path).bytes();
  return hexOf(await digest(CryptoDigestAlgorithm.SHA256, bytes));
}

export async function deleteDownload(path: string): Promise<void> {
  await deleteFile(path);
}
