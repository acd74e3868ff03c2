// Node form for tests: real downloads from a loopback server (see loopbackGet.ts) into a temp
// folder. Test controls: downloadCacheFolder() to look inside, failNextDelete() to make the next
// deletion fail.
import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, mkdtempSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { SavedDownload } from './download';
import { downloadFileName, tooLargeMessage } from './downloadName';
import { loopbackGet } from './loopbackGet';

let folder = '';
const deleteFailures: Error[] = [];

/** The temp folder that stands for the app's cache (made on first use). */
export function downloadCacheFolder(): string {
  if (!folder) folder = mkdtempSync(path.join(os.tmpdir(), 'tamsel-cache-'));
  return folder;
}

/** The next deletion fails with `error` (queued: call again for later deletions). */
export function failNextDelete(error: Error = new Error('delete failed')): void {
  deleteFailures.push(error);
}

export async function downloadToCache(
  url: string,
  extension: string,
  maxBytes: number,
): Promise<SavedDownload> {
  const target = path.join(downloadCacheFolder(), downloadFileName(randomUUID(), extension));
  try {
    const response = await loopbackGet(url);
    if (Number(response.headers['content-length']) > maxBytes) {
      response.destroy();
      throw new Error(tooLargeMessage(maxBytes));
    }
    let received = 0;
    const bounded = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length;
        done(received > maxBytes ? new Error(tooLargeMessage(maxBytes)) : null, chunk);
      },
    });
    await pipeline(response, bounded, createWriteStream(target));
    return { status: response.statusCode ?? 0, path: pathToFileURL(target).href };
  } catch (error) {
    await fs.rm(target, { force: true });
    throw error;
  }
}

export async function sha256OfFile(uri: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(fileURLToPath(uri))) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

export async function deleteDownload(uri: string): Promise<void> {
  const failure = deleteFailures.shift();
  if (failure) throw failure;
  await fs.rm(fileURLToPath(uri), { force: true });
}
