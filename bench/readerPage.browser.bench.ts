// Reader page timings in chromium, on a generated book of 200 chapters and about 6 MB of prose-like
// text (words of the English word list at a Zipf-like frequency, bench/support/prose.ts):
// - page load to onReady, against a bare page that opens the same book with the same engine and
//   displays its first page (median of several alternating runs);
// - location generation of the page against the engine's own locations.generate(1600): the two
//   lists compared string for string, the time of each, and the page's peak JS heap meanwhile;
//   the engine's time is taken as it ships (it pauses 100 ms after every section) and, as the fair
//   reference of its own work, with that pause set to 0 (target: ≤ 0.5× of the fair reference).
// Run: npx tsx bench/readerPage.browser.bench.ts
import type { Browser, Page } from 'playwright-core';

import { openReaderPage, serveFolder } from '../e2e/readerPageHarness';
import { launchBrowser } from '../e2e/support/browser';
import { epubjsScript, jszipScript } from '../reader-engine/page/engineScripts';
import { buildEpub } from '../test/epubBuilder';
import { proseParagraphs } from './support/prose';
import { pairedRatios, reportRow } from './support/report';

const chapterCount = 200;
const runs = 7;
const viewport = { width: 400, height: 700 };

/**
 * The script names must match the files served in `barePageRun`. `book` is a page global so that
 * the later evaluated code can call its `locations`. `__displayedAt` counts from the start of the
 * navigation, so it covers loading the scripts as well as the first display.
 */
const barePage = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><script src="jszip.min.js"></script><script src="epub.min.js"></script>
<style>body { margin: 0; } #viewer { height: 100vh; width: 100vw; overflow: hidden; }</style></head>
<body><div id="viewer"></div><script>
var book = ePub('book.epub');
var rendition = book.renderTo('viewer', { width: '100%', height: '100%', manager: 'default', flow: 'paginated' });
rendition.display().then(function () { window.__displayedAt = performance.now(); });
</script></body></html>`;

async function makeBook(): Promise<{ book: Buffer; characters: number }> {
  const chapters = Array.from({ length: chapterCount }, (_, i) => ({
    id: `ch${i + 1}`,
    title: `Chapter ${i + 1}`,
    body: `<h1>Chapter ${i + 1}</h1>\n${proseParagraphs(75, 400, i + 1)}`,
  }));
  const characters = chapters.reduce((sum, chapter) => sum + chapter.body.length, 0);
  return { book: await buildEpub({ chapters, folder: 'Text' }), characters };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Polls the page every 20 ms until the expression is truthy and rejects at the timeout. The values
 * waited for carry times taken inside the page, so the polling gap is not added to the results.
 */
async function waitForValue(page: Page, expression: string, timeout = 120000): Promise<unknown> {
  const handle = await page.waitForFunction(expression, undefined, { timeout, polling: 20 });
  return handle.jsonValue();
}

/** Peak JSHeapUsedSize of the page while `work` runs, sampled every 25 ms. */
async function peakHeap<T>(
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; peak: number }> {
  // The debugging protocol session works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  let peak = 0;
  let sampling = true;
  // Started without `await`, so it samples alongside `work`. Its promise is kept because the
  // cleanup has to wait for it.
  const sampler = (async () => {
    while (sampling) {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
      peak = Math.max(peak, used);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  try {
    const result = await work();
    return { result, peak };
  } finally {
    // The order matters: clear the flag, let the sampler finish its current round, then detach.
    // Detaching first could leave a metrics request on a closed session.
    sampling = false;
    await sampler;
    await cdp.detach();
  }
}

async function readerPageRun(browser: Browser, book: Buffer, sampleHeap: boolean) {
  const run = await openReaderPage(browser, { book, context: { viewport } });
  try {
    const wait = async () => {
      // These waits only make sure that both messages have arrived. The times come from `postedAt`
      // below, so the order of the waits doesn't affect them.
      const ready = await run.waitFor('onLocationsReady', 1, 120000);
      await run.waitFor('onReady', 1, 120000);
      return ready;
    };
    // NaN marks a run without heap sampling; it would show up as NaN in a maximum instead of
    // passing for a small heap.
    const { result, peak } = sampleHeap
      ? await peakHeap(run.page, wait)
      : { result: await wait(), peak: Number.NaN };
    const messages = await run.types();
    const at = await run.postedAt();
    // Types and times are parallel lists, so the position of a type's first message picks its
    // time. With onReady at 900 and onLocationsReady at 1400, `generationMs` is 500.
    const time = (type: string) => at[messages.indexOf(type)];
    return {
      readyAt: time('onReady'),
      // The generation starts as soon as the first display is done, right after onReady.
      generationMs: time('onLocationsReady') - time('onReady'),
      readyBeforeLocations: time('onReady') < time('onLocationsReady'),
      locations: JSON.parse(result.locations) as string[],
      peakHeap: peak,
    };
  } finally {
    await run.close();
  }
}

/** The bare page's start; with `pause`, then the engine's generation with that pause per section. */
async function barePageRun(browser: Browser, book: Buffer, pause: number | null) {
  const served = await serveFolder({
    'bare.html': barePage,
    'jszip.min.js': jszipScript,
    'epub.min.js': epubjsScript,
    'book.epub': book,
  });
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(`${served.url}/bare.html`);
    const displayedAt = (await waitForValue(page, 'window.__displayedAt')) as number;
    if (pause === null) return { displayedAt };
    await page.evaluate(`(function () {
      book.locations.pause = ${pause};
      var started = performance.now();
      book.locations.generate(1600).then(function (list) {
        window.__stock = { ms: performance.now() - started, list: list.slice() };
      });
    })()`);
    const stock = (await waitForValue(page, 'window.__stock', 300000)) as {
      ms: number;
      list: string[];
    };
    return { displayedAt, stock };
  } finally {
    await context.close();
    await served.close();
  }
}

async function main() {
  const { book, characters } = await makeBook();
  console.log(
    `book: ${chapterCount} chapters, ${(characters / 1e6).toFixed(2)} M characters of XHTML, ` +
      `${(book.length / 1e6).toFixed(2)} MB zipped`,
  );
  const browser = await launchBrowser();
  try {
    const page: number[] = [];
    const bare: number[] = [];
    const generation: number[] = [];
    let ours: string[] = [];
    let readyFirst = true;
    for (let i = 0; i < runs; i += 1) {
      const reader = await readerPageRun(browser, book, false);
      page.push(reader.readyAt);
      generation.push(reader.generationMs);
      readyFirst &&= reader.readyBeforeLocations;
      ours = reader.locations;
      bare.push((await barePageRun(browser, book, null)).displayedAt);
    }
    console.log(
      `page load to onReady: reader page ${median(page).toFixed(0)} ms, bare page ${median(bare).toFixed(0)} ms ` +
        `(median of ${runs}); ratio ${(median(page) / median(bare)).toFixed(2)}x; ` +
        `onReady before onLocationsReady in every run: ${readyFirst}`,
    );
    // Heap sampling through the debugging protocol slows the page, so it has runs of its own.
    const heaps: number[] = [];
    for (let i = 0; i < 3; i += 1) heaps.push((await readerPageRun(browser, book, true)).peakHeap);
    console.log(
      `reader page generation: median ${median(generation).toFixed(0)} ms ` +
        `(${generation.map((ms) => ms.toFixed(0)).join(', ')}); ` +
        `peak JS heap while opening and generating ${(Math.max(...heaps) / 2 ** 20).toFixed(1)} MB`,
    );
    console.log('engine locations.generate(1600), once (it pauses 100 ms after every section)...');
    const { stock } = await barePageRun(browser, book, 100);
    if (!stock) throw new Error('no stock generation');
    const fair: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const run = (await barePageRun(browser, book, 0)).stock;
      if (!run) throw new Error('no generation without the pause');
      fair.push(run.ms);
    }
    const identical =
      stock.list.length === ours.length && stock.list.every((cfi, index) => cfi === ours[index]);
    console.log(
      `engine generation: ${(stock.ms / 1000).toFixed(2)} s for ${stock.list.length} locations; ` +
        `reader page: ${ours.length} locations, identical string for string: ${identical}; ` +
        `time ratio ${(median(generation) / stock.ms).toFixed(3)}x`,
    );
    console.log(
      `engine generation without its pause (fair reference): ${fair.map((ms) => ms.toFixed(0)).join(', ')} ms; ` +
        `reader page / fair reference ${(median(generation) / median(fair)).toFixed(3)}x`,
    );
    reportRow({
      measure: 'reader page: page load to onReady / bare engine page',
      values: pairedRatios(page, bare),
    });
    reportRow({
      measure: 'reader page: location generation / engine generate(1600), as shipped',
      values: generation.map((ms) => ms / stock.ms),
    });
    reportRow({
      measure: 'reader page: location generation / engine generate(1600) without its pause',
      values: generation.map((ms) => ms / median(fair)),
      atMost: 0.5,
    });
    reportRow({
      measure: 'reader page: locations identical to the engine’s',
      values: [identical ? 1 : 0],
      atLeast: 1,
      unit: '',
    });
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
