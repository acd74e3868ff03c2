// Validates the committed Ukrainian word-list chunks (dictionary/data/uk/<key>.ts): every rule of
// the list's form is an error; a chunk's size outside its intended band is a warning.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { UKRAINIAN_CHUNK_KEYS } from './ukrainian-words/rules';
import { chunkKeyFaults, validateChunk } from './ukrainian-words/validate';

const DATA_DIR = join(__dirname, '..', 'dictionary', 'data', 'uk');

/** The JSON text inside a chunk module: the single-quoted literal handed to JSON.parse. */
function jsonOfModule(source: string): string {
  const match = /JSON\.parse\('((?:[^'\\]|\\.)*)'\)/.exec(source);
  if (!match) throw new Error('no JSON.parse literal');
  return match[1].replace(/\\(.)/g, '$1');
}

async function main(): Promise<void> {
  const errors = chunkKeyFaults(UKRAINIAN_CHUNK_KEYS);
  const warnings: string[] = [];
  const seen = new Map<string, string>();
  let entries = 0;
  for (const chunkKey of UKRAINIAN_CHUNK_KEYS) {
    const path = join(DATA_DIR, `${chunkKey}.ts`);
    let json: string;
    let chunk: unknown;
    try {
      json = jsonOfModule(readFileSync(path, 'utf8'));
      chunk = ((await import(path)) as { default: unknown }).default;
    } catch (error) {
      errors.push(`${chunkKey}: cannot read ${path}: ${String(error)}`);
      continue;
    }
    const report = validateChunk(chunkKey, chunk, json, seen);
    errors.push(...report.errors);
    warnings.push(...report.warnings);
    entries += Object.keys(chunk as object).length;
  }
  for (const warning of warnings) console.log(`warning: ${warning}`);
  for (const error of errors.slice(0, 200)) console.log(`error: ${error}`);
  console.log(
    `Ukrainian word list: ${entries} entries in ${UKRAINIAN_CHUNK_KEYS.length} chunks, ${errors.length} errors, ${warnings.length} warnings`,
  );
  process.exit(errors.length === 0 ? 0 : 1);
}

void main();
