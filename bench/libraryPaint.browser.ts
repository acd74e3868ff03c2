// Time from navigation to the first painted book card with 2,000 books against 20, in chromium.
// The screen's list virtualises, so the larger library should paint in about the same time.
// Run: npx tsx bench/libraryPaint.browser.ts
import { rmSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { bundlePage } from '../e2e/support/bundlePage';
import { serveWebBuild } from '../e2e/support/webBuild';
import { pairedRatios, reportRow } from './support/report';

/**
 * Resolves to the folder holding the bundled page, which main serves and later deletes, so nothing
 * else may be kept there.
 */
async function buildPage(): Promise<string> {
  return bundlePage({
    entry: path.join(__dirname, 'libraryPaint/page.tsx'),
    plugins: [
      {
        // The library's store answers from the bench's stand-in.
        name: 'bench-store',
        setup(build) {
          // Only the specifiers ./store and ../store reach this callback. The separators around
          // "library" keep importers under libraryPaint from matching, and returning undefined
          // leaves those imports to esbuild's normal resolution.
          build.onResolve({ filter: /^\.\.?\/store$/ }, (args) =>
            args.importer.includes(`${path.sep}library${path.sep}`)
              ? { path: path.join(__dirname, 'libraryPaint/benchStore.ts') }
              : undefined,
          );
        },
      },
    ],
  });
}

/**
 * Sorts a copy because the caller's arrays must stay in run order for pairedRatios; for seven runs
 * it takes index 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const dir = await buildPage();
  const [browser, served] = await Promise.all([launchBrowser(), serveWebBuild(dir)]);
  if (process.env.KEEP) console.log(served.url);
  const times: Record<number, number[]> = { 20: [], 2000: [] };
  const cards: Record<number, number> = {};
  try {
    // Both sizes are timed in each round, so entries at the same index of the two arrays belong
    // together.
    for (let run = 0; run < 7; run++) {
      for (const count of [20, 2000]) {
        const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
        const started = Date.now();
        await page.goto(`${served.url}?books=${count}`);
        await page.getByText('Book 0', { exact: true }).waitFor();
        times[count].push(Date.now() - started);
        // Counted after the time is recorded, so the query adds nothing to it; the last round's
        // count is the one printed.
        cards[count] = await page.getByText(/^Book \d+$/).count();
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await served.close();
    // Setting KEEP leaves the bundle on disk, though the server is still closed.
    if (!process.env.KEEP) rmSync(dir, { recursive: true, force: true });
  }
  const small = median(times[20]);
  const large = median(times[2000]);
  console.log(
    `first painted card, 20 books: median ${small} ms (runs ${times[20].join(', ')}); ${cards[20]} cards in the page`,
  );
  console.log(
    `first painted card, 2,000 books: median ${large} ms (runs ${times[2000].join(', ')}); ${cards[2000]} cards in the page`,
  );
  // This divides the two medians, while the row below is built from per-round pairs, so the
  // figures can differ.
  console.log(`ratio 2,000 / 20: ${(large / small).toFixed(2)}x (target at most 1.5x)`);
  reportRow({
    measure: 'library, first painted card: 2,000 books / 20 books',
    values: pairedRatios(times[2000], times[20]),
    atMost: 1.5,
  });
}

void main();
