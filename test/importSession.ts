// Set-up shared by the import tests. Each test gets a fresh library with its tables made, the
// Node forms of the file system and the document picker that the importer under test sees (the
// same module instances, loaded after the fresh library's module reset), console warnings
// captured, and helpers to pick a file and to list what the import left in its folder.
import { readdirSync } from 'node:fs';

import { freshLibrary, type FreshLibrary } from './freshLibrary';

type Files = typeof import('../platform/files.node');
type Picker = typeof import('../platform/documentPicker.node');

export interface ImportSessionOptions<Importer, Imported> {
  /** The folder under the documents directory that imports copy into, e.g. "books". */
  folder: string;
  /** Loads the importer; called in each test after the module reset. */
  load: () => Importer;
  /** The import that `importPicked` runs; undefined means the pick was cancelled. */
  run: (importer: Importer) => Promise<Imported | undefined>;
}

export interface ImportSession<Importer, Imported> {
  readonly library: FreshLibrary;
  readonly files: Files;
  readonly picker: Picker;
  readonly importer: Importer;
  /** URI of the folder imports copy into, ending in "/". */
  directory(): string;
  /** Names of the files in that folder, sorted (empty when the folder was never made). */
  onDisk(): string[];
  /** Writes `content` into the cache, queues it as the next pick and returns its URI. */
  pickFile(name: string, content: Uint8Array | string): Promise<string>;
  /** Picks the file and imports it; a cancelled import fails the test. */
  importPicked(name: string, content: Uint8Array | string): Promise<Imported>;
  /** The first argument of each console.warn call in this test. */
  warnings(): string[];
}

interface Current<Importer> {
  library: FreshLibrary;
  files: Files;
  picker: Picker;
  importer: Importer;
  warn: jest.SpyInstance;
}

/** Registers the set-up and tear-down hooks; call at the top of a test file. */
export function importSession<Importer, Imported>(
  options: ImportSessionOptions<Importer, Imported>,
): ImportSession<Importer, Imported> {
  let current: Current<Importer> | undefined;
  let picks = 0;
  const now = (): Current<Importer> => {
    if (!current) throw new Error('The import session is only open inside a test');
    return current;
  };

  beforeEach(async () => {
    const library = freshLibrary();
    const files = jest.requireActual<Files>('../platform/files.node');
    files.resetFiles();
    const picker = jest.requireActual<Picker>('../platform/documentPicker.node');
    picker.resetPicker();
    const importer = options.load();
    await library.database.initialiseDatabase();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    current = { library, files, picker, importer, warn };
  });
  afterEach(() => {
    current?.warn.mockRestore();
    current?.library.close();
    current = undefined;
  });

  const session: ImportSession<Importer, Imported> = {
    get library() {
      return now().library;
    },
    get files() {
      return now().files;
    },
    get picker() {
      return now().picker;
    },
    get importer() {
      return now().importer;
    },
    directory() {
      return `${now().files.documentDirectory()}${options.folder}/`;
    },
    onDisk() {
      try {
        return readdirSync(now().files.pathOf(session.directory())).sort();
      } catch {
        return [];
      }
    },
    async pickFile(name, content) {
      const { files, picker } = now();
      const folder = `${files.cacheDirectory()}picked/`;
      await files.makeDirectory(folder);
      // The picked name need not be a plain file name ("a/../b.epub") nor a short one, so the
      // source sits under a name of its own; the importer sees only the name the picker answers
      // with.
      picks += 1;
      const uri = `${folder}pick-${picks}`;
      await files.writeBase64(uri, Buffer.from(content).toString('base64'));
      picker.answerNextPick({ uri, name });
      return uri;
    },
    async importPicked(name, content) {
      await session.pickFile(name, content);
      const imported = await options.run(now().importer);
      if (!imported) throw new Error('cancelled');
      return imported;
    },
    warnings() {
      return now().warn.mock.calls.map((call) => String(call[0]));
    },
  };
  return session;
}
