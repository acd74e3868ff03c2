// The Define card in chromium, on a web export of the card and its hook (bench/definePage):
// - a glossary word: frames between the card's first paint and its entry (target: ≤ 1);
// - a word-list word, cold (its chunk never loaded in the page): time from Define to the shown
//   entry against fetching and parsing that chunk alone (target: ≤ 1.5×).
// Run: npx tsx bench/defineCard.browser.bench.ts
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWebApp, serveWebBuild } from '../e2e/support/webBuild';
import { reportRow } from './support/report';

const runs = 7;

interface CardPage {
  define(text: string): boolean;
  close(): void;
}

/**
 * Defines `word`; counts animation frames until the card shows it and until its entry shows, and
 * times the entry's arrival in the page (a mutation observer, so not rounded to frames).
 */
function defineAndWatch(page: Page, word: string, entryText: string) {
  return page.evaluate(
    ({ word, entryText }) =>
      new Promise<{ cardFrame: number; entryFrame: number; ms: number }>((resolve) => {
        const card = (globalThis as unknown as { defineUnderTest: CardPage }).defineUnderTest;
        const started = performance.now();
        let ms = -1;
        const observer = new MutationObserver(() => {
          if (ms < 0 && document.body.textContent?.includes(entryText)) {
            ms = performance.now() - started;
            observer.disconnect();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        let frame = 0;
        let cardFrame = -1;
        const tick = () => {
          const text = document.body.innerText;
          if (cardFrame < 0 && text.includes(word)) cardFrame = frame;
          if (cardFrame >= 0 && ms >= 0 && text.includes(entryText)) {
            resolve({ cardFrame, entryFrame: frame, ms });
            return;
          }
          frame += 1;
          requestAnimationFrame(tick);
        };
        card.define(word);
        requestAnimationFrame(tick);
      }),
    { word, entryText },
  );
}

/** Fetches a chunk file afresh and parses its data, as loading it does, without the card. */
function fetchAndParse(page: Page, file: string) {
  return page.evaluate(async (file) => {
    const started = performance.now();
    const source = await (
      await fetch(`/_expo/static/js/web/${file}`, { cache: 'no-store' })
    ).text();
    const fetched = performance.now();
    const literal = /JSON\.parse\(('(?:[^'\\]|\\.)*')\)/s.exec(source)?.[1] ?? "'{}'";
    JSON.parse((0, eval)(literal) as string);
    return { fetch: fetched - started, total: performance.now() - started };
  }, file);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const exportDir = mkdtempSync(path.join(tmpdir(), 'define-bench-page-'));
  exportWebApp(path.join(__dirname, 'definePage'), exportDir, true);
  const chunkFile = readdirSync(path.join(exportDir, '_expo/static/js/web')).find((file) =>
    file.startsWith('abc-'),
  )!;
  const [browser, build] = await Promise.all([launchBrowser(), serveWebBuild(exportDir)]);
  const seedFrames: number[] = [];
  const firstDefine: number[] = [];
  const firstFrames: number[] = [];
  const cold: number[] = [];
  const alone: number[] = [];
  const fetching: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // tsx names the functions of the page-side code with a helper the page lacks.
      await page.addInitScript('globalThis.__name = (target) => target;');
      await page.goto(build.url);
      await page.waitForFunction(() => document.title === 'define bench page');
      // The first Define loads the dictionary unit itself; the figures below are for a page that
      // has defined a word before.
      const first = await defineAndWatch(page, 'grief', 'Deep sorrow');
      firstDefine.push(first.ms);
      firstFrames.push(first.entryFrame - first.cardFrame);
      await page.evaluate(() =>
        (globalThis as unknown as { defineUnderTest: CardPage }).defineUnderTest.close(),
      );
      const seed = await defineAndWatch(page, 'anger', 'A strong feeling of displeasure');
      seedFrames.push(seed.entryFrame - seed.cardFrame);
      await page.evaluate(() =>
        (globalThis as unknown as { defineUnderTest: CardPage }).defineUnderTest.close(),
      );
      cold.push((await defineAndWatch(page, 'abandoning', 'The present participle of abandon')).ms);
      const reference = await fetchAndParse(page, chunkFile);
      alone.push(reference.total);
      fetching.push(reference.fetch);
      await page.close();
    }
  } finally {
    await browser.close();
    await build.close();
    rmSync(exportDir, { recursive: true, force: true });
  }
  console.log(`Define card, ${runs} fresh pages at 390×844 (medians)`);
  console.log(
    `  glossary word "anger": entry shown ${median(seedFrames)} frame(s) after the card ` +
      `(all runs: ${seedFrames.join(', ')}; target ≤ 1)`,
  );
  console.log(
    `  first Define of the page (the dictionary unit loads): glossary entry after ` +
      `${median(firstDefine).toFixed(1)} ms, ${median(firstFrames)} frame(s) after the card`,
  );
  const ratio = median(cold) / median(alone);
  console.log(
    `  word-list word "abandoning", chunk "abc" cold: ${median(cold).toFixed(1)} ms from Define ` +
      `to the entry; fetching and parsing the chunk alone ${median(alone).toFixed(1)} ms ` +
      `(fetch ${median(fetching).toFixed(1)} ms); ratio ${ratio.toFixed(2)} (target ≤ 1.5)`,
  );
  reportRow({
    measure: 'Define card, glossary word: frames from card to entry',
    values: seedFrames,
    atMost: 1,
    unit: ' frames',
  });
  reportRow({
    measure: 'Define card, word-list word cold / fetch and parse of its chunk alone',
    values: [ratio],
    atMost: 1.5,
  });
}

void main();
