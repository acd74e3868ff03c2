// Start-up and bundle sizes of the web build, side by side with a blank Expo app (bench/blankApp:
// it opens an expo-sqlite database and runs one query, the least an app with a library must do),
// both exported here with the installed expo CLI and served with COOP/COEP as the app is:
// - start: navigation to the library's import button shown, over navigation to the blank app's
//   button shown, in alternating pairs of fresh browser contexts (target: median ≤ 1.5×), and
//   the same again by a reload in that context, when both databases exist; beside them a second
//   reference, the blank app starting the library's own database (bench/blankAppLibraryStart), to
//   show how much of the start is the database start alone;
// - the scripts loaded at start, over the blank app's (target: ≤ 2×), and how much of them is
//   word lists, PDF view or pdf-lib (target: none);
// - each Ukrainian word-list chunk of the export over the UTF-8 size of its data (target: ≤ 1.1×).
// Run: npx tsx bench/start.browser.bench.ts   (PAIRS=n for another number of pairs)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { serveWebBuild } from '../e2e/support/webBuild';
import { median, pairedRatios, reportRow } from './support/report';
import { sourceBytes } from './support/sourceBytes';

const repoRoot = path.resolve(__dirname, '..');
const pairs = Number(process.env.PAIRS ?? 15);

function exportWeb(projectRoot: string, outputDir: string): void {
  execFileSync(
    path.join(repoRoot, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    { cwd: projectRoot, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'ignore' },
  );
}

/** The scripts index.html loads at start, as paths inside the export. */
function startScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

function bytesOf(exportDir: string, scripts: string[]): number {
  return scripts.reduce((sum, src) => sum + statSync(path.join(exportDir, src)).size, 0);
}

/** What must not load at start: the word lists, the PDF view and its pdf.js, pdf-lib. */
const lateOnly = [
  { name: 'word lists', test: /dictionary\/data\// },
  { name: 'PDF view', test: /pdfjs-dist\/|platform\/pdf(View|Pages)/ },
  { name: 'pdf-lib', test: /node_modules\/(pdf-lib|@pdf-lib)\// },
];

function lateOnlyBytes(exportDir: string, scripts: string[]) {
  const found = new Map<string, number>(lateOnly.map(({ name }) => [name, 0]));
  for (const src of scripts) {
    for (const [source, bytes] of sourceBytes(path.join(exportDir, src))) {
      for (const { name, test } of lateOnly) {
        if (test.test(source)) found.set(name, (found.get(name) ?? 0) + bytes);
      }
    }
  }
  return found;
}

/** Each Ukrainian chunk of the export over the UTF-8 size of the JSON text its module holds. */
function ukrainianChunkRatios(exportDir: string): { name: string; ratio: number }[] {
  const dataDir = path.join(repoRoot, 'dictionary/data/uk');
  const scriptsDir = path.join(exportDir, '_expo/static/js/web');
  const exported = readdirSync(scriptsDir).filter((file) => file.endsWith('.js'));
  return readdirSync(dataDir)
    .filter((file) => file.endsWith('.ts'))
    .map((file) => {
      const key = file.slice(0, -'.ts'.length);
      const source = readFileSync(path.join(dataDir, file), 'utf8');
      const literal = /JSON\.parse\(('(?:[^'\\]|\\.)*')\)/s.exec(source)?.[1];
      if (!literal) throw new Error(`no JSON text in ${file}`);
      const json = (0, eval)(literal) as string;
      const chunk = exported.find((name) => name.startsWith(`${key}-`));
      if (!chunk) throw new Error(`the web export has no chunk for ${key}`);
      const size = statSync(path.join(scriptsDir, chunk)).size;
      return { name: key, ratio: size / Buffer.byteLength(json, 'utf8') };
    });
}

interface StartTiming {
  shown: number;
  domContentLoaded: number;
  /** The same start again by a reload in the same context: the database exists by then. */
  returning: number;
}

/** Navigation to the first painted frame with a button holding `text`, in a fresh context. */
async function timeStart(browser: Browser, url: string, text: string): Promise<StartTiming> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    // Written as text: the bench's own compiler would add helpers the page does not have.
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(text)};
      const visible = () => Array.prototype.some.call(
        document.querySelectorAll('[role="button"]'),
        (element) => {
          const box = element.getBoundingClientRect();
          return element.textContent.includes(wanted) && box.width > 0 && box.height > 0;
        },
      );
      const observer = new MutationObserver(() => {
        if (!visible()) return;
        observer.disconnect();
        // Shown once the frame that holds it is painted.
        requestAnimationFrame(() => { globalThis.benchShownAt = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();`);
    const shownAt = async () => {
      await page.waitForFunction(
        () => (globalThis as unknown as { benchShownAt?: number }).benchShownAt !== undefined,
        null,
        { timeout: 60_000, polling: 50 },
      );
      return page.evaluate(() => ({
        shown: (globalThis as unknown as { benchShownAt: number }).benchShownAt,
        domContentLoaded: (
          performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
        ).domContentLoadedEventEnd,
      }));
    };
    await page.goto(url);
    const first = await shownAt();
    await page.reload();
    const again = await shownAt();
    return { ...first, returning: again.shown };
  } finally {
    await context.close();
  }
}

const fmt = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'start-bench-'));
  const appDir = path.join(work, 'app');
  const blankDir = path.join(work, 'blank');
  const startOnlyDir = path.join(work, 'blank-library-start');
  try {
    exportWeb(repoRoot, appDir);
    exportWeb(path.join(__dirname, 'blankApp'), blankDir);
    exportWeb(path.join(__dirname, 'blankAppLibraryStart'), startOnlyDir);

    const appScripts = startScripts(appDir);
    const blankScripts = startScripts(blankDir);
    const appBytes = bytesOf(appDir, appScripts);
    const blankBytes = bytesOf(blankDir, blankScripts);
    console.log(
      `scripts at start: app ${(appBytes / 1024).toFixed(0)} KB (${appScripts.length} files), ` +
        `blank app ${(blankBytes / 1024).toFixed(0)} KB (${blankScripts.length})`,
    );
    const late = lateOnlyBytes(appDir, appScripts);
    for (const [name, bytes] of late) console.log(`  of which ${name}: ${bytes} bytes`);
    const ukrainian = ukrainianChunkRatios(appDir);
    console.log(
      `Ukrainian chunks / UTF-8 data: ${ukrainian.map(({ name, ratio }) => `${name} ${ratio.toFixed(3)}`).join(', ')}`,
    );

    const [browser, app, blank, startOnly] = await Promise.all([
      launchBrowser(),
      serveWebBuild(appDir),
      serveWebBuild(blankDir),
      serveWebBuild(startOnlyDir),
    ]);
    const appRuns: StartTiming[] = [];
    const blankRuns: StartTiming[] = [];
    const startOnlyRuns: StartTiming[] = [];
    try {
      const runApp = () => timeStart(browser, app.url, 'Add Another Book to the Shelf');
      const runBlank = () => timeStart(browser, blank.url, 'Ready');
      const runStartOnly = () => timeStart(browser, startOnly.url, 'Ready');
      // One unmeasured start of each warms the server and the browser process.
      await runApp();
      await runBlank();
      await runStartOnly();
      for (let pair = 0; pair < pairs; pair += 1) {
        if (pair % 2 === 0) {
          appRuns.push(await runApp());
          blankRuns.push(await runBlank());
          startOnlyRuns.push(await runStartOnly());
        } else {
          startOnlyRuns.push(await runStartOnly());
          blankRuns.push(await runBlank());
          appRuns.push(await runApp());
        }
      }
    } finally {
      await browser.close();
      await Promise.all([app.close(), blank.close(), startOnly.close()]);
    }
    const appShown = appRuns.map((run) => run.shown);
    const blankShown = blankRuns.map((run) => run.shown);
    console.log(
      `app: import button shown at ${fmt(appShown)} ms (median ${median(appShown).toFixed(0)})`,
    );
    console.log(
      `blank: button shown at ${fmt(blankShown)} ms (median ${median(blankShown).toFixed(0)})`,
    );
    const startOnlyShown = startOnlyRuns.map((run) => run.shown);
    console.log(
      `blank with the library's database start: button shown at ${fmt(startOnlyShown)} ms ` +
        `(median ${median(startOnlyShown).toFixed(0)})`,
    );
    console.log(
      `start again by a reload: app median ${median(appRuns.map((run) => run.returning)).toFixed(0)} ms, ` +
        `blank median ${median(blankRuns.map((run) => run.returning)).toFixed(0)} ms`,
    );
    console.log(
      `DOMContentLoaded: app median ${median(appRuns.map((run) => run.domContentLoaded)).toFixed(0)} ms, ` +
        `blank median ${median(blankRuns.map((run) => run.domContentLoaded)).toFixed(0)} ms`,
    );

    reportRow({
      measure: 'start: import button shown / blank Expo app with one SQLite query',
      values: pairedRatios(appShown, blankShown),
      atMost: 1.5,
    });
    reportRow({
      measure: 'start: blank Expo app with the library database start / with one query',
      values: pairedRatios(startOnlyShown, blankShown),
    });
    reportRow({
      measure: 'start: import button shown / blank Expo app with the library database start',
      values: pairedRatios(appShown, startOnlyShown),
    });
    reportRow({
      measure: 'start again (reload, database exists) / blank Expo app the same way',
      values: pairedRatios(
        appRuns.map((run) => run.returning),
        blankRuns.map((run) => run.returning),
      ),
    });
    reportRow({
      measure: 'scripts loaded at start / blank Expo app',
      values: [appBytes / blankBytes],
      atMost: 2,
    });
    reportRow({
      measure: 'scripts at start: bytes of word lists, PDF view, pdf-lib',
      values: [[...late.values()].reduce((sum, bytes) => sum + bytes, 0)],
      atMost: 0,
      unit: ' B',
    });
    reportRow({
      measure: 'Ukrainian word-list chunks / UTF-8 size of their data',
      values: ukrainian.map(({ ratio }) => ratio),
      atMost: 1.1,
      every: true,
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
