// The system document picker, for one file.

export interface PickedDocument {
  /** A URI the files service can copy from: the picker's copy in the app's cache. */
  uri: string;
  /** The file's name as the user's storage shows it. */
  name: string;
}

/** Lets the user choose one file of the MIME type pattern ("*\/*", "audio/*"); null when cancelled. */
export declare function pickDocument(type: string): Promise<PickedDocument | null>;
