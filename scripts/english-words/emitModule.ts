/** Writes a chunk as a module: one JSON string, parsed on load, with non-ASCII as \u escapes. */
import type { ListEntry } from './buildWordList';

export type ChunkMap = Record<string, readonly [string, string]>;

export function chunkMap(entries: readonly ListEntry[]): ChunkMap {
  const map: ChunkMap = {};
  for (const entry of entries) map[entry.headword] = [entry.label, entry.definition];
  return map;
}

/** A JavaScript single-quoted literal of the text, ASCII only. */
export function singleQuotedLiteral(text: string): string {
  let out = "'";
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char === '\\') out += '\\\\';
    else if (char === "'") out += "\\'";
    else if (code < 0x20 || code > 0x7e) {
      for (let i = 0; i < char.length; i += 1) {
        out += `\\u${char.charCodeAt(i).toString(16).padStart(4, '0')}`;
      }
    } else out += char;
  }
  return `${out}'`;
}

export function chunkModuleSource(key: string, map: ChunkMap): string {
  return [
    `// English word-list chunk "${key}", written by scripts/build-english-words.ts; do not edit.`,
    `// Sources and licences: LICENSES.md beside this file.`,
    `import type { WordListChunk } from '../../types';`,
    ``,
    `const chunk: WordListChunk = JSON.parse(`,
    `  ${singleQuotedLiteral(JSON.stringify(map))},`,
    `);`,
    `export default chunk;`,
    ``,
  ].join('\n');
}
