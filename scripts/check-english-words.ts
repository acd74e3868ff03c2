/**
 * Checks the committed English word-list chunks (dictionary/data/en/*.ts): fails on any fault of
 * their form, and prints their figures with a warning for any that lies outside its band.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chunkSpecs } from './english-words/chunkTable';
import { validateEnglishChunks, type ChunkModule } from './english-words/validate';

const folder = process.argv[2] ?? join('dictionary', 'data', 'en');

async function main(): Promise<void> {
  const modules: ChunkModule[] = [];
  for (const { key } of chunkSpecs) {
    const path = join(folder, `${key}.ts`);
    let source: string;
    try {
      source = readFileSync(path, 'utf8');
    } catch {
      continue; // reported as a missing chunk
    }
    // Only the read above is guarded: a module that exists but fails to load rejects main, and the
    // run ends with status 1 before any figure is printed. The working directory goes in front
    // because import() does not resolve a plain relative path from there, so a folder argument has
    // to be relative too.
    const loaded = (await import(join(process.cwd(), path))) as { default?: unknown };
    modules.push({ key, source, chunk: loaded.default });
  }
  const report = validateEnglishChunks(modules);
  let entries = 0;
  let bytes = 0;
  let inflected = 0;
  for (const figure of report.figures) {
    entries += figure.entries;
    bytes += figure.textBytes;
    inflected += figure.inflected;
    // Largest share first, in per cent of the chunk's entries: 3 nouns among 8 entries print as
    // "noun 37.5".
    const labels = Object.entries(figure.labels)
      .sort((a, b) => b[1] - a[1])
      .map(([label, count]) => `${label} ${((100 * count) / figure.entries).toFixed(1)}`)
      .join(', ');
    console.log(
      `${figure.key.padEnd(6)} ${String(figure.entries).padStart(6)} entries ` +
        `${(figure.textBytes / 1000).toFixed(0).padStart(5)} KB ` +
        `inflected ${((100 * figure.inflected) / figure.entries).toFixed(1)} % ` +
        `definition median ${figure.medianDefinition}, longest ${figure.longestDefinition}; ${labels}`,
    );
  }
  // With no chunk read, entries is 0; a divisor of at least 1 then gives 0.0 instead of NaN.
  console.log(
    `all    ${entries} entries, ${(bytes / 1e6).toFixed(2)} MB, inflected ${((100 * inflected) / Math.max(1, entries)).toFixed(1)} %`,
  );
  for (const warning of report.warnings) console.warn(`warning: ${warning}`);
  // With 53 errors, 50 are printed and the next line counts the other 3. Warnings alone leave the
  // exit status at 0.
  for (const error of report.errors.slice(0, 50)) console.error(`error: ${error}`);
  if (report.errors.length > 50) console.error(`... and ${report.errors.length - 50} more errors`);
  if (report.errors.length > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
