// The app-storage steps both imports share: their directory under the documents directory, and
// the removal of what a failed import had already written.
import { deleteFile, documentDirectory, exists, makeDirectory } from '../platform/files';

/** The URI of `folder` ("books/", "audiobooks/") in the documents directory, made when missing. */
export async function ensureImportDirectory(folder: string): Promise<string> {
  const documents = documentDirectory();
  if (!documents) throw new Error('Local app storage is unavailable.');
  const directory = `${documents}${folder}`;
  if (!(await exists(directory))) await makeDirectory(directory);
  return directory;
}

/** Deletes each file; a deletion that fails is logged with `warning` and the rest go on. */
export async function removeIncompleteFiles(uris: string[], warning: string): Promise<void> {
  for (const uri of uris) {
    try {
      await deleteFile(uri);
    } catch (error) {
      console.warn(warning, error);
    }
  }
}
