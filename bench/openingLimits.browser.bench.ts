// What a hostile book file and an oversized update cost in chromium, with the limits in place:
// - a ZIP bomb (a first chapter that declares 4 KiB and inflates to 400 MiB): time from the
//   reader page's load to its onDisplayError and the page's peak JS heap, beside the engine alone
//   opening the same file in a bare page (time to its first display, peak heap);
// - the digest of a 256 MiB saved download: the browser form's chunked SHA-256 against the
//   whole-buffer digest it replaced (time, peak JS heap and peak renderer size of each).
// Renderer sizes are given as "before → peak".
// Run: npx tsx bench/openingLimits.browser.bench.ts
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { openReaderPage, serveFolder } from '../e2e/readerPageHarness';
import { launchBrowser } from '../e2e/support/browser';
import { epubjsScript, jszipScript } from '../reader-engine/page/engineScripts';
import { zipBombEpub } from '../test/zipBomb';
import { reportRow } from './support/report';

const mib = 1024 * 1024;

const barePage = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><script src="jszip.min.js"></script><script src="epub.min.js"></script>
</head><body><div id="viewer" style="height:600px;width:400px"></div><script>
var book = ePub('book.epub');
var rendition = book.renderTo('viewer', { width: '100%', height: '100%' });
rendition.display().then(function () { window.__done = 'displayed'; }, function (e) { window.__done = 'failed: ' + e.message; });
window.addEventListener('unhandledrejection', function (e) { window.__done = 'uncaught: ' + e.reason; });
</script></body></html>`;

/** The largest resident size, in bytes, of the renderer processes this process started. */
function rendererRss(): number {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,rss=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => {
      const [pid, ppid, rss, ...args] = line.trim().split(/\s+/);
      return {
        pid: Number(pid),
        ppid: Number(ppid),
        rss: Number(rss) * 1024,
        args: args.join(' '),
      };
    });
  const ours = new Set([process.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const row of rows) {
      if (!ours.has(row.pid) && ours.has(row.ppid)) {
        ours.add(row.pid);
        grew = true;
      }
    }
  }
  return Math.max(
    0,
    ...rows
      .filter((row) => ours.has(row.pid) && row.args.includes('--type=renderer'))
      .map((row) => row.rss),
  );
}

/**
 * The time `work` took, and while it ran the peak JSHeapUsedSize of the page and the peak resident
 * size of its renderer (which also holds what lies outside the JS heap, such as array buffers),
 * sampled every 25 ms.
 */
async function measure<T>(page: Page, work: () => Promise<T>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  let peak = 0;
  let peakRss = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { metrics } = await cdp.send('Performance.getMetrics').catch(() => ({ metrics: [] }));
      const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
      peak = Math.max(peak, used);
      peakRss = Math.max(peakRss, rendererRss());
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  const baseRss = rendererRss();
  const started = Date.now();
  try {
    const result = await work();
    return {
      result,
      baseMiB: Math.round(baseRss / mib),
      ms: Date.now() - started,
      peakMiB: Math.round(peak / mib),
      rssMiB: Math.round(peakRss / mib),
    };
  } finally {
    sampling = false;
    await sampler;
    await cdp.detach().catch(() => undefined);
  }
}

async function bombFigures(book: Buffer) {
  const browser = await launchBrowser();
  try {
    const run = await openReaderPage(browser, { book });
    const page = await measure(run.page, () => run.waitFor('onDisplayError', 1, 120000));
    await run.close();

    const served = await serveFolder({
      'bare.html': barePage,
      'jszip.min.js': jszipScript,
      'epub.min.js': epubjsScript,
      'book.epub': book,
    });
    const context = await browser.newContext();
    const bare = await context.newPage();
    await bare.goto(`${served.url}/bare.html`);
    const engine = await measure(bare, () =>
      bare
        .waitForFunction('window.__done', undefined, { timeout: 120000, polling: 50 })
        .then((handle) => handle.jsonValue())
        .catch((error: Error) => `no outcome: ${error.message.split('\n')[0]}`),
    );
    await context.close();
    await served.close();
    return { page, engine };
  } finally {
    await browser.close();
  }
}

async function digestFigures(bytes: number) {
  const bundle = await build({
    stdin: {
      contents: `import * as download from './download.web'; window.download = download;`,
      resolveDir: path.join(__dirname, '../platform'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
  });
  const served = await serveFolder({
    'index.html': '<!doctype html><script src="forms.js"></script>',
    'forms.js': bundle.outputFiles[0].text,
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${served.url}/index.html`);
    const path = (await page.evaluate(`(async () => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache', { create: true });
      const name = 'download-00000000-0000-0000-0000-000000000000.apk';
      const writable = await (await cache.getFileHandle(name, { create: true })).createWritable();
      const block = new Uint8Array(${mib}).map((_, i) => i % 251);
      for (let i = 0; i < ${bytes / mib}; i += 1) await writable.write(block);
      await writable.close();
      return 'opfs:///cache/' + name;
    })()`)) as string;
    const chunked = await measure(page, () =>
      page.evaluate(`window.download.sha256OfFile(${JSON.stringify(path)})`),
    );
    const whole = await measure(page, () =>
      page.evaluate(`(async () => {
        const root = await navigator.storage.getDirectory();
        const cache = await root.getDirectoryHandle('cache');
        const file = await (await cache.getFileHandle(${JSON.stringify(path.slice('opfs:///cache/'.length))})).getFile();
        const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
        return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
      })()`),
    );
    return { chunked, whole, same: chunked.result === whole.result };
  } finally {
    await browser.close();
    await served.close();
  }
}

async function main() {
  const bomb = await zipBombEpub(400 * mib, 4096);
  console.log(
    `ZIP bomb: ${(bomb.length / mib).toFixed(2)} MiB file, first chapter 400 MiB inflated`,
  );
  const { page, engine } = await bombFigures(bomb);
  console.log(
    `  reader page: onDisplayError "${(page.result as { reason?: string }).reason}" after ${page.ms} ms, peak JS heap ${page.peakMiB} MiB, renderer ${page.baseMiB} → ${page.rssMiB} MiB`,
  );
  console.log(
    `  engine alone: ${String(engine.result)} after ${engine.ms} ms, peak JS heap ${engine.peakMiB} MiB, renderer ${engine.baseMiB} → ${engine.rssMiB} MiB`,
  );
  reportRow({
    measure: 'ZIP bomb: reader page peak JS heap / the engine alone',
    values: [Number(page.peakMiB) / Number(engine.peakMiB)],
  });
  const size = 256 * mib;
  const digest = await digestFigures(size);
  console.log(`SHA-256 of a ${size / mib} MiB download (digests equal: ${digest.same}):`);
  reportRow({
    measure: 'SHA-256 of a 256 MiB download: chunked time / whole buffer',
    values: [Number(digest.chunked.ms) / Number(digest.whole.ms)],
  });
  reportRow({
    measure: 'SHA-256 of a 256 MiB download: chunked and whole digests equal',
    values: [digest.same ? 1 : 0],
    atLeast: 1,
    unit: '',
  });
  for (const [name, figures] of [
    ['chunked', digest.chunked],
    ['whole buffer', digest.whole],
  ] as const) {
    console.log(
      `  ${name}: ${figures.ms} ms, peak JS heap ${figures.peakMiB} MiB, renderer ${figures.baseMiB} → ${figures.rssMiB} MiB`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
