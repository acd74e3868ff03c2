// Browser form: downloads go into the Origin Private File System's "cache" directory.
import type { SavedDownload } from './download';
import { downloadFileName, tooLargeMessage } from './downloadName';
import { createSha256 } from './sha256';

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

export async function downloadToCache(
  url: string,
  extension: string,
  maxBytes: number,
): Promise<SavedDownload> {
  const name = downloadFileName(crypto.randomUUID(), extension);
  const folder = await cacheFolder();
  const request = new AbortController();
  try {
    const response = await fetch(url, { signal: request.signal });
    if (Number(response.headers.get('content-length')) > maxBytes) {
      throw new Error(tooLargeMessage(maxBytes));
    }
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    let received = 0;
    const bounded = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        received += chunk.byteLength;
        if (received > maxBytes) controller.error(new Error(tooLargeMessage(maxBytes)));
        else controller.enqueue(chunk);
      },
    });
    // pipeTo closes the file at the end of the body and aborts it when the body breaks off or
    // grows too large.
    if (response.body) await response.body.pipeThrough(bounded).pipeTo(writable);
    else await writable.close();
    return { status: response.status, path: PREFIX + name };
  } catch (error) {
    request.abort();
    await removeWhenReleased(folder, name).catch(() => undefined);
    throw error;
  }
}

/** How long a removal waits for an aborted write to let go of its file. */
const RELEASE_WAIT_MS = 3000;

/**
 * Removes a file that a write stream may have just been aborted on. The abort settles before the
 * browser lets go of the file's lock, and until then a removal is refused as a modification not
 * allowed; so that refusal is tried again, for a bounded time. A file that is not there is no
 * error.
 */
async function removeWhenReleased(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  const deadline = Date.now() + RELEASE_WAIT_MS;
  for (;;) {
    try {
      await folder.removeEntry(name);
      return;
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      if (error.name === 'NotFoundError') return;
      if (error.name !== 'NoModificationAllowedError' || Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export async function sha256OfFile(path: string): Promise<string> {
  const folder = await cacheFolder();
  const file = await (await folder.getFileHandle(nameOf(path))).getFile();
  const hash = createSha256();
  const reader = file.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    hash.update(value);
  }
  return hash.hex();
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
