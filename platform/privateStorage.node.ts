// Node form for tests: the private directories as the Android build names them.
const uris: string[] = [
  'file:///data/user/0/org.orvendale.tamselreader/files/',
  'file:///data/user/0/org.orvendale.tamselreader/cache/',
];

export function privateDirectoryUris(): string[] {
  return uris;
}
