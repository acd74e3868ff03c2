// Dictionary timings: the synchronous lookup over the built-in indexes, and the expanded lookup
// cold (first load of the largest English chunk) and warm. Run: npx tsx bench/dictionary.bench.ts
import { build } from 'esbuild';
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Script } from 'node:vm';

import { englishChunks, ukrainianChunks } from '../dictionary/chunkTables';
import type { ChunkTable } from '../dictionary/chunks';
import { buildEnglishIndex, buildUkrainianIndex } from '../dictionary/indexes';
import { createDictionary } from '../dictionary/lookup';
import { englishPack } from '../dictionary/packs/englishPack';
import { scientificEnglishPack } from '../dictionary/packs/scientificEnglishPack';
import { ukrainianPack } from '../dictionary/packs/ukrainianPack';
import { englishSeedEntries, ukrainianSeedEntries } from '../dictionary/seedEntries';
import type { DictionaryLanguage, WordListChunk } from '../dictionary/types';
import { reportRow } from './support/report';

/**
 * Both indexes are built once, when the module loads, and shared by every dictionary made below,
 * so building them is in none of the timings.
 */
const englishIndex = buildEnglishIndex(englishSeedEntries, englishPack, scientificEnglishPack);
const ukrainianIndex = buildUkrainianIndex(ukrainianSeedEntries, ukrainianPack);
const dictionaryWith = (chunks: ChunkTable = englishChunks) =>
  createDictionary({ englishIndex, ukrainianIndex, englishChunks: chunks, ukrainianChunks });

/**
 * Sorts a copy, so the caller's samples keep their run order. Nine samples give index 4, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const micro = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;

/** 1,000 inflected forms of the built-in headwords, English and Ukrainian, with a few misses. */
function inflectedWords(): [string, DictionaryLanguage][] {
  const english = ['s', 'es', 'ing', 'ed', 'ly', 'ness', 'er', 'est'];
  const ukrainian = ['ами', 'и', 'ів', 'ою', 'ам', 'ах'];
  const words: [string, DictionaryLanguage][] = [];
  const enHeads = [...englishIndex.keys()].filter((word) => !word.includes(' '));
  // At least four letters, because the last one is cut off below and a stem of three or more
  // should remain.
  const ukHeads = [...ukrainianIndex.keys()].filter((word) => word.length >= 4);
  // One word is added per step, so i runs from 0 to 999: 333 Ukrainian words (i = 2, 5, … 998) and
  // 667 English ones. The remainders wrap round when a list of headwords is shorter than that.
  for (let i = 0; words.length < 1000; i += 1) {
    if (i % 3 === 2) {
      const word = ukHeads[i % ukHeads.length];
      // The ending replaces the last letter: "книга" with "ами" becomes "книгами".
      words.push([word.slice(0, -1) + ukrainian[i % ukrainian.length], 'uk']);
    } else {
      const word = enHeads[i % enHeads.length];
      const inflected = word + english[i % english.length];
      // Odd steps are put in capitals, so that case folding is measured too. The eight endings
      // cycle with the same parity, so "es", "ed", "ness" and "est" come out in capitals and the
      // other four do not.
      words.push([i % 2 === 0 ? inflected : inflected.toUpperCase(), 'en']);
    }
  }
  return words;
}

function benchLookupWord() {
  const { lookupWord } = dictionaryWith();
  const words = inflectedWords();
  let found = 0;
  // This untimed pass counts the hits and also warms up the code before the clock starts.
  for (const [word, lang] of words) if (lookupWord(word, lang)) found += 1;
  const passes = 200;
  const started = performance.now();
  for (let pass = 0; pass < passes; pass += 1) {
    for (const [word, lang] of words) lookupWord(word, lang);
  }
  // Milliseconds per call, averaged over 200 × 1000 = 200,000 lookups; 0.005 is reported as 5 µs.
  const perCall = (performance.now() - started) / (passes * words.length);
  console.log(
    `lookupWord: ${micro(perCall)} per call over ${words.length} inflected words ` +
      `(${found} found; target < 20 µs)`,
  );
  reportRow({
    measure: 'lookupWord per call, inflected words',
    values: [perCall * 1000],
    atMost: 20,
    unit: ' µs',
  });
}

/** The largest English chunk module, by size of its source. */
function largestEnglishChunk(): { key: string; file: string } {
  const folder = path.join(__dirname, '../dictionary/data/en');
  const [file] = readdirSync(folder)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => path.join(folder, name))
    .sort((a, b) => statSync(b).size - statSync(a).size);
  // The file's base name doubles as the chunk's key, by which benchExpanded finds its entry in the
  // chunk table.
  return { key: path.basename(file, '.ts'), file };
}

/** Chunk loaders for one chunk file, each loading a fresh copy it never loaded before. */
type FreshLoader = (run: number) => () => Promise<WordListChunk>;

/**
 * Times the same word in the largest chunk under two ways of loading. Each cold run pairs a lookup
 * with a bare load of another copy and a bare JSON.parse, so the ratios of the medians show what
 * the lookup adds to work that cannot be avoided.
 */
async function benchExpanded() {
  const { key, file } = largestEnglishChunk();
  // The app ships chunk modules compiled; compile this one the same way before timing anything.
  const scratch = mkdtempSync(path.join(tmpdir(), 'dictionary-bench-'));
  const esm = path.join(scratch, `${key}.mjs`);
  const script = path.join(scratch, `${key}.js`);
  await build({
    entryPoints: [file],
    outfile: esm,
    format: 'esm',
    bundle: true,
    logLevel: 'error',
  });
  // The iife form leaves its exports in a global named chunkUnit, which the script loader below
  // reads back.
  await build({
    entryPoints: [file],
    outfile: script,
    format: 'iife',
    globalName: 'chunkUnit',
    bundle: true,
    logLevel: 'error',
  });
  const source = readFileSync(file, 'utf8');
  // Captures the single-quoted literal with its quotes, stepping over escaped characters, so a \'
  // inside the data does not end the match early.
  const literal = /JSON\.parse\(\s*('(?:[^'\\]|\\.)*')\s*,?\s*\)/s.exec(source)?.[1];
  if (literal === undefined) throw new Error(`${file}: no JSON text found`);
  // Evaluating the literal undoes its JavaScript escapes and leaves the JSON text, which is also
  // what the parse timing below works on.
  const jsonText = (0, eval)(literal) as string;
  const chunk = JSON.parse(jsonText) as WordListChunk;
  // The word must be missing from the built-in index, or the lookup could be answered without the
  // chunk. The pattern takes six or more plain lower-case letters ending in "s".
  const word = Object.keys(chunk).find(
    (headword) => !englishIndex.has(headword) && /^[a-z]{5,}s$/.test(headword),
  );
  if (word === undefined) throw new Error('no plain headword in the chunk');
  console.log(
    `largest English chunk "${key}": ${(jsonText.length / 1024).toFixed(0)} K characters, ` +
      `${Object.keys(chunk).length} entries; looking up "${word}"`,
  );

  const loaders: [string, FreshLoader][] = [
    [
      'as an ES module (import())',
      (run) => {
        // import() caches modules by URL, so each run needs a path of its own. The copy is made
        // here, before the returned loader is timed.
        const copy = path.join(scratch, `${key}-${run}.mjs`);
        copyFileSync(esm, copy);
        return () =>
          import(pathToFileURL(copy).href).then((unit: { default: WordListChunk }) => unit.default);
      },
    ],
    [
      'as a script read and run, as the web build fetches a split bundle',
      (run) => {
        const copy = path.join(scratch, `${key}-${run}.js`);
        copyFileSync(script, copy);
        return async () => {
          const text = readFileSync(copy, 'utf8');
          // The trailing expression makes chunkUnit the value of the script, which
          // runInThisContext returns.
          const unit = new Script(`${text};chunkUnit`, { filename: copy }).runInThisContext() as {
            default: WordListChunk;
          };
          return unit.default;
        };
      },
    ],
  ];

  const runs = 9;
  for (const [how, freshLoader] of loaders) {
    const cold: number[] = [];
    const unitAlone: number[] = [];
    const parse: number[] = [];
    let dictionary = dictionaryWith();
    for (let run = 0; run < runs; run += 1) {
      // Even numbers go to the cold lookup and odd ones to the bare load: run 0 uses copies 0 and
      // 1, run 8 uses 16 and 17. No copy is loaded twice, which would make the second load a warm
      // one.
      const load = freshLoader(2 * run);
      // A new dictionary for each run, with only the measured chunk's loader replaced; the table
      // keeps its order and its other loaders.
      dictionary = dictionaryWith(
        englishChunks.map(([chunkKey, other]) => [chunkKey, chunkKey === key ? load : other]),
      );
      let started = performance.now();
      const answer = await dictionary.lookupWordExpanded(word, 'en');
      cold.push(performance.now() - started);
      // A miss must not pass for a fast cold lookup, so it stops the bench.
      if (answer?.headword !== word) throw new Error(`cold lookup of ${word} missed`);

      const loadAlone = freshLoader(2 * run + 1);
      started = performance.now();
      await loadAlone();
      unitAlone.push(performance.now() - started);

      started = performance.now();
      JSON.parse(jsonText);
      parse.push(performance.now() - started);
    }
    const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
    console.log(`chunk loaded ${how}:`);
    console.log(
      `  lookupWordExpanded cold: median ${ms(cold)}; the same load alone: ${ms(unitAlone)} ` +
        `(ratio ${(median(cold) / median(unitAlone)).toFixed(2)}); JSON.parse of its data alone: ` +
        `${ms(parse)} (ratio ${(median(cold) / median(parse)).toFixed(2)}; target ≤ 1.5)`,
    );
    reportRow({
      measure: `lookupWordExpanded cold (chunk loaded ${how}) / JSON.parse of its data`,
      values: [median(cold) / median(parse)],
      atMost: 1.5,
    });
    const calls = 20000;
    const started = performance.now();
    // Uses the dictionary of the last cold run, which has already answered this word once. The
    // figure includes the cost of the await.
    for (let i = 0; i < calls; i += 1) await dictionary.lookupWordExpanded(word, 'en');
    const warm = (performance.now() - started) / calls;
    console.log(`  lookupWordExpanded warm: ${micro(warm)} per call (target < 50 µs)`);
    reportRow({
      measure: `lookupWordExpanded warm per call (chunk loaded ${how})`,
      values: [warm * 1000],
      atMost: 50,
      unit: ' µs',
    });
  }
  // The copies are needed until both ways of loading have been timed.
  rmSync(scratch, { recursive: true, force: true });
}

// Runs to its end synchronously before the second bench starts, so the two do not disturb each
// other's timings.
benchLookupWord();
void benchExpanded();
