// Downloads into the app's cache. A saved file is named by its path: a "file:///…" URI on
// Android and in tests, "opfs:///cache/…" in the browser.

export interface SavedDownload {
  /** The answer's HTTP status; the body is saved whatever it is. */
  status: number;
  path: string;
}

/**
 * Saves the answer of a GET of `url` into the cache under a fresh name ending in ".extension".
 * When the request fails, the body breaks off, or the body (as announced or as received) passes
 * `maxBytes`, it fails with no file left behind; a body too large is not read on.
 */
export declare function downloadToCache(
  url: string,
  extension: string,
  maxBytes: number,
): Promise<SavedDownload>;

/** The SHA-256 digest of a saved file as lower-case hexadecimal text, read in chunks. */
export declare function sha256OfFile(path: string): Promise<string>;

/** Deletes a saved file; one that is already gone is no error. */
export declare function deleteDownload(path: string): Promise<void>;
