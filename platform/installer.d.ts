/**
 * Hands a saved file to the system to view with the given MIME type (for an Android package,
 * the system's package installer). Resolves once the system has been asked; fails when it cannot
 * open the file, or when the platform installs nothing.
 */
export declare function openWithSystem(path: string, mimeType: string): Promise<void>;
