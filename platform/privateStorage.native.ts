import { cacheDirectory, documentDirectory } from './files';

// Android names the first user's app data folder both /data/user/0/<package>/ and
// /data/data/<package>/; a link may use either name.
const dataFolderNames = ['file:///data/user/0/', 'file:///data/data/'];

function otherNames(uri: string): string[] {
  const own = dataFolderNames.find((name) => uri.startsWith(name));
  if (!own) return [];
  const rest = uri.slice(own.length);
  return dataFolderNames.filter((name) => name !== own).map((name) => name + rest);
}

/** The files service's documents and cache directories, under each name Android gives them. */
export function privateDirectoryUris(): string[] {
  const uris = [documentDirectory(), cacheDirectory()].filter((uri): uri is string => !!uri);
  return [...uris, ...uris.flatMap(otherNames)];
}
