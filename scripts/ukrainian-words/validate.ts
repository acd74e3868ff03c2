// Checks Ukrainian word-list chunks against the list's form: letter groups, key rules, order,
// value shape and gloss form (errors), and each chunk's size against its intended band (warnings).
import {
  CHUNK_TARGETS,
  UKRAINIAN_CHUNK_KEYS,
  type UkrainianChunkKey,
  compareCodeUnits,
  glossFault,
  keyFault,
} from './rules';

export interface ChunkReport {
  errors: string[];
  warnings: string[];
}

/** The 33 letters, each in exactly one chunk key, and nothing else in the keys. */
export function chunkKeyFaults(keys: readonly string[]): string[] {
  const faults: string[] = [];
  const seen = new Map<string, string>();
  for (const key of keys) {
    for (const letter of key) {
      if (!/^[абвгґдеєжзиіїйклмнопрстуфхцчшщьюя]$/.test(letter))
        faults.push(`chunk key "${key}": "${letter}" is not a letter of the alphabet`);
      const other = seen.get(letter);
      if (other !== undefined)
        faults.push(`letter "${letter}" stands in chunk keys "${other}" and "${key}"`);
      seen.set(letter, key);
    }
  }
  if (seen.size !== 33) faults.push(`chunk keys hold ${seen.size} letters, not 33`);
  return faults;
}

/** Keys of a chunk's JSON object text in written order, duplicates kept (JSON.parse drops them). */
export function keysInJsonText(json: string): string[] {
  return [...json.matchAll(/[{,]"((?:[^"\\]|\\.)*)":\[/g)].map(
    (match) => JSON.parse(`"${match[1]}"`) as string,
  );
}

const isPair = (value: unknown): value is [string, string] =>
  Array.isArray(value) && value.length === 2 && value.every((text) => typeof text === 'string');

/**
 * Validates one chunk: `chunk` as the module exports it, `json` the text it was parsed from
 * (for duplicate keys and size). `seenElsewhere` collects keys across chunks.
 */
export function validateChunk(
  chunkKey: UkrainianChunkKey,
  chunk: unknown,
  json: string,
  seenElsewhere: Map<string, string>,
): ChunkReport {
  const errors: string[] = [];
  const warnings: string[] = [];
  const where = (key: string): string => `${chunkKey}: "${key}"`;
  if (chunk === null || typeof chunk !== 'object' || Array.isArray(chunk)) {
    return { errors: [`${chunkKey}: the default export is not a map`], warnings };
  }
  const written = keysInJsonText(json);
  const counted = new Map<string, number>();
  for (const key of written) counted.set(key, (counted.get(key) ?? 0) + 1);
  for (const [key, n] of counted) if (n > 1) errors.push(`${where(key)} stands ${n} times`);

  const keys = Object.keys(chunk);
  let short = 0;
  keys.forEach((key, index) => {
    const fault = keyFault(key);
    if (fault !== null) errors.push(`${where(key)}: ${fault}`);
    if (!chunkKey.includes(key.charAt(0)))
      errors.push(`${where(key)}: first letter not of this chunk`);
    const other = seenElsewhere.get(key);
    if (other !== undefined) errors.push(`${where(key)}: also in chunk "${other}"`);
    seenElsewhere.set(key, chunkKey);
    if (index > 0 && compareCodeUnits(keys[index - 1], key) >= 0) {
      errors.push(`${where(key)}: not after "${keys[index - 1]}" in code-unit order`);
    }
    const value: unknown = (chunk as Record<string, unknown>)[key];
    if (!isPair(value)) {
      errors.push(`${where(key)}: value is not a pair of two texts`);
      return;
    }
    if (value[0] !== '') errors.push(`${where(key)}: part of speech "${value[0]}" is not empty`);
    const glossProblem = glossFault(value[1]);
    if (glossProblem !== null) errors.push(`${where(key)}: ${glossProblem}`);
    if (value[1].length <= 25) short += 1;
  });

  const target = CHUNK_TARGETS[chunkKey];
  const bytes = Buffer.byteLength(json, 'utf8');
  if (keys.length < target.minEntries * 0.85 || keys.length > target.maxEntries * 1.15) {
    warnings.push(
      `${chunkKey}: ${keys.length} entries, intended ${target.minEntries} to ${target.maxEntries}`,
    );
  }
  if (bytes < target.bytes * 0.75 || bytes > target.bytes * 1.25) {
    warnings.push(
      `${chunkKey}: ${(bytes / 1000).toFixed(0)} KB, intended about ${target.bytes / 1000} KB`,
    );
  }
  if (keys.length > 0 && (short / keys.length < 0.3 || short / keys.length > 0.75)) {
    warnings.push(
      `${chunkKey}: ${((100 * short) / keys.length).toFixed(0)}% of glosses are 25 characters or shorter, intended about half`,
    );
  }
  return { errors, warnings };
}

export { UKRAINIAN_CHUNK_KEYS };
