// What every form of the download service shares: the fresh file name and the message of a
// download that grew too large.

const EXTENSION = /^[A-Za-z0-9]{1,16}$/;

/** A fresh cache file name; `id` is a random UUID from the platform. */
export function downloadFileName(id: string, extension: string): string {
  if (!EXTENSION.test(extension)) throw new Error(`Invalid file extension: ${extension}`);
  return `download-${id}.${extension}`;
}

export function tooLargeMessage(maxBytes: number): string {
  return `The download is larger than ${maxBytes} bytes.`;
}
