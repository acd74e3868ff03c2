import { Paths } from 'expo-file-system';

// Android names the first user's app data folder both /data/user/0/<package>/ and
// /data/data/<package>/; a link may use either name.
const dataFolderNames = ['file:///data/user/0/', 'file:///data/data/'];

function otherNames(uri: string): string[] {
  const own = dataFolderNames.find((name) => uri.startsWith(name));
  if (!own) return [];
  const rest = uri.slice(own.length);
  return dataFolderNames.filter((name) => name !== own).map((name) => name + rest);
}

export function privateDirectoryUris(): string[] {
  const uris = [Paths.document.uri, Paths.cache.uri];
  return [...uris, ...uris.flatMap(otherNames)];
}
