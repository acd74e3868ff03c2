// Removes the library's leftover files: copies of imports whose process was killed before their
// record was inserted, files of deletions killed between the transaction and the file removal,
// and covers that no record names any more. A killed process runs no clean-up of its own, so this
// runs once at start, beside the first screen.
import { deleteFile, documentDirectory, listDirectory } from '../platform/files';
import { listAudiobooks, listBooks } from './store';

/** The folders of the documents directory whose every file belongs to a record. */
export const recordFolders = ['books/', 'audiobooks/', 'covers/'] as const;

const leftoverWarning = 'Could not remove a leftover library file';

/** "books/x.epub" of ".../books/x.epub": where a file lies within the documents directory. */
function folderAndName(uri: string): string {
  const parts = uri.split('/');
  return parts.slice(-2).join('/');
}

/**
 * The time (epoch ms) at the head of a stored file's name: every name the imports and the reading
 * screens give begins with its record id, and the id with the time it was made.
 */
function idTime(name: string): number | null {
  const match = /^(\d+)-/.exec(name);
  return match ? Number(match[1]) : null;
}

/**
 * Deletes every file in books/, audiobooks/ and covers/ that no book or audiobook record names.
 * Records are read after the folders are listed, and a file whose id was made at or after
 * `startedAt` is left alone, so an import that began since (its copy is there, its record not
 * yet) keeps its file. Records are never changed: one whose file is missing stays as it is.
 * When the records cannot be read nothing is deleted; a file that cannot be deleted is logged
 * and the others go on. Resolves with the URIs it removed.
 */
export async function sweepLeftoverLibraryFiles(startedAt: number): Promise<string[]> {
  const documents = documentDirectory();
  if (!documents) return [];

  const listed: string[] = [];
  for (const folder of recordFolders) {
    const directory = `${documents}${folder}`;
    try {
      for (const name of await listDirectory(directory)) listed.push(`${directory}${name}`);
    } catch (error) {
      console.warn('Could not list a library folder', directory, error);
    }
  }
  if (listed.length === 0) return [];

  const [books, audiobooks] = await Promise.all([listBooks(), listAudiobooks()]);
  // Compared by folder and name, not by the whole URI, so a record written under another form of
  // the documents directory's path still keeps its file.
  const named = new Set<string>();
  for (const record of [...books, ...audiobooks]) {
    named.add(folderAndName(record.fileUri));
    if (record.coverUri && !record.coverUri.startsWith('data:')) {
      named.add(folderAndName(record.coverUri));
    }
  }

  const removed: string[] = [];
  for (const uri of listed) {
    if (named.has(folderAndName(uri))) continue;
    const made = idTime(uri.slice(uri.lastIndexOf('/') + 1));
    if (made !== null && made >= startedAt) continue;
    try {
      await deleteFile(uri);
      removed.push(uri);
    } catch (error) {
      console.warn(leftoverWarning, uri, error);
    }
  }
  return removed;
}
