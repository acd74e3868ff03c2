import { randomUUID } from 'expo-crypto';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { SavedDownload } from './download';
import { downloadFileName } from './downloadName';
import { cacheDirectory, deleteFile, downloadFile } from './files';

// Saved through the files service's download, expo-file-system's resumable one: it settles with
// the status, and rejects when the body breaks off; the plain one can hang on a broken body, and
// the newer File download hides the status.
export async function downloadToCache(
  url: string,
  extension: string,
  maxBytes: number,
): Promise<SavedDownload> {
  const cache = cacheDirectory();
  if (!cache) throw new Error('No cache directory');
  const target = `${cache}${downloadFileName(randomUUID(), extension)}`;
  try {
    const { status } = await downloadFile(url, target, undefined, maxBytes);
    return { status, path: target };
  } catch (error) {
    await deleteFile(target).catch(() => undefined);
    throw error;
  }
}

// Hashed natively, in chunks, without the file passing through the script.
export async function sha256OfFile(path: string): Promise<string> {
  const plainPath = decodeURIComponent(path.replace(/^file:\/\//, ''));
  return (await ReactNativeBlobUtil.fs.hash(plainPath, 'sha256')).toLowerCase();
}

export async function deleteDownload(path: string): Promise<void> {
  await deleteFile(path);
}
