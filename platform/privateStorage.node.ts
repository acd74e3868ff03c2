// Node form for tests: the private directories are set per test.
let uris: string[] = [
  'file:///data/user/0/org.orvendale.tamselreader/files/',
  'file:///data/user/0/org.orvendale.tamselreader/cache/',
];

export function setPrivateDirectoryUris(next: string[]): void {
  uris = next;
}

export function privateDirectoryUris(): string[] {
  return uris;
}
