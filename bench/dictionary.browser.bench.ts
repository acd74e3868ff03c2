// Dictionary timings in the browser, on the web export: the expanded lookup's first use of the
// largest English chunk (fetching and running its split bundle) against JSON.parse of the same
// chunk's data in the same page, and the warm lookup after it.
// Run: npx tsx bench/dictionary.browser.bench.ts
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { exportWebApp, serveWebBuild } from '../e2e/support/webBuild';
import { reportRow } from './support/report';

const repoRoot = path.resolve(__dirname, '..');

/**
 * One page's measurements, all times in milliseconds. The parse list keeps its five timings in
 * order, because the first is also reported separately, and characters is the length of the JSON
 * text after its JavaScript escapes are undone.
 */
interface PageFigures {
  word: string;
  cold: number;
  fetch: number;
  parse: number[];
  warm: number;
  characters: number;
}

async function main() {
  const exportDir = mkdtempSync(path.join(tmpdir(), 'dictionary-bench-page-'));
  exportWebApp(path.join(repoRoot, 'e2e/dictionaryPage'), exportDir, true);
  const scripts = path.join(exportDir, '_expo/static/js/web');
  const english = ['abc', 'def', 'ghi', 'jkl', 'mno', 'pqr', 'stu', 'vwxyz'];
  // Sorted by size on disk in descending order, so destructuring takes the biggest. Stripping the
  // hex suffix turns a name like abc-0f3e.js into abc; a file without that suffix keeps its full
  // name and matches no chunk.
  const [largest] = readdirSync(scripts)
    .filter((file) => english.includes(file.replace(/-[0-9a-f]+\.js$/, '')))
    .sort((a, b) => statSync(path.join(scripts, b)).size - statSync(path.join(scripts, a)).size);
  const key = largest.replace(/-[0-9a-f]+\.js$/, '');

  const [browser, build] = await Promise.all([launchBrowser(), serveWebBuild(exportDir)]);
  const samples: PageFigures[] = [];
  // Each run opens a new page, which Playwright puts in its own browser context, so neither loaded
  // modules nor cached files carry over and every first lookup is cold.
  for (let run = 0; run < 7; run += 1) {
    const page = await browser.newPage();
    await page.goto(build.url);
    await page.waitForFunction(() => document.title === 'dictionary test page');
    // The callback is serialised and run inside the page, so it cannot see Node variables; the
    // chunk's file name has to be passed in as its argument.
    samples.push(
      await page.evaluate(async (chunkFile) => {
        const dictionary = (
          globalThis as unknown as {
            dictionaryUnderTest: {
              lookupWord(t: string, l: string): Promise<unknown>;
              lookupWordExpanded(t: string, l: string): Promise<unknown>;
            };
          }
        ).dictionaryUnderTest;
        await dictionary.lookupWord('warm-up', 'en'); // loads the dictionary unit itself
        // The word must belong to the chunk being measured. If its lookup loaded a different file,
        // the resource search below would find nothing and reading responseEnd would throw.
        const word = 'abandoning';
        let started = performance.now();
        await dictionary.lookupWordExpanded(word, 'en');
        const cold = performance.now() - started;
        const entry = performance
          .getEntriesByType('resource')
          .find((resource) => resource.name.endsWith(chunkFile)) as PerformanceResourceTiming;
        const source = await (await fetch(`/_expo/static/js/web/${chunkFile}`)).text();
        // Captures the quoted string literal with its quotes and escapes. Evaluating it undoes the
        // JavaScript escaping, so '{"a":"it\'s"}' becomes {"a":"it's"}, the text JSON.parse
        // receives when the chunk runs. With no match, the text is just {}.
        const literal = /JSON\.parse\(('(?:[^'\\]|\\.)*')\)/s.exec(source)?.[1] ?? "'{}'";
        const text = (0, eval)(literal) as string;
        const parse: number[] = [];
        for (let i = 0; i < 5; i += 1) {
          started = performance.now();
          JSON.parse(text);
          parse.push(performance.now() - started);
        }
        // One warm call is too short for the page's clock to resolve, so the total is divided by
        // the number of calls. The await on each call is part of the figure.
        const calls = 20000;
        started = performance.now();
        for (let i = 0; i < calls; i += 1) await dictionary.lookupWordExpanded(word, 'en');
        const warm = (performance.now() - started) / calls;
        return {
          word,
          cold,
          fetch: entry.responseEnd - entry.startTime,
          parse,
          warm,
          characters: text.length,
        };
      }, largest),
    );
    await page.close();
  }
  // The server reads from the export folder, so it is closed before the folder is deleted.
  await browser.close();
  await build.close();
  rmSync(exportDir, { recursive: true, force: true });

  // Sorts a copy, leaving the samples in run order. Seven values give index 3, the true middle; an
  // even count would give the upper of the two middle values.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  const cold = median(samples.map((sample) => sample.cold));
  const fetching = median(samples.map((sample) => sample.fetch));
  const firstParse = median(samples.map((sample) => sample.parse[0]));
  // Pools all five parses of all seven pages, 35 values, so most of them are repeat parses. The
  // first-parse median above uses one value per page.
  const parse = median(samples.flatMap((sample) => sample.parse));
  const warm = median(samples.map((sample) => sample.warm));
  console.log(
    `largest English chunk "${key}" (${largest}, ${(samples[0].characters / 1024).toFixed(0)} K ` +
      `characters of data); cold lookup of "${samples[0].word}", ${samples.length} fresh pages`,
  );
  console.log(
    `  lookupWordExpanded cold: median ${cold.toFixed(1)} ms, of which fetching the file ` +
      `${fetching.toFixed(1)} ms`,
  );
  const ratio = (time: number, base: number) => (time / base).toFixed(2);
  console.log(
    `  JSON.parse of its data alone: median ${parse.toFixed(1)} ms, first parse in a page ` +
      `${firstParse.toFixed(1)} ms (target: cold ≤ 1.5 × parse)`,
  );
  console.log(
    `  ratio cold / parse: ${ratio(cold, parse)} (${ratio(cold, firstParse)} against a first ` +
      `parse); without the fetch: ${ratio(cold - fetching, parse)} (${ratio(cold - fetching, firstParse)})`,
  );
  console.log(
    `  lookupWordExpanded warm: ${(warm * 1000).toFixed(2)} µs per call (target < 50 µs)`,
  );
  // A single ratio of two medians, not one ratio per page.
  reportRow({
    measure: 'browser: lookupWordExpanded cold / JSON.parse of the chunk data',
    values: [cold / parse],
    atMost: 1.5,
  });
  reportRow({
    measure: 'browser: lookupWordExpanded warm per call',
    values: [warm * 1000],
    atMost: 50,
    unit: ' µs',
  });
}

void main();
