// The system document picker, for one file.

/** One picked file: its name at once, and a readable copy of it when asked for. */
export interface PickedDocument {
  /** The file's name as the user's storage shows it. */
  name: string;
  /**
   * A URI the files service can copy from: the picker's copy in the app's cache. Where the picker
   * lets the copy wait (the browser), it is made on the first call, so a name the caller refuses
   * costs no copy; where it copies while picking (Android), the copy already exists.
   */
  copy(): Promise<string>;
  /**
   * Deletes the picker's copy, if one was made. Call it once the import has ended, whatever the
   * outcome. Never fails: a deletion that fails is logged.
   */
  discard(): Promise<void>;
}

/** Lets the user choose one file of the MIME type pattern ("*\/*", "audio/*"); null when cancelled. */
export declare function pickDocument(type: string): Promise<PickedDocument | null>;
