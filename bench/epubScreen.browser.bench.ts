// The EPUB reading screen in chromium, on the web build (dist/, from `npx expo export --platform
// web`), reached through the library as a user reaches it:
// - open to readable page: tap on the library card until the opening cover lifts, for a
//   4-chapter book and a 200-chapter book of 5.9 MB of text; the screen's fixed restore timers (600 + 700 ms
//   after the page is ready) are taken off (target: the large book ≤ 1.1× the small one);
// - a page turn: a swipe until the screen hands the position write to the database, against the
//   bare engine's rendition.next() until its relocation, on the same page, and the number of
//   position writes per turn (target: ≤ 1.2× and exactly one write);
// - a setting change: "More line spacing" pressed (a Playwright click, its input round trip
//   included) until the section body's computed line height has changed, against the bare
//   engine's themes.override of the same property made inside the page (target: under 100 ms on
//   the 200-chapter book).
// Run: npx tsx bench/epubScreen.browser.bench.ts
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import {
  epub,
  importBook,
  openLibrary,
  readerPageFrame,
  sectionFrame,
  waitForPage,
} from '../e2e/support/readingScreen';
import { serveWebBuild } from '../e2e/support/webBuild';
import { buildEpub, paragraphs } from '../test/epubBuilder';
import { median, pairedRatios, reportRow } from './support/report';

const runs = 7;
const restoreTimers = 1300;

async function book(title: string, chapterCount: number, paragraphsEach: number) {
  return buildEpub({
    title,
    chapters: Array.from({ length: chapterCount }, (_, i) => ({
      id: `ch${i + 1}`,
      title: `Chapter ${i + 1}`,
      body: `<h1>Chapter ${i + 1}</h1>${paragraphs(paragraphsEach, 420, i + 1)}`,
    })),
  });
}

// Counts the position writes the app hands to its database worker, with their times.
const countWrites = `(() => {
  const send = Worker.prototype.postMessage;
  window.__positionWrites = [];
  Worker.prototype.postMessage = function (message, ...rest) {
    try {
      if (JSON.stringify(message).includes('UPDATE books SET current_location')) {
        window.__positionWrites.push(performance.timeOrigin + performance.now());
      }
    } catch (error) {}
    return send.call(this, message, ...rest);
  };
})()`;

const now = () => 'performance.timeOrigin + performance.now()';

async function openToReadable(page: Page, title: string): Promise<number> {
  await page.getByRole('button', { name: 'Back to library' }).click();
  const card = page.getByRole('button', { name: `Open ${title}` });
  await card.waitFor();
  await page.waitForTimeout(300);
  const started = Date.now();
  await card.click();
  await waitForPage(page);
  return Date.now() - started - restoreTimers;
}

/** A swipe's pointer events in the shown section; answers when they were made. */
async function swipeLeft(page: Page): Promise<number> {
  const section = await sectionFrame(page);
  return section.evaluate(`(() => {
    const at = ${now()};
    const fire = (type, x) => document.dispatchEvent(new PointerEvent(type, {
      bubbles: true, pointerType: 'touch', isPrimary: true, screenX: x, screenY: 300,
    }));
    fire('pointerdown', 300);
    for (const x of [250, 200, 150, 100]) fire('pointermove', x);
    fire('pointerup', 80);
    return at;
  })()`) as Promise<number>;
}

async function turnWithScreen(page: Page): Promise<{ ms: number; writes: number }> {
  const before = (await page.evaluate('window.__positionWrites.length')) as number;
  const started = await swipeLeft(page);
  await page.waitForFunction(`window.__positionWrites.length > ${before}`);
  await page.waitForTimeout(400);
  const writes = (await page.evaluate('window.__positionWrites')) as number[];
  return { ms: writes[before] - started, writes: writes.length - before };
}

async function turnBare(page: Page): Promise<number> {
  return readerPageFrame(page).evaluate(`new Promise((resolve) => {
    const started = ${now()};
    rendition.once('relocated', () => resolve(${now()} - started));
    rendition.next();
  })`) as Promise<number>;
}

/**
 * Time from `change` until the shown section body's computed line height differs (the engine's
 * override styles the body; the screen's change styles it and its paragraphs). The section
 * frames run no script of their own, so the reader page watches them.
 */
async function restyled(page: Page, change: () => Promise<unknown>): Promise<number> {
  const reader = readerPageFrame(page);
  await reader.evaluate(`(() => {
    const frame = Array.from(document.querySelectorAll('iframe')).find((f) => f.contentDocument?.body);
    const body = frame.contentDocument.body;
    const style = () => frame.contentWindow.getComputedStyle(body).lineHeight;
    const was = style();
    window.__restyled = new Promise((resolve) => {
      const look = () => (style() !== was ? resolve(${now()}) : setTimeout(look, 1));
      look();
    });
  })()`);
  const started = (await page.evaluate(now())) as number;
  await change();
  const done = reader.evaluate('window.__restyled') as Promise<number>;
  const gaveUp = new Promise<number>((_, reject) =>
    setTimeout(() => reject(new Error('The page was not restyled within 5 s')), 5000),
  );
  return (await Promise.race([done, gaveUp])) - started;
}

async function main() {
  const browser = await launchBrowser();
  const build = await serveWebBuild();
  const books = [
    { title: 'Four Chapters', data: await book('Four Chapters', 4, 14) },
    { title: 'Two Hundred Chapters', data: await book('Two Hundred Chapters', 200, 70) },
  ];
  const open: Record<string, number[]> = {};
  const turns: Record<string, { screen: number[]; bare: number[]; writes: number[] }> = {};
  const settings: Record<string, { screen: number[]; bare: number[] }> = {};
  try {
    for (const { title, data } of books) {
      const { context, page } = await openLibrary(browser, build, 'en-US');
      await page.addInitScript(countWrites);
      await page.reload();
      await page.getByTestId('startup-spinner').waitFor({ state: 'detached' });
      await importBook(page, epub(`${title}.epub`, data));
      await waitForPage(page);
      open[title] = [];
      for (let run = 0; run < runs; run++) open[title].push(await openToReadable(page, title));

      turns[title] = { screen: [], bare: [], writes: [] };
      for (let run = 0; run < runs; run++) {
        const turn = await turnWithScreen(page);
        turns[title].screen.push(turn.ms);
        turns[title].writes.push(turn.writes);
        turns[title].bare.push(await turnBare(page));
        await page.waitForTimeout(300);
      }

      console.log(`${title}: opened and turned`);
      settings[title] = { screen: [], bare: [] };
      for (let run = 0; run < runs; run++) {
        await page.getByRole('button', { name: 'Reading settings' }).click();
        await page.getByTestId('settings-sheet').waitFor();
        await page.waitForTimeout(450);
        const direction = run % 2 === 0 ? 'More line spacing' : 'Less line spacing';
        settings[title].screen.push(
          await restyled(page, () =>
            page.getByRole('button', { name: direction, exact: true }).click(),
          ),
        );
        await page.getByRole('button', { name: 'Done', exact: true }).click();
        await page.getByTestId('settings-sheet').waitFor({ state: 'hidden' });
        await page.waitForTimeout(450);
        settings[title].bare.push(
          await restyled(page, () =>
            readerPageFrame(page).evaluate(
              `rendition.themes.override('line-height', '${run % 2 === 0 ? 2.1 : 1.3}', true)`,
            ),
          ),
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await build.close();
  }

  const [small, large] = books.map((b) => b.title);
  const row = (label: string, values: number[]) =>
    console.log(`${label.padEnd(66)} ${median(values).toFixed(1).padStart(8)} ms`);
  console.log(`medians of ${runs} runs`);
  row(`open to readable page, ${small} (less ${restoreTimers} ms of timers)`, open[small]);
  row(`open to readable page, ${large} (less ${restoreTimers} ms of timers)`, open[large]);
  for (const title of [small, large]) {
    row(`page turn to position write, screen, ${title}`, turns[title].screen);
    row(`page turn, bare rendition.next(), ${title}`, turns[title].bare);
    row(`setting change to restyled page, screen, ${title}`, settings[title].screen);
    row(`setting change, bare themes.override, ${title}`, settings[title].bare);
  }
  reportRow({
    measure: 'EPUB screen: open to readable page, 200 chapters / 4 chapters (timers aside)',
    values: pairedRatios(open[large], open[small]),
    atMost: 1.1,
  });
  for (const [title, chapterCount] of [
    [small, 4],
    [large, 200],
  ] as const) {
    reportRow({
      measure: `EPUB screen: page turn to position write / bare next(), ${chapterCount} chapters`,
      values: pairedRatios(turns[title].screen, turns[title].bare),
      atMost: 1.2,
    });
    reportRow({
      measure: `EPUB screen: position writes per page turn, ${chapterCount} chapters`,
      values: turns[title].writes,
      atLeast: 1,
      atMost: 1,
      every: true,
      unit: ' writes',
    });
  }
  reportRow({
    measure: 'EPUB screen: setting change to restyled page, 200 chapters',
    values: settings[large].screen,
    atMost: 100,
    unit: ' ms',
  });
  reportRow({
    measure: 'EPUB screen: the same change by the bare themes.override, 200 chapters',
    values: settings[large].bare,
    unit: ' ms',
  });
}

void main();
