// In the browser the app's files live in the Origin Private File System, which no file URI names.
export function privateDirectoryUris(): string[] {
  return [];
}
