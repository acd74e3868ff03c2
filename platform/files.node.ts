// Node form for tests and benchmarks: real files in a temp folder through node:fs.
// Test controls: failNext() makes the next call of an operation fail, provideContent() stands in
// for a "content://" document another app offers, setDocumentDirectoryAvailable() hides storage.
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

import { tooLargeMessage } from './downloadName';
import type { DownloadProgress, DownloadResult } from './files';

export type FileOperation =
  | 'exists'
  | 'makeDirectory'
  | 'copyFile'
  | 'readText'
  | 'readBase64'
  | 'readBytes'
  | 'fileSize'
  | 'writeText'
  | 'writeBase64'
  | 'deleteFile'
  | 'listDirectory'
  | 'downloadFile';

/**
 * Empty until the first use; base() then creates the folder.
 */
let root = '';
let documentsAvailable = true;
/**
 * Errors waiting for each operation, oldest first. An operation without an entry, or with a
 * used-up list, runs normally.
 */
const failures = new Map<FileOperation, Error[]>();
/**
 * Maps an offered link to the real file that holds its bytes.
 */
const contentDocuments = new Map<string, string>();

/** Starts on a fresh, empty temp folder (also done on first use). */
export function resetFiles(): string {
  if (root) rmSync(root, { recursive: true, force: true });
  root = mkdtempSync(path.join(os.tmpdir(), 'tamsel-files-'));
  documentsAvailable = true;
  failures.clear();
  contentDocuments.clear();
  return root;
}

/**
 * Goes through resetFiles() on first use, which also clears queued failures and offered links, so
 * a failure queued before any path was needed is dropped by that first call.
 */
function base(): string {
  if (!root) resetFiles();
  return root;
}

/**
 * The next call of `operation` fails with `error` (queued: call again for later calls). A failing
 * copy first writes half of the source, as an interrupted copy would.
 */
export function failNext(
  operation: FileOperation,
  error: Error = new Error(`${operation} failed`),
) {
  failures.set(operation, [...(failures.get(operation) ?? []), error]);
}

export function setDocumentDirectoryAvailable(available: boolean): void {
  documentsAvailable = available;
}

/** Offers `bytes` under a link ("content://…", "file://…"), as another app would hand it over. */
export async function provideContent(uri: string, bytes: Uint8Array | string): Promise<void> {
  const file = path.join(base(), 'content', String(contentDocuments.size));
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, bytes);
  // Registered only once the bytes are on disk, so a link that pathOf() resolves already has its
  // file.
  contentDocuments.set(uri, file);
}

/** The real path of a file URI, for assertions on disk. */
export function pathOf(uri: string): string {
  const offered = contentDocuments.get(uri);
  if (offered) return offered;
  if (uri.startsWith('content://')) throw new Error(`No content provider offers ${uri}`);
  if (!uri.startsWith('file://')) throw new Error(`Not a file URI: ${uri}`);
  return uri.slice('file://'.length);
}

/**
 * Takes the oldest queued error off the list and throws it, so each one fails a single call.
 * Operations call this first, before they touch the disk.
 */
function check(operation: FileOperation): void {
  const queued = failures.get(operation);
  const error = queued?.shift();
  if (error) throw error;
}

export function documentDirectory(): string | null {
  if (!documentsAvailable) return null;
  // Only names the folder: a reset creates just the root, so makeDirectory() has to run before
  // files can be written here.
  return `file://${base()}/documents/`;
}

export function cacheDirectory(): string | null {
  return `file://${base()}/cache/`;
}

export async function exists(uri: string): Promise<boolean> {
  check('exists');
  try {
    await fs.stat(pathOf(uri));
    return true;
  } catch {
    // Any failure counts as absent, including a link that pathOf() refuses. The queued failure is
    // taken before the try block, so it still reaches the caller.
    return false;
  }
}

export async function makeDirectory(uri: string): Promise<void> {
  check('makeDirectory');
  await fs.mkdir(pathOf(uri), { recursive: true });
}

export async function copyFile(from: string, to: string): Promise<void> {
  // Takes the queued error itself instead of calling check(), because the partial copy has to be
  // written before the error is thrown.
  const queued = failures.get('copyFile')?.shift();
  if (queued) {
    // A failed copy leaves the part written so far, as an interrupted copy does.
    const source = await fs.readFile(pathOf(from)).catch(() => Buffer.alloc(0));
    // The shift halves and rounds down, so 5 source bytes leave 2. An unreadable source leaves an
    // empty target, and a failed write is ignored so that the queued error is the one reported.
    await fs.writeFile(pathOf(to), source.subarray(0, source.length >> 1)).catch(() => undefined);
    throw queued;
  }
  await fs.copyFile(pathOf(from), pathOf(to));
}

export async function readText(uri: string): Promise<string> {
  check('readText');
  return fs.readFile(pathOf(uri), 'utf8');
}

export async function readBase64(uri: string): Promise<string> {
  check('readBase64');
  return (await fs.readFile(pathOf(uri))).toString('base64');
}

export async function readBytes(uri: string, offset: number, length: number): Promise<Uint8Array> {
  check('readBytes');
  const handle = await fs.open(pathOf(uri), 'r');
  try {
    const bytes = new Uint8Array(Math.max(0, length));
    const { bytesRead } = await handle.read(bytes, 0, bytes.length, offset);
    // Near the end of the file fewer bytes arrive than were asked for: offset 8 and length 4 in a
    // 10-byte file give 2. Without the cut the result would end in zeros.
    return bytes.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

export async function fileSize(uri: string): Promise<number> {
  check('fileSize');
  return (await fs.stat(pathOf(uri))).size;
}

export async function writeText(uri: string, text: string): Promise<void> {
  check('writeText');
  await fs.writeFile(pathOf(uri), text, 'utf8');
}

export async function writeBase64(uri: string, base64: string): Promise<void> {
  check('writeBase64');
  await fs.writeFile(pathOf(uri), Buffer.from(base64, 'base64'));
}

export async function listDirectory(uri: string): Promise<string[]> {
  check('listDirectory');
  try {
    return await fs.readdir(pathOf(uri));
  } catch (error) {
    // Only a missing directory counts as empty; other errors, such as a path that leads to a file,
    // are passed on.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

export async function deleteFile(uri: string): Promise<void> {
  check('deleteFile');
  await fs.rm(pathOf(uri), { recursive: true, force: true });
}

export async function downloadFile(
  url: string,
  fileUri: string,
  onProgress?: (progress: DownloadProgress) => void,
  maxBytes?: number,
): Promise<DownloadResult> {
  check('downloadFile');
  const request = new AbortController();
  const response = await fetch(url, { signal: request.signal });
  const length = Number(response.headers.get('content-length'));
  // A missing header becomes 0 and an unreadable one NaN; both mean that the total is unknown.
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const tooLarge = (size: number) => maxBytes !== undefined && size > maxBytes;
  // An announced oversize is refused before the target is opened, so nothing is saved in this
  // case.
  if (total !== null && tooLarge(total)) {
    request.abort();
    throw new Error(tooLargeMessage(maxBytes as number));
  }
  let written = 0;
  if (response.body) {
    const body = Readable.fromWeb(response.body as WebReadableStream<Uint8Array>);
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        // Counted before the chunk is passed on, so the chunk that crosses the limit is not
        // written. With maxBytes 100 and two chunks of 60, the second makes 120 and fails, while
        // the first may already be on disk.
        written += chunk.length;
        if (tooLarge(written)) {
          request.abort();
          done(new Error(tooLargeMessage(maxBytes as number)));
          return;
        }
        onProgress?.({ written, total });
        done(null, chunk);
      },
    });
    // Waits until the file is fully written, and an error in one of the streams tears down the
    // others and rejects here.
    await pipeline(body, counter, createWriteStream(pathOf(fileUri)));
  } else {
    // An answer without a body still leaves a file, so the returned URI exists.
    await fs.writeFile(pathOf(fileUri), '');
  }
  // The status is passed on unjudged: a 404 page is saved like any other body, and the caller has
  // to look at the status.
  return { uri: fileUri, status: response.status };
}

export function loadableUrl(uri: string): string {
  return uri;
}

export async function whenLoadable(): Promise<void> {}
