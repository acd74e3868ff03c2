// The library database is opened as early as the page allows: its open starts while the rest of
// the app's code is still being evaluated, and the app root's first start attempt waits for that
// same open instead of beginning another once its spinner shows.
import { initialiseDatabase } from '../library/database';

let early: Promise<void> | null = null;

/** Begins the first start of the library database. */
export function openLibraryEarly(): void {
  if (early) return;
  early = initialiseDatabase();
  // Its failure is reported by the start attempt that takes it.
  early.catch(() => undefined);
}

/** A start attempt: the early one the first time, if there was one, else a fresh start. */
export function startLibrary(): Promise<void> {
  const attempt = early ?? initialiseDatabase();
  early = null;
  return attempt;
}
