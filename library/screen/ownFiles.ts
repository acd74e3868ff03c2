import { documentDirectory } from '../../platform/files';

/**
 * Whether a cover file lies inside the app's own books/ or covers/ folders, so that deleting its
 * book may remove it. "data:" URIs, files elsewhere and paths that climb out with ".." (also
 * percent-encoded) are not ours to delete.
 */
export function isOwnCoverFile(uri: string | null): uri is string {
  const documents = documentDirectory();
  if (!uri || !documents) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(uri);
  } catch {
    return false;
  }
  if (decoded.split(/[/\\]/).includes('..')) return false;
  return [`${documents}books/`, `${documents}covers/`].some(
    (folder) => uri.startsWith(folder) && uri.length > folder.length,
  );
}
