// The app's file storage. Every location is a URI: "file:///…" on Android and in tests,
// "opfs:///documents/…" in the browser; directory URIs end with "/".

export interface DownloadProgress {
  /** Bytes written so far. */
  written: number;
  /** Expected total in bytes, or null when the server does not say. */
  total: number | null;
}

export interface DownloadResult {
  /** The saved file's URI. */
  uri: string;
  /** The answer's HTTP status. */
  status: number;
}

/** The app's private documents directory, or null when the platform offers none. */
export declare function documentDirectory(): string | null;
/** The app's cache directory, or null when the platform offers none. */
export declare function cacheDirectory(): string | null;

export declare function exists(uri: string): Promise<boolean>;
/** Makes the directory and any missing parents; an existing directory is fine. */
export declare function makeDirectory(uri: string): Promise<void>;
/** Copies a file without passing it through the script; the source may be a "content://" URI. */
export declare function copyFile(from: string, to: string): Promise<void>;
export declare function readText(uri: string): Promise<string>;
export declare function readBase64(uri: string): Promise<string>;
/** Bytes from `offset`, at most `length` of them (fewer at the end of the file). */
export declare function readBytes(uri: string, offset: number, length: number): Promise<Uint8Array>;
export declare function fileSize(uri: string): Promise<number>;
/** Writes UTF-8 text, replacing the file. */
export declare function writeText(uri: string, text: string): Promise<void>;
/** Writes the bytes that the Base64 text stands for, replacing the file. */
export declare function writeBase64(uri: string, base64: string): Promise<void>;
/** The names of the entries (files and directories) in a directory; one that is absent has none. */
export declare function listDirectory(uri: string): Promise<string[]>;
/** Deletes a file or directory; one that is already gone is no error. */
export declare function deleteFile(uri: string): Promise<void>;
/**
 * Saves the answer of a GET of `url` as `fileUri`. With `maxBytes`, a body that is announced or
 * grows past it is not read on and the download fails (the caller deletes what was saved).
 */
export declare function downloadFile(
  url: string,
  fileUri: string,
  onProgress?: (progress: DownloadProgress) => void,
  maxBytes?: number,
): Promise<DownloadResult>;
/** A URL that a web view or frame of this app can load the file from. */
export declare function loadableUrl(uri: string): string;
/** Resolves once URLs from `loadableUrl` can be loaded. */
export declare function whenLoadable(): Promise<void>;
