/*
 * Compares the incremental hash with Node's own SHA-256 over the same message, fed in chunks whose
 * edges fall in different places around the 64-byte blocks.
 */
import { createHash } from 'node:crypto';

import { createSha256 } from './sha256';

/**
 * The bytes run 7, 138, 13 and so on, repeating after 256, so neighbouring 64-byte blocks differ
 * and a swapped block would show in the digest.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);

test.each([
  ['nothing', 0, [0]],
  ['"abc"-sized', 3, [3]],
  ['one byte short of a block with its length', 55, [55]],
  ['exactly the room for the length', 56, [56]],
  ['one block', 64, [64]],
  ['a block and a byte', 65, [65]],
  ['chunks that straddle blocks', 1000, [1, 62, 3, 200, 64, 670]],
  ['many blocks in one chunk', 100_000, [100_000]],
])('%s (%d bytes in chunks %j) hashes as SHA-256 does', (_name, length, chunks) => {
  const message = bytes(length);
  const hash = createSha256();
  let at = 0;
  // The chunk sizes of a row must add up to its length, or the tail goes unhashed and the digests
  // differ.
  for (const size of chunks) {
    hash.update(message.subarray(at, at + size));
    at += size;
  }
  expect(hash.hex()).toBe(createHash('sha256').update(message).digest('hex'));
});
