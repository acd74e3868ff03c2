// Browser form: downloads go into the Origin Private File System's "cache" directory.
import type { SavedDownload } from './download';
import { downloadFileName, hexOf } from './downloadName';

const PREFIX = 'opfs:///cache/';
/**
 * Fits the names downloadFileName builds from a lower-case UUID; a slash cannot match, so a name
 * stays directly inside the cache folder.
 */
const SAVED_NAME = /^download-[0-9a-f-]+\.[A-Za-z0-9]+$/;

async function cacheFolder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle('cache', { create: true });
}

function nameOf(path: string): string {
  const name = path.startsWith(PREFIX) ? path.slice(PREFIX.length) : '';
  if (!SAVED_NAME.test(name)) throw new Error(`Not a downloaded file: ${path}`);
  return name;
}

export async function downloadToCache(url: string, extension: string): Promise<SavedDownload> {
  // Built before the try block, so an invalid extension fails before a request is made or a file
  // exists.
  const name = downloadFileName(crypto.randomUUID(), extension);
  const folder = await cacheFolder();
  try {
    const response = await fetch(url);
    // The entry is created only once the server has answered; a request that fails earlier leaves
    // nothing to remove, which is why the removal below ignores its own failure.
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    // pipeTo closes the file at the end of the body and aborts it when the body breaks off.
    if (response.body) await response.body.pipeTo(writable);
    else await writable.close();
    return { status: response.status, path: PREFIX + name };
  } catch (error) {
    await folder.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

/**
 * The digest call takes one complete buffer, so the whole file is held in memory while it is
 * hashed.
 */
export async function sha256OfFile(path: string): Promise<string> {
  const folder = await cacheFolder();
  const file = await (await folder.getFileHandle(nameOf(path))).getFile();
  return hexOf(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
}

export async function deleteDownload(path: string): Promise<void> {
  // Checked outside the try block, so a foreign path is an error and is not mistaken for a file
  // already gone.
  const name = nameOf(path);
  try {
    await (await cacheFolder()).removeEntry(name);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}
