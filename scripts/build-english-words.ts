/**
 * Builds the eight English word-list chunk modules from the installed word data.
 * Usage: npx tsx scripts/build-english-words.ts [output folder, default dictionary/data/en]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildWordList } from './english-words/buildWordList';
import { chunkMap, chunkModuleSource } from './english-words/emitModule';
import { chunkTextBytes } from './english-words/chunkTable';
import { licencesText } from './english-words/licences';
import { loadSources } from './english-words/loadSources';

/**
 * The default path is relative to the folder the command is run from.
 */
const outDir = process.argv[2] ?? join('dictionary', 'data', 'en');
mkdirSync(outDir, { recursive: true });
const chunks = buildWordList(loadSources());
let total = 0;
// Writes one module per chunk, replacing a file of the same name. Files under other names are left
// in the folder, so a renamed key leaves its old module behind.
for (const [key, entries] of chunks) {
  const map = chunkMap(entries);
  writeFileSync(join(outDir, `${key}.ts`), chunkModuleSource(key, map));
  // Entries with a form count as inflected: 250 of 1000 prints 25.0 %. Sizes are in units of 1000
  // bytes.
  const inflected = entries.filter((entry) => entry.form).length;
  total += entries.length;
  console.log(
    `${key}: ${entries.length} entries, ${(chunkTextBytes(map) / 1000).toFixed(0)} KB, ` +
      `${((100 * inflected) / entries.length).toFixed(1)} % inflected`,
  );
}
writeFileSync(join(outDir, 'LICENSES.md'), licencesText());
console.log(`total: ${total} entries in ${outDir}`);
