// Record ids, stored file names and file-name titles, shared by the book and audiobook imports.

/** The creation time in epoch ms, "-", and up to eight base-36 characters of a random fraction. */
export function makeRecordId(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}-${random.toString(36).slice(2, 10)}`;
}

/** The name with every UTF-16 code unit other than A–Z, a–z, 0–9, ".", "_" and "-" as "_". */
export function safeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

/**
 * The most characters of the safe name a stored file name keeps. With the id in front it stays
 * far below the 255 bytes a file name may have, so a name of any length imports.
 */
export const STORED_NAME_LIMIT = 120;

/** Extensions longer than this are not kept whole when a name is cut. */
const EXTENSION_LIMIT = 10;

/** The safe name cut to `STORED_NAME_LIMIT` characters, keeping its extension. */
function cappedName(safeName: string): string {
  if (safeName.length <= STORED_NAME_LIMIT) return safeName;
  const dot = safeName.lastIndexOf('.');
  const extension =
    dot > 0 && safeName.length - dot <= EXTENSION_LIMIT + 1 ? safeName.slice(dot) : '';
  return safeName.slice(0, STORED_NAME_LIMIT - extension.length) + extension;
}

/** Where an import stores its copy: the directory URI, the id, "-" and the (capped) safe name. */
export function storedFileUri(directoryUri: string, id: string, name: string): string {
  return `${directoryUri}${id}-${cappedName(safeFileName(name))}`;
}

/**
 * A title from a file name whose extension is already removed: runs of "_" and "-" become one
 * blank, runs of white space (no-break space and byte-order mark included) one blank, trimmed.
 */
export function titleFromName(stem: string): string {
  return stem.replace(/[_-]+/g, ' ').replace(/\s+/g, ' ').trim();
}
