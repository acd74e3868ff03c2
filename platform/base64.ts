// Standard Base64 (with padding, no line breaks) over bytes; the same on every platform.
import { fromByteArray, toByteArray } from 'base64-js';

export function encodeBase64(bytes: Uint8Array): string {
  return fromByteArray(bytes);
}

/** Decodes standard Base64; white space inside the text is ignored. */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  const padded = compact + '='.repeat((4 - (compact.length % 4)) % 4);
  return toByteArray(padded);
}
