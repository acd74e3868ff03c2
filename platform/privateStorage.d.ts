/**
 * URIs ("file:///…/") of the app's own private directories as the file system names them: the
 * documents and the cache directory, and other names the platform gives the same places. Empty
 * where app files have no file URI (the browser).
 */
export declare function privateDirectoryUris(): string[];
