// Android form: expo-file-system's URI-based API. copyAsync reads "content://" sources too.
import * as FileSystem from 'expo-file-system/legacy';

import { decodeBase64 } from './base64';
import { tooLargeMessage } from './downloadName';
import type { DownloadProgress, DownloadResult } from './files';

export function documentDirectory(): string | null {
  return FileSystem.documentDirectory;
}

export function cacheDirectory(): string | null {
  return FileSystem.cacheDirectory;
}

export async function exists(uri: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(uri)).exists;
}

export async function makeDirectory(uri: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
}

export async function copyFile(from: string, to: string): Promise<void> {
  await FileSystem.copyAsync({ from, to });
}

export function readText(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.UTF8 });
}

export function readBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}

export async function readBytes(uri: string, offset: number, length: number): Promise<Uint8Array> {
  // An empty range is answered without touching the file, so zero or a negative length never
  // reaches the native call, even for a file that is missing.
  if (length <= 0) return new Uint8Array(0);
  // The position and length count bytes of the file, not Base64 characters: a length of 6 comes
  // back as 8 characters, which decode to 6 bytes again.
  const text = await FileSystem.readAsStringAsync(uri, {
    encoding: FileSystem.EncodingType.Base64,
    position: offset,
    length,
  });
  return decodeBase64(text);
}

export async function fileSize(uri: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  // A missing file is reported through the exists flag, so it has to be turned into an error here;
  // the check also narrows the type so that size can be read.
  if (!info.exists) throw new Error(`File not found: ${uri}`);
  return info.size;
}

export async function writeText(uri: string, text: string): Promise<void> {
  await FileSystem.writeAsStringAsync(uri, text, { encoding: FileSystem.EncodingType.UTF8 });
}

export async function writeBase64(uri: string, base64: string): Promise<void> {
  await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
}

export async function listDirectory(uri: string): Promise<string[]> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return [];
  return FileSystem.readDirectoryAsync(uri);
}

export async function deleteFile(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}

export async function downloadFile(
  url: string,
  fileUri: string,
  onProgress?: (progress: DownloadProgress) => void,
  maxBytes?: number,
): Promise<DownloadResult> {
  // Shared between the progress callback, which sets it, and the code after the download, which
  // needs it to tell a stop at the limit from other failures.
  let tooLarge = false;
  const task = FileSystem.createDownloadResumable(url, fileUri, {}, (data) => {
    // The larger of both numbers stops an announced oversize at the first report. With maxBytes
    // 1000, 200 written and 5000 expected give 5000, which is over; with no usable total, the
    // written count decides.
    const size = Math.max(data.totalBytesWritten, data.totalBytesExpectedToWrite);
    if (maxBytes !== undefined && size > maxBytes) {
      // Later reports may still arrive while the cancel is under way, so it is requested once.
      // Nobody awaits it, hence the swallowed rejection.
      if (!tooLarge) task.cancelAsync().catch(() => undefined);
      tooLarge = true;
      return;
    }
    onProgress?.({
      written: data.totalBytesWritten,
      total: data.totalBytesExpectedToWrite > 0 ? data.totalBytesExpectedToWrite : null,
    });
  });
  let result: Awaited<ReturnType<typeof task.downloadAsync>>;
  try {
    result = await task.downloadAsync();
  } catch (error) {
    // A cancelled download can end in a rejection or in an empty result. This covers the first and
    // the check after the try block the second, so callers see the same message either way.
    if (tooLarge && maxBytes !== undefined) throw new Error(tooLargeMessage(maxBytes));
    throw error;
  }
  if (tooLarge && maxBytes !== undefined) throw new Error(tooLargeMessage(maxBytes));
  if (!result) throw new Error('The download was cancelled.');
  return { uri: result.uri, status: result.status };
}

export function loadableUrl(uri: string): string {
  return uri;
}

export async function whenLoadable(): Promise<void> {}
