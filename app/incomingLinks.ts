// Which links handed over by other apps are imported as books.

const IMPORTED_SCHEMES = ['content://', 'file://'];

export const PRIVATE_FILE_REFUSAL =
  "This file is inside Tamsel Reader's own storage, so it cannot be imported as a book.";
export const UNREADABLE_FILE_LINK = 'This file link could not be read.';

/** Only "content://" and "file://" links are imported; the scheme is compared case-sensitively. */
export function hasImportedScheme(link: string): boolean {
  return IMPORTED_SCHEMES.some((scheme) => link.startsWith(scheme));
}

/**
 * The path a "file://" URI names, as the file system will read it: host, query and fragment
 * dropped, escapes decoded once, "." and ".." resolved. Null when the escapes are malformed.
 */
export function filePath(uri: string): string | null {
  let rest = uri.slice('file://'.length);
  if (!rest.startsWith('/')) {
    const slash = rest.indexOf('/');
    rest = slash < 0 ? '/' : rest.slice(slash);
  }
  rest = rest.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return null;
  }
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function isWithin(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}

/** The paths of the private directories. */
function privatePaths(privateDirectories: readonly string[]): string[] {
  return privateDirectories
    .filter((uri) => uri.startsWith('file://'))
    .map(filePath)
    .filter((folder): folder is string => folder !== null && folder !== '/');
}

/** The app's own data folders: the private directories and the folders that hold them. */
function privateFoldersOf(paths: readonly string[]): string[] {
  return paths.flatMap((folder) => [folder, parent(folder)]).filter((folder) => folder !== '/');
}

/**
 * The package names in the paths: the folder that holds a private directory is named for the
 * package (/data/user/0/<package>/files), and a package name holds a ".".
 */
function packagesOf(paths: readonly string[]): string[] {
  return paths
    .map((folder) => parent(folder))
    .map((folder) => folder.slice(folder.lastIndexOf('/') + 1).toLowerCase())
    .filter((name) => name.includes('.'));
}

/** The authority of a "content://" link as the system reads it (escapes decoded), or null. */
function contentAuthority(link: string): string | null {
  const authority = link.slice('content://'.length).split(/[/?#]/, 1)[0];
  try {
    return decodeURIComponent(authority).toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Why a link may not be imported, or null when it may. A "file://" link must not name the app's
 * own data: its documents and cache directories and the folders that hold them (where the
 * database lives), however the path is spelt, nor anything under /proc/, whose links lead back
 * into it (/proc/self/root/…, /proc/self/cwd/…). A "content://" link must not come from one of
 * the app's own providers: their authorities are the package name or begin with it and ".".
 */
export function linkRefusal(link: string, privateDirectories: readonly string[]): string | null {
  const paths = privatePaths(privateDirectories);
  const privateFolders = privateFoldersOf(paths);
  if (link.startsWith('content://')) {
    const authority = contentAuthority(link);
    if (authority === null) return UNREADABLE_FILE_LINK;
    const own = packagesOf(paths).some(
      (name) => authority === name || authority.startsWith(`${name}.`),
    );
    return own ? PRIVATE_FILE_REFUSAL : null;
  }
  if (!link.startsWith('file://')) return null;
  const path = filePath(link);
  if (path === null) return UNREADABLE_FILE_LINK;
  if (privateFolders.length > 0 && isWithin(path, '/proc')) return PRIVATE_FILE_REFUSAL;
  return privateFolders.some((folder) => isWithin(path, folder)) ? PRIVATE_FILE_REFUSAL : null;
}
