// What every form of the download service shares: the fresh file name and the digest's text.

const EXTENSION = /^[A-Za-z0-9]{1,16}$/;

/** A fresh cache file name; `id` is a random UUID from the platform. */
export function downloadFileName(id: string, extension: string): string {
  if (!EXTENSION.test(extension)) throw new Error(`Invalid file extension: ${extension}`);
  return `download-${id}.${extension}`;
}

export function hexOf(digest: ArrayBuffer | Uint8Array): string {
  const bytes = digest instanceof Uint8Array ? digest : new Uint8Array(digest);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
