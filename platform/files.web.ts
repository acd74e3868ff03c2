// Browser form: files live in the Origin Private File System under "opfs:///<dir>/<name>" URIs.
// The service worker public/fs-worker.js serves them to frames at "/fs/<dir>/<name>".
import { encodeBase64, decodeBase64 } from './base64';
import { tooLargeMessage } from './downloadName';
import type { DownloadProgress, DownloadResult } from './files';

const scheme = 'opfs:///';

function segmentsOf(uri: string): string[] {
  if (!uri.startsWith(scheme)) throw new Error(`Not an app file: ${uri}`);
  const segments = uri
    .slice(scheme.length)
    .split('/')
    .filter((part) => part !== '');
  if (segments.some((part) => part === '.' || part === '..')) {
    throw new Error(`Invalid file path: ${uri}`);
  }
  return segments;
}

/**
 * A type mismatch means that the name exists but as the other kind, a directory where a file was
 * wanted or the reverse. It counts as not found.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function directoryAt(
  segments: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  // Handles open one level at a time, so each step starts from the directory found before. With
  // create, missing levels are made on the way; without it the first missing one throws.
  for (const name of segments) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

async function fileHandle(uri: string, create = false): Promise<FileSystemFileHandle> {
  const segments = segmentsOf(uri);
  const name = segments.pop();
  if (!name) throw new Error(`Not a file: ${uri}`);
  // Parents are not created even when the file is, so writing into a directory that
  // makeDirectory() has not made fails.
  const directory = await directoryAt(segments, false);
  return directory.getFileHandle(name, { create });
}

async function fileAt(uri: string): Promise<File> {
  try {
    return await (await fileHandle(uri)).getFile();
  } catch (error) {
    if (isNotFound(error)) throw new Error(`File not found: ${uri}`);
    throw error;
  }
}

async function writeWith(
  uri: string,
  write: (stream: FileSystemWritableFileStream) => Promise<void>,
) {
  // The stream collects the new content apart from the file, and it replaces the old content only
  // at close. A file that did not exist is created empty before that, and stays so if the write
  // fails.
  const writable = await (await fileHandle(uri, true)).createWritable();
  try {
    await write(writable);
    await writable.close();
  } catch (error) {
    // Discards what was written so the old content survives. The stream may already have failed by
    // itself, in which case abort rejects too; that is ignored to keep the first error.
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/** A stream of a source URI: an app file, or what the browser can fetch (blob:, data:, http:). */
async function sourceStream(uri: string): Promise<ReadableStream<Uint8Array>> {
  if (uri.startsWith(scheme)) return (await fileAt(uri)).stream();
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri} (${response.status}).`);
  return response.body ?? new Blob([]).stream();
}

function hasPrivateStorage(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

export function documentDirectory(): string | null {
  return hasPrivateStorage() ? `${scheme}documents/` : null;
}

export function cacheDirectory(): string | null {
  return hasPrivateStorage() ? `${scheme}cache/` : null;
}

export async function exists(uri: string): Promise<boolean> {
  // Parsed outside the try block, so a URI of another scheme throws instead of counting as absent.
  const segments = segmentsOf(uri);
  const name = segments.pop();
  try {
    const directory = await directoryAt(segments, false);
    // No name is left for the storage root, which exists whenever it could be opened.
    if (name === undefined) return true;
    try {
      await directory.getFileHandle(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
      // The name may belong to a directory, so that is tried second. If this fails as well, the
      // outer catch turns it into false.
      await directory.getDirectoryHandle(name);
    }
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

export async function makeDirectory(uri: string): Promise<void> {
  await directoryAt(segmentsOf(uri), true);
}

export async function copyFile(from: string, to: string): Promise<void> {
  const source = await sourceStream(from);
  // The source is opened first, so a missing one leaves the target untouched. preventClose leaves
  // closing to writeWith(), which would otherwise close an already closed stream and fail.
  await writeWith(to, (stream) => source.pipeTo(stream, { preventClose: true }));
}

export async function readText(uri: string): Promise<string> {
  return (await fileAt(uri)).text();
}

export async function readBase64(uri: string): Promise<string> {
  return encodeBase64(new Uint8Array(await (await fileAt(uri)).arrayBuffer()));
}

export async function readBytes(uri: string, offset: number, length: number): Promise<Uint8Array> {
  if (length <= 0) return new Uint8Array(0);
  const file = await fileAt(uri);
  // The slice stops at the end of the file, so offset 8 and length 4 in a 10-byte file give 2
  // bytes.
  return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
}

export async function fileSize(uri: string): Promise<number> {
  return (await fileAt(uri)).size;
}

export async function writeText(uri: string, text: string): Promise<void> {
  await writeWith(uri, (stream) => stream.write(text));
}

export async function writeBase64(uri: string, base64: string): Promise<void> {
  // Decoded before the file is opened, so text that fails to decode does not touch the target.
  const bytes = decodeBase64(base64);
  await writeWith(uri, (stream) => stream.write(bytes as Uint8Array<ArrayBuffer>));
}

/** A directory's entry names; the DOM typings in use lack its async iteration. */
interface ListableDirectory {
  keys(): AsyncIterable<string>;
}

export async function listDirectory(uri: string): Promise<string[]> {
  let directory: FileSystemDirectoryHandle;
  try {
    directory = await directoryAt(segmentsOf(uri), false);
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
  const names: string[] = [];
  // Collects the names of files and directories alike, in the order in which the browser yields
  // them.
  for await (const name of (directory as unknown as ListableDirectory).keys()) names.push(name);
  return names;
}

export async function deleteFile(uri: string): Promise<void> {
  const segments = segmentsOf(uri);
  const name = segments.pop();
  if (name === undefined) throw new Error('The storage root cannot be deleted.');
  try {
    await (await directoryAt(segments, false)).removeEntry(name, { recursive: true });
  } catch (error) {
    // An entry or parent that is already gone is the wanted outcome; anything else, such as a
    // locked file, is passed on.
    if (!isNotFound(error)) throw error;
  }
}

export async function downloadFile(
  url: string,
  fileUri: string,
  onProgress?: (progress: DownloadProgress) => void,
  maxBytes?: number,
): Promise<DownloadResult> {
  const request = new AbortController();
  const response = await fetch(url, { signal: request.signal });
  const length = Number(response.headers.get('content-length'));
  // A missing header becomes 0 and an unreadable one NaN, and both are reported as an unknown
  // total.
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const tooLarge = (size: number) => maxBytes !== undefined && size > maxBytes;
  if (total !== null && tooLarge(total)) {
    request.abort();
    throw new Error(tooLargeMessage(maxBytes as number));
  }
  let written = 0;
  const counter = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      // The chunk is counted before it is passed on, so the total is checked even when the server
      // announced no length or too small a one.
      written += chunk.byteLength;
      if (tooLarge(written)) {
        request.abort();
        controller.error(new Error(tooLargeMessage(maxBytes as number)));
        return;
      }
      onProgress?.({ written, total });
      controller.enqueue(chunk);
    },
  });
  // Going past the limit errors the counter, which rejects the pipe, and writeWith() then discards
  // the partial content. An answer without a body is written as an empty file.
  await writeWith(fileUri, async (stream) => {
    if (response.body)
      await response.body.pipeThrough(counter).pipeTo(stream, { preventClose: true });
  });
  return { uri: fileUri, status: response.status };
}

/** "/fs/…" on this origin for app files; any other URI is returned as it is. */
export function loadableUrl(uri: string): string {
  if (!uri.startsWith(scheme)) return uri;
  const path = segmentsOf(uri).map(encodeURIComponent).join('/');
  return `${window.location.origin}/fs/${path}`;
}

/**
 * The one attempt that all callers of whenLoadable() share, or null before the first and after a
 * failed one.
 */
let control: Promise<void> | null = null;
const claimTimeoutMs = 10000;

async function takeControl(): Promise<void> {
  const workers = navigator.serviceWorker;
  if (!workers) throw new Error('This browser cannot serve app files to the reader.');
  await workers.register('/fs-worker.js', { scope: '/' });
  const registration = await workers.ready;
  // A page that is already controlled has its requests pass through the worker, so there is
  // nothing to wait for.
  if (workers.controller) return;
  // A hard reload starts the page uncontrolled: ask the active worker to claim it.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The file service worker did not take control.')),
      claimTimeoutMs,
    );
    // Has to listen before the claim is sent, or the change of control could go unnoticed and the
    // wait would run into the timeout.
    workers.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
    if (workers.controller) {
      clearTimeout(timer);
      resolve();
      return;
    }
    registration.active?.postMessage({ type: 'claim' });
  });
}

export function whenLoadable(): Promise<void> {
  if (!control) {
    control = takeControl().catch((error: unknown) => {
      // Forgetting the failed attempt lets the next call try again; otherwise every later call
      // would get the same rejection. Callers already waiting still receive the error.
      control = null;
      throw error;
    });
  }
  return control;
}
