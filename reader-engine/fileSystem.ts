/** The file-system adapter that a screen hands to `Reader`. */
export interface ReaderFileSystem {
  /** The app's documents directory (a URI ending in "/"), or null when there is none. */
  documentDirectory: string | null;
  /** Writes UTF-8 text to a file, replacing it; fails by raising. */
  writeAsStringAsync: (uri: string, text: string) => Promise<void>;
  /** Saves the answer of a GET of `url` in the documents directory under `fileName`. */
  downloadFile: (url: string, fileName: string) => Promise<{ uri: string | null }>;
  /** Deletes a file; one already gone is no error. */
  deleteAsync?: (uri: string) => Promise<void>;
  /** The address a web view loads a file from; the URI itself where it can load it as it is. */
  loadableUrl?: (uri: string) => string;
  /** The current download: its size in bytes, progress in percent, success and error. */
  size: number;
  progress: number;
  success: boolean;
  error: string | null;
}

/** A documents-directory URI and a file name joined by exactly one "/". */
export function fileInDirectory(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
