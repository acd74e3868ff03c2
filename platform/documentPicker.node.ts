// Node form: tests queue what the "user" picks; every call is recorded, and so is each copy the
// importer asks for. Discarding deletes a picked file that lies in the cache, as the other forms
// delete the picker's copy.
import type { PickedDocument } from './documentPicker';
import { cacheDirectory, deleteFile } from './files';

export interface PickedFile {
  uri: string;
  name: string;
}

const answers: (PickedFile | null)[] = [];

/** The types asked for, one per call, oldest first. */
export const pickerCalls: string[] = [];

/** The names of the picked files whose copy the importer asked for, oldest first. */
export const pickerCopies: string[] = [];

/** The next call answers with this file, or with a cancellation for null. */
export function answerNextPick(answer: PickedFile | null): void {
  answers.push(answer);
}

export function resetPicker(): void {
  answers.length = 0;
  pickerCalls.length = 0;
  pickerCopies.length = 0;
}

export async function pickDocument(type: string): Promise<PickedDocument | null> {
  pickerCalls.push(type);
  if (answers.length === 0) throw new Error('The test did not answer the document picker.');
  const file = answers.shift() ?? null;
  if (!file) return null;
  return {
    name: file.name,
    copy: async () => {
      pickerCopies.push(file.name);
      return file.uri;
    },
    discard: async () => {
      const cache = cacheDirectory();
      if (cache && file.uri.startsWith(cache)) await deleteFile(file.uri);
    },
  };
}
