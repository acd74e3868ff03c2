/**
 * Writes a chunk as a module: one JSON string, parsed on load. Non-ASCII characters are JSON
 * \u escapes, so the string itself is ASCII and the app's engine stores it at one byte per
 * character (a single accented letter would otherwise double the chunk's stored size).
 */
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

/** JSON text of the map with every character outside printable ASCII as a \u escape. */
export function asciiJson(map: ChunkMap): string {
  return JSON.stringify(map).replace(
    /[^\x20-\x7e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function chunkModuleSource(key: string, map: ChunkMap): string {
  return [
    `// English word-list chunk "${key}", written by scripts/build-english-words.ts; do not edit.`,
    `// Sources and licences: LICENSES.md beside this file.`,
    `import type { WordListChunk } from '../../types';`,
    ``,
    `const chunk: WordListChunk = JSON.parse(`,
    `  ${singleQuotedLiteral(asciiJson(map))},`,
    `);`,
    `export default chunk;`,
    ``,
  ].join('\n');
}
