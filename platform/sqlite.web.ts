// The browser form keeps its database in the Origin Private File System through expo-sqlite's
// worker. Its storage allows one opener at a time, and the worker cannot recover from an open that
// failed because another tab holds the files, so each tab first takes a Web Lock for the library
// and refuses to open while another tab holds it.
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase } from './sqlite';
import { wrapExpoDatabase } from './sqliteConnection';

export const LIBRARY_LOCK_NAME = 'tamsel-reader-library';
export const OPEN_IN_ANOTHER_TAB =
  'Tamsel Reader is open in another tab. Close it there, then try again.';

let lockHeld: Promise<void> | null = null;

function holdLibraryLock(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve();
  if (lockHeld) return lockHeld;
  const attempt = new Promise<void>((resolve, reject) => {
    locks
      .request(LIBRARY_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new Error(OPEN_IN_ANOTHER_TAB));
          return undefined;
        }
        resolve();
        // Kept for as long as the tab lives: the browser releases it when the tab goes away.
        return new Promise<void>(() => undefined);
      })
      .catch(reject);
  });
  lockHeld = attempt;
  attempt.catch(() => {
    lockHeld = null;
  });
  return attempt;
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  await holdLibraryLock();
  return wrapExpoDatabase(await openDatabaseAsync(name));
}
