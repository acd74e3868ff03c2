// The reader page files. Each set-up run writes a page of its own into the documents directory,
// named by the time it was written and the run's number, and deletes it when its component goes.
// A process that is killed deletes nothing, so the app removes the pages of earlier runs at start.
import { deleteFile, documentDirectory, listDirectory } from '../platform/files';
import { fileInDirectory } from './fileSystem';

const pageFilePattern = /^reader-page-(\d+)-\d+\.html$/;

/** The page file name of the set-up run numbered `run`, written at `now` (epoch ms). */
export function readerPageFileName(now: number, run: number): string {
  return `reader-page-${now}-${run}.html`;
}

/** When the reader page file `name` was written, or null when the name is no reader page's. */
export function readerPageFileTime(name: string): number | null {
  const match = pageFilePattern.exec(name);
  return match ? Number(match[1]) : null;
}

/**
 * Deletes every reader page file written before `before` (epoch ms); pages of runs that began
 * since are in use. A deletion that fails is logged, and the others go on.
 */
export async function removeLeftoverReaderPages(before: number): Promise<void> {
  const documents = documentDirectory();
  if (!documents) return;
  for (const name of await listDirectory(documents)) {
    const written = readerPageFileTime(name);
    if (written === null || written >= before) continue;
    const uri = fileInDirectory(documents, name);
    try {
      await deleteFile(uri);
    } catch (error) {
      console.warn('Could not remove a leftover reader page', uri, error);
    }
  }
}
