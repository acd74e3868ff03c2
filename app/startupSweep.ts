// The start-up sweep: what earlier runs left behind when they were killed mid-work. It starts
// once the database is open and runs beside the first screen; nothing waits for it.
import { sweepLeftoverLibraryFiles } from '../library/storageSweep';
import { removeLeftoverReaderPages } from '../reader-engine/pageFiles';

let started: Promise<void> | null = null;

/** Starts the sweep, once per run; later calls give the same run. It never fails outwards. */
export function sweepLeftoverFiles(): Promise<void> {
  if (!started) {
    // Anything written from here on belongs to this run and is left alone.
    const startedAt = Date.now();
    started = Promise.all([
      sweepLeftoverLibraryFiles(startedAt).catch((error: unknown) => {
        console.warn('Could not sweep the library folders', error);
      }),
      removeLeftoverReaderPages(startedAt).catch((error: unknown) => {
        console.warn('Could not sweep the reader pages', error);
      }),
    ]).then(() => undefined);
  }
  return started;
}
