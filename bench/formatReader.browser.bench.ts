// Format reader timings in chromium (390×700 view):
// - a 300-page PDF: showing the PDF view to page 1 drawn, against pdf.js alone loading the same
//   file from the same /fs/ address and drawing page 1 at the same size (median of alternating
//   runs); then the memory while scrolling through every page (canvas backing stores, pages kept
//   drawn, JS heap);
// - a 10 MB text file and a 5 MB FB2: the reader's path from the stored file to its text shown
//   (read, decode, convert, frame), against the same finished HTML loaded into a bare frame;
// - the FB2 conversion alone in Node, 5 MB against 10 MB (linear means about 2×).
// Run: npx tsx bench/formatReader.browser.bench.ts
import { cpSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { bundlePage } from '../e2e/support/bundlePage';
import { serveWebBuild } from '../e2e/support/webBuild';
import { fb2ToHtml, scanChapters } from '../screens/format/fb2ToHtml';
import { pagedPdf } from '../test/pdfFixtures';
import { pairedRatios, reportRow } from './support/report';

/**
 * Runs that count. The loops go from 0 through this number, making six passes, and drop pass 0.
 */
const runs = 5;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

type Harnesses = {
  pdfHarness: {
    store(name: string, base64: string): Promise<string>;
    show(uri: string, startPage?: number): number;
    hide(): void;
    pageDrawn(page: number): Promise<void>;
    drawnPages(): number[];
    canvasBytes(): number;
    scrollTo(top: number): number;
    timeToFirstPage(uri: string): Promise<number>;
    pdfjsAlone(uri: string): Promise<number>;
  };
  bookHarness: {
    timeToText(uri: string, kind: 'fb2' | 'text'): Promise<number>;
    bareFrame(uri: string, kind: 'fb2' | 'text'): Promise<number>;
  };
};
/**
 * Type information only, shadowing the global window within this module. Node has no such object,
 * so it may be used only inside callbacks that Playwright runs in the page.
 */
declare const window: Harnesses;

const paragraph = (i: number) =>
  `Paragraph ${i} of the long book, where the harbour lights go on one by one and the tide ` +
  `comes in over the sand while the keeper writes the day's weather into his book. `;

/**
 * Adds lines until the running size reaches the target, so the overshoot is less than one line.
 * The text is plain ASCII, which makes string length equal to bytes; the extra 1 stands for the
 * newline that join puts between lines.
 */
function textBook(bytes: number): string {
  const lines: string[] = [];
  let size = 0;
  for (let i = 1; size < bytes; i += 1) {
    const line = paragraph(i).repeat(3);
    lines.push(line);
    size += line.length + 1;
  }
  return lines.join('\n');
}

/**
 * Only the sections count towards the size, so the wrapper and the joining newlines come on top
 * and the book ends slightly above the target. The entity in each title and the emphasis in each
 * paragraph give the converter escapes and nested inline markup to handle.
 */
function fb2Book(bytes: number): string {
  const sections: string[] = [];
  let size = 0;
  for (let s = 1; size < bytes; s += 1) {
    const body = Array.from(
      { length: 40 },
      (_, i) => `<p>${paragraph(i)}<emphasis>${s}</emphasis></p>`,
    ).join('');
    const section = `<section><title><p>Chapter ${s} &amp; more</p></title>${body}</section>`;
    sections.push(section);
    size += section.length;
  }
  return (
    '<?xml version="1.0" encoding="UTF-8"?><FictionBook><description><title-info><book-title>Long</book-title>' +
    `</title-info></description><body>${sections.join('\n')}</body></FictionBook>`
  );
}

/**
 * Base64 lets binary and text content cross into the page as one plain string; Buffer encodes text
 * as UTF-8 first. The returned address is what the timing calls take. Book files are stored
 * through the PDF harness too.
 */
async function store(page: Page, name: string, content: Uint8Array | string): Promise<string> {
  const base64 = Buffer.from(content).toString('base64');
  return page.evaluate((file) => window.pdfHarness.store(file.name, file.base64), { name, base64 });
}

async function pdfFigures(page: Page) {
  const uri = await store(page, 'long.pdf', await pagedPdf(300));
  const ours: number[] = [];
  const alone: number[] = [];
  // The two measurements alternate within each run, so a slow spell on the machine tends to affect
  // both sides.
  for (let run = 0; run <= runs; run += 1) {
    const a = await page.evaluate((u) => window.pdfHarness.timeToFirstPage(u), uri);
    await page.evaluate(() => window.pdfHarness.hide());
    const b = await page.evaluate((u) => window.pdfHarness.pdfjsAlone(u), uri);
    if (run === 0) continue; // the first run warms the worker and the caches of both
    ours.push(a);
    alone.push(b);
  }
  console.log(
    `300-page PDF, show to page 1 drawn: PDF view ${ms(median(ours))}, pdf.js alone ${ms(median(alone))}` +
      ` (ratio ${(median(ours) / median(alone)).toFixed(2)}, target ≤ 1.3)`,
  );
  // Both lists are in run order and equally long, so values at the same index come from the same
  // run. The ratio printed above divides the two medians instead, and the two figures may differ.
  reportRow({
    measure: '300-page PDF to page 1 drawn: PDF view / pdf.js alone',
    values: pairedRatios(ours, alone),
    atMost: 1.3,
  });

  const cdp = await page.context().newCDPSession(page);
  // Metrics are collected only once this domain is enabled; without it the heap lookup below would
  // fall back to 0.
  await cdp.send('Performance.enable');
  const heap = async () => {
    // Collecting garbage first makes the figure count objects still in use, not leftovers waiting
    // to be freed.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  // The timing loop left the view hidden, so it is shown again, and page 1 must be drawn before
  // the starting heap is taken.
  await page.evaluate((u) => window.pdfHarness.show(u, 1), uri);
  await page.evaluate(() => window.pdfHarness.pageDrawn(1));
  const startHeap = await heap();
  const height = await page.evaluate(() => window.pdfHarness.scrollTo(0));
  let maxCanvas = 0;
  let maxDrawn = 0;
  let maxHeap = startHeap;
  const steps = 60;
  // Sixty equal moves down the height returned by the first scroll, about five of the 300 pages
  // each. The pause gives pages time to draw before sampling, so a peak that falls between samples
  // goes unseen.
  for (let step = 1; step <= steps; step += 1) {
    await page.evaluate((top) => window.pdfHarness.scrollTo(top), (height * step) / steps);
    await page.waitForTimeout(120);
    maxCanvas = Math.max(maxCanvas, await page.evaluate(() => window.pdfHarness.canvasBytes()));
    maxDrawn = Math.max(
      maxDrawn,
      (await page.evaluate(() => window.pdfHarness.drawnPages())).length,
    );
    // Each heap reading forces a garbage collection, so it is taken only six times during the
    // scroll.
    if (step % 10 === 0) maxHeap = Math.max(maxHeap, await heap());
  }
  await page.evaluate(() => window.pdfHarness.pageDrawn(300));
  const endHeap = await heap();
  // Estimates the cost of keeping every page drawn from the first canvas found, at 4 bytes per
  // pixel, taking all pages to be the same size. A 780 × 1400 canvas is 4,368,000 bytes, or about
  // 1250 MiB for 300 pages.
  const allPagesCanvas = await page.evaluate(() => {
    const canvas = document.querySelector('[data-page] canvas') as HTMLCanvasElement;
    return canvas.width * canvas.height * 4 * 300;
  });
  console.log(
    `300-page PDF scrolled top to bottom: at most ${maxDrawn} pages drawn at once, canvas memory at most ` +
      `${mib(maxCanvas)} (all 300 drawn would hold ${mib(allPagesCanvas)}); JS heap ${mib(startHeap)} at the start, ` +
      `${mib(maxHeap)} at most, ${mib(endHeap)} at the end`,
  );
  await page.evaluate(() => window.pdfHarness.hide());
}

async function bookFigures(page: Page, name: string, kind: 'fb2' | 'text', content: string) {
  const uri = await store(page, name, content);
  const ours: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const a = await page.evaluate((arg) => window.bookHarness.timeToText(arg.uri, arg.kind), {
      uri,
      kind,
    });
    // The bare side also loads and converts the file, but starts its clock only once the HTML is
    // ready. The ratio therefore shows what reading, decoding and converting add to displaying the
    // page.
    const b = await page.evaluate((arg) => window.bookHarness.bareFrame(arg.uri, arg.kind), {
      uri,
      kind,
    });
    if (run === 0) continue;
    ours.push(a);
    bare.push(b);
  }
  console.log(
    `${mib(Buffer.byteLength(content))} ${kind === 'fb2' ? 'FB2' : 'text file'}, open to text shown: ` +
      `format reader ${ms(median(ours))}, same HTML in a bare frame ${ms(median(bare))}` +
      ` (ratio ${(median(ours) / median(bare)).toFixed(2)}, target ≤ 1.5)`,
  );
  reportRow({
    measure: `${kind === 'fb2' ? 'FB2' : 'text file'} open to text shown: format reader / bare frame`,
    values: pairedRatios(ours, bare),
    atMost: 1.5,
  });
}

async function conversionFigures() {
  const time = async (text: string) => {
    const times: number[] = [];
    // The book is built before this loop and stays outside the timing. Pass 0 lets the engine
    // compile the conversion code and is not recorded.
    for (let run = 0; run <= runs; run += 1) {
      const started = performance.now();
      scanChapters(await fb2ToHtml(text));
      if (run > 0) times.push(performance.now() - started);
    }
    return median(times);
  };
  const small = await time(fb2Book(5 * 1024 * 1024));
  const large = await time(fb2Book(10 * 1024 * 1024));
  console.log(
    `FB2 conversion in Node: 5 MB ${ms(small)}, 10 MB ${ms(large)} (ratio ${(large / small).toFixed(2)}, target ≤ 2.2)`,
  );
  // Doubling the input should double a linear conversion's time, a ratio near 2, while quadratic
  // work would come out near 4. The limit of 2.2 leaves a little room for noise.
  reportRow({ measure: 'FB2 conversion: 10 MB / 5 MB', values: [large / small], atMost: 2.2 });
}

async function main() {
  const dir = await bundlePage({
    entry: path.join(__dirname, 'formatReader/page.tsx'),
    withFilesWorker: true,
  });
  cpSync(path.join(__dirname, '../public/pdfjs'), path.join(dir, 'pdfjs'), { recursive: true }); // copied at install
  const [browser, served] = await Promise.all([launchBrowser(), serveWebBuild(dir)]);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 700 } });
    const page = await context.newPage();
    await page.goto(served.url);
    // Both harnesses are set by the page's own script, and the figures below call them straight
    // away.
    await page.waitForFunction(
      () => window.pdfHarness !== undefined && window.bookHarness !== undefined,
    );
    await pdfFigures(page);
    await bookFigures(page, 'long.txt', 'text', textBook(10 * 1024 * 1024));
    await bookFigures(page, 'long.fb2', 'fb2', fb2Book(5 * 1024 * 1024));
  } finally {
    await browser.close();
    await served.close();
  }
  // Runs after the browser and server are closed, so they do not compete with the conversion for
  // the processor.
  await conversionFigures();
}

void main();
