/** Reads the committed chunk modules' sources and their maps (parsed from the module's string). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chunkSpecs } from './chunkTable';
import { chunkJsonOf } from './moduleSource';
import type { ChunkModule } from './validate';

export const chunkFolder = join(__dirname, '..', '..', 'dictionary', 'data', 'en');

export function readCommittedChunks(folder: string = chunkFolder): ChunkModule[] {
  return chunkSpecs.map(({ key }) => {
    const source = readFileSync(join(folder, `${key}.ts`), 'utf8');
    const json = chunkJsonOf(source);
    return { key, source, chunk: json === null ? null : (JSON.parse(json) as unknown) };
  });
}
