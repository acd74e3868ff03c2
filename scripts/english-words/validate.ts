/**
 * Checks the English word-list chunks against the rules of their form. Errors are faults of the
 * data; warnings are figures outside the band the chunk aims for.
 */
import {
  chunkKeyOf,
  chunkSpecs,
  chunkTextBytes,
  englishLabels,
  type ChunkSpec,
} from './chunkTable';
import { formSentencePattern } from './inflect';
import { normalize } from '../../dictionary/normalize';
import { chunkJsonOf, jsonKeysInOrder } from './moduleSource';

export interface ChunkModule {
  key: string;
  /** The module's source text, read to find keys written twice. */
  source: string;
  /** The module's default export as loaded. */
  chunk: unknown;
}

/**
 * Figures of one chunk. The entry count takes in malformed values too, while inflected, labels and
 * the two definition lengths come from well-formed pairs alone. Lengths are in UTF-16 units, as
 * String.length gives them.
 */
export interface ChunkFigures {
  key: string;
  entries: number;
  textBytes: number;
  inflected: number;
  labels: Record<string, number>;
  medianDefinition: number;
  longestDefinition: number;
}

/**
 * Callers tell a failed check by errors being non-empty; warnings leave the data acceptable.
 * Nothing is thrown for a fault found, so one run gathers the faults of all chunks.
 */
export interface ValidationReport {
  errors: string[];
  warnings: string[];
  figures: ChunkFigures[];
}

/** The band around a chunk's aimed-for figures inside which no warning is given. */
export const sizeBand = { entries: 0.15, textBytes: 0.2 } as const;
/** The whole list: more than a third inflected forms. */
export const minInflectedShare = 1 / 3;

const labelSet: ReadonlySet<string> = new Set(englishLabels);
/**
 * Written as the inside of a character class, for use in the two patterns below. The gap at U+00F7
 * leaves out the division sign, which sits among the accented letters.
 */
const accented = '\u00df-\u00f6\u00f8-\u00ff\u0100-\u017f';
/** Beyond a to z: accented Latin letters, digits, the apostrophe, full stop, slash and hyphen. */
const keyCharacters = new RegExp(`^[a-z0-9'./${accented}-]+$`);
/**
 * Needed beside the character check: "24/7" is made of allowed characters only, yet has no letter
 * and is reported.
 */
const hasLetter = new RegExp(`[a-z${accented}]`);

function isPair(value: unknown): value is [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string'
  );
}

/** Faults of one key against its chunk's rules (empty when it is sound). */
function keyFaults(key: string, label: string, spec: ChunkSpec): string[] {
  const faults: string[] = [];
  // An empty key returns at once, since the other checks would only add noise. Past this point the
  // faults add up, so one key can yield several.
  if (key.length === 0) return ['is empty'];
  if (normalize(key, 'en') !== key) faults.push('is not in normalised form');
  if (/\s/.test(key)) faults.push('holds white space');
  if (chunkKeyOf(key) !== spec.key) faults.push(`does not begin with a letter of "${spec.key}"`);
  if (key.length > spec.maxKeyLength) faults.push(`is longer than ${spec.maxKeyLength}`);
  if (!keyCharacters.test(key)) faults.push('holds a character not allowed');
  if (!hasLetter.test(key)) faults.push('holds no letter');
  if (key.endsWith('-') && label !== 'prefix') faults.push('ends with a hyphen but is no prefix');
  if (label === 'prefix' && !key.endsWith('-')) faults.push('is a prefix without its final hyphen');
  // The rules in this block apply only to chunks whose spec asks for the strict form; other chunks
  // may break them without an error.
  if (spec.strictForm) {
    // "don't" passes, and so does "can't", read as "ca" and "n't". "we're" and "o'clock" are
    // reported.
    if (key.includes("'") && !/^[a-z]+n't$/.test(key))
      faults.push('holds an apostrophe outside a "n\'t" contraction');
    if (/[./]/.test(key) && label !== 'abbrev')
      faults.push('holds "." or "/" but is no abbreviation');
    if (/[0-9]/.test(key) && label !== 'name') faults.push('holds a digit but is no name');
  }
  return faults;
}

function definitionFaults(definition: string, spec: ChunkSpec): string[] {
  const faults: string[] = [];
  // A definition of white space alone counts as empty and gets that one fault, not the one about
  // its ends.
  if (definition.trim().length === 0) return ['is empty'];
  if (definition !== definition.trim()) faults.push('has white space at an end');
  if (definition.length > spec.maxDefinitionLength) {
    faults.push(`is longer than ${spec.maxDefinitionLength} characters`);
  }
  if (spec.strictForm) {
    if (/[\r\n]/.test(definition)) faults.push('holds a line break');
    // Only "<" directly followed by a letter, "/" or "!" counts as markup, so "x < 5" passes.
    if (/<[a-z/!]/i.test(definition)) faults.push('holds markup');
    if (/[\u2018\u2019\u201c\u201d]/.test(definition)) faults.push('holds a curly quotation mark');
  }
  return faults;
}

function isSentence(definition: string): boolean {
  // A quotation mark or bracket may stand before the first character and after the last stop. A
  // digit may open the sentence, but an accented capital does not match.
  return /^["(]?[A-Z0-9]/.test(definition) && /[.!?]["')]?$/.test(definition);
}

function share(part: number, whole: number): number {
  // An empty chunk gives 0 here; 0 / 0 would be NaN, which fails every comparison and would print
  // as "NaN".
  return whole === 0 ? 0 : part / whole;
}

function outsideBand(value: number, target: number, band: number): boolean {
  return value < target * (1 - band) || value > target * (1 + band);
}

export function validateEnglishChunks(
  modules: readonly ChunkModule[],
  specs: readonly ChunkSpec[] = chunkSpecs,
): ValidationReport {
  const errors: string[] = [];
  const warnings: string[] = [];
  const figures: ChunkFigures[] = [];
  // Maps each key to the first chunk that held it. It lives across the whole loop over modules,
  // which is how a key in two chunks is found.
  const homeOf = new Map<string, string>();
  let allEntries = 0;
  let allInflected = 0;

  const moduleKeys = modules.map((module) => module.key);
  for (const spec of specs) {
    if (!moduleKeys.includes(spec.key)) errors.push(`chunk "${spec.key}" is missing`);
  }
  for (const key of moduleKeys) {
    if (!specs.some((spec) => spec.key === key)) errors.push(`"${key}" is no chunk key`);
    // The test is true for every copy, so a chunk given twice yields this error twice. Both copies
    // are still checked below, and the second then reports its keys as already held by the same
    // chunk.
    if (moduleKeys.indexOf(key) !== moduleKeys.lastIndexOf(key)) {
      errors.push(`chunk "${key}" is given twice`);
    }
  }

  for (const module of modules) {
    const spec = specs.find((candidate) => candidate.key === module.key);
    // No error is added here because the loop above has already named the unknown key.
    if (!spec) continue;
    const where = `chunk "${spec.key}"`;
    const { chunk } = module;
    if (chunk === null || typeof chunk !== 'object' || Array.isArray(chunk)) {
      errors.push(`${where}: the module's default export is not a map`);
      continue;
    }
    // Repeated keys have to be sought in the source, since the loaded map holds each key once.
    // When the source is not in the expected form, that is an error, but the checks of the map go
    // on.
    const json = chunkJsonOf(module.source);
    if (json === null) {
      errors.push(`${where}: the module does not parse one JSON string`);
    } else {
      const seen = new Set<string>();
      for (const key of jsonKeysInOrder(json)) {
        if (seen.has(key)) errors.push(`${where}: key "${key}" is written twice`);
        seen.add(key);
      }
    }

    const entries = Object.entries(chunk as Record<string, unknown>);
    const labels: Record<string, number> = {};
    const lengths: number[] = [];
    let inflected = 0;
    let sentences = 0;
    let lineBreaks = 0;
    for (const [key, value] of entries) {
      const at = `${where}: "${key}"`;
      if (!isPair(value)) {
        errors.push(`${at}: value is not a [label, definition] pair of texts`);
        // A malformed value ends the checks of its entry, so its key is neither tested nor
        // recorded in homeOf. It still counts in entries.length and so lowers the shares worked
        // out below.
        continue;
      }
      const [label, definition] = value;
      if (!labelSet.has(label)) errors.push(`${at}: "${label}" is not one of the twelve labels`);
      else if (!spec.labels.includes(label as ChunkSpec['labels'][number])) {
        errors.push(`${at}: the label "${label}" is not used in this chunk`);
      }
      for (const fault of keyFaults(key, label, spec)) errors.push(`${at}: key ${fault}`);
      for (const fault of definitionFaults(definition, spec))
        errors.push(`${at}: definition ${fault}`);
      const home = homeOf.get(key);
      if (home !== undefined) errors.push(`${at}: also a key of chunk "${home}"`);
      else homeOf.set(key, spec.key);
      labels[label] = (labels[label] ?? 0) + 1;
      lengths.push(definition.length);
      if (formSentencePattern.test(definition)) inflected += 1;
      if (isSentence(definition)) sentences += 1;
      if (/\n/.test(definition)) lineBreaks += 1;
    }

    // The chunk key doubles as the list of its letters: "abc" requires the headwords "a", "b" and
    // "c".
    for (const letter of spec.key) {
      const pair = (chunk as Record<string, unknown>)[letter];
      if (!Object.prototype.hasOwnProperty.call(chunk, letter) || !isPair(pair)) {
        errors.push(`${where}: the letter "${letter}" is no headword`);
      } else if (spec.strictForm && pair[0] !== 'noun') {
        errors.push(`${where}: the letter "${letter}" is labelled "${pair[0]}", not "noun"`);
      }
    }

    const count = entries.length;
    const sentenceShare = share(sentences, count);
    // Below 80 % is an error, from 80 % up to 95 % a warning. In a chunk of 1000, 790 sentences
    // fail, 940 warn and 950 pass.
    if (count > 0 && sentenceShare < 0.8) {
      errors.push(
        `${where}: only ${(100 * sentenceShare).toFixed(1)} % of definitions are sentences with a capital and a full stop`,
      );
    } else if (count > 0 && sentenceShare < 0.95) {
      warnings.push(`${where}: ${(100 * sentenceShare).toFixed(1)} % of definitions are sentences`);
    }
    // More than one definition in 200 brings the warning: with 2200 entries, 11 line breaks pass
    // and 12 do not. In strict chunks each of them is an error already.
    if (share(lineBreaks, count) > 0.005) {
      warnings.push(`${where}: ${lineBreaks} definitions hold a line break`);
    }
    const textBytes = chunkTextBytes(chunk as Record<string, readonly [string, string]>);
    if (outsideBand(count, spec.entries, sizeBand.entries)) {
      warnings.push(`${where}: ${count} entries, aimed for about ${spec.entries}`);
    }
    if (outsideBand(textBytes, spec.textBytes, sizeBand.textBytes)) {
      warnings.push(
        `${where}: ${Math.round(textBytes / 1000)} KB of text, aimed for about ${spec.textBytes / 1000} KB`,
      );
    }
    // A chunk without a band is not checked. Both ends of the band belong to it, so a share equal
    // to low or high gives no warning.
    if (spec.inflectedBand) {
      const inflectedShare = share(inflected, count);
      const [low, high] = spec.inflectedBand;
      if (inflectedShare < low || inflectedShare > high) {
        warnings.push(`${where}: ${(100 * inflectedShare).toFixed(1)} % inflected forms`);
      }
    }
    // The comparison function matters: the default sort compares numbers as text and would put 100
    // before 20. For an even count the median is the upper of the two middle lengths, so 10, 20,
    // 30, 40 gives 30; with no lengths both figures are 0.
    lengths.sort((a, b) => a - b);
    figures.push({
      key: spec.key,
      entries: count,
      textBytes,
      inflected,
      labels,
      medianDefinition: lengths[lengths.length >> 1] ?? 0,
      longestDefinition: lengths[lengths.length - 1] ?? 0,
    });
    allEntries += count;
    allInflected += inflected;
  }

  // The share is taken over all chunks measured, so one chunk may fall short if others make up for
  // it. Exactly a third still fails: 300 of 900 is an error, 301 passes. An empty list gives no
  // error here.
  if (allEntries > 0 && share(allInflected, allEntries) <= minInflectedShare) {
    errors.push(
      `inflected forms are ${(100 * share(allInflected, allEntries)).toFixed(1)} % of the list, not more than a third`,
    );
  }
  return { errors, warnings, figures };
}
