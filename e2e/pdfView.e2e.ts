// The browser PDF view on its own page: pages drawn from the app's files through the /fs/ worker,
// the start page, page changes while scrolling, only the pages near the view kept drawn, and the
// errors of a password-protected, a truncated and a missing file.
import { PDFDocument } from 'pdf-lib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { pagedPdf, userPasswordPdf } from '../test/pdfFixtures';
import { launchBrowser } from './support/browser';
import { servePdfViewPage } from './support/pdfViewPage';
import type { ServedBuild } from './support/webBuild';

/**
 * The test's view of the object that the page puts on window. Both the result of show and each
 * report's `at` come from performance.now in the page, so they can be subtracted from one another;
 * scrollTo returns the view's full scroll height, not its position.
 */
type Harness = {
  store(name: string, base64: string): Promise<string>;
  show(uri: string, startPage?: number): number;
  reports(): ({ at: number; kind: string } & Record<string, unknown>)[];
  pageDrawn(page: number): Promise<void>;
  drawnPages(): number[];
  scrollTo(top: number): number;
};

/**
 * Types only: this lets the callbacks given to page.evaluate name window.pdfHarness, though they
 * run in the browser and not here.
 */
declare global {
  interface Window {
    pdfHarness: Harness;
  }
}

let browser: Browser;
let served: ServedBuild;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  // Both variables are set only once both starts have succeeded. After a failed start they are
  // still undefined, which is why afterAll closes them with `?.`.
  [browser, served] = await Promise.all([launchBrowser(), servePdfViewPage()]);
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
});
// A new context for each test gives it empty storage and a newly loaded page, so neither stored
// files nor reports carry over.
beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 390, height: 700 } });
  page = await context.newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => window.pdfHarness !== undefined);
});
afterEach(async () => {
  await context?.close();
});

/**
 * The bytes cross into the page as base64 text, since the harness writes files from that. The
 * result is the address to hand to show.
 */
async function store(name: string, bytes: Uint8Array): Promise<string> {
  const base64 = Buffer.from(bytes).toString('base64');
  return page.evaluate((file) => window.pdfHarness.store(file.name, file.base64), { name, base64 });
}

const reports = () => page.evaluate(() => window.pdfHarness.reports());

/**
 * Resolves with the first report of `kind` since the last show, also when it came before this
 * call. The second read finds it because only show empties the list.
 */
async function waitForReport(kind: string) {
  await page.waitForFunction((k) => window.pdfHarness.reports().some((r) => r.kind === k), kind);
  return (await reports()).find((report) => report.kind === kind)!;
}

test('a PDF opens at its start page, reports its page count and the pages scrolled to', async () => {
  const uri = await store('five.pdf', await pagedPdf(5));
  await page.evaluate((u) => window.pdfHarness.show(u, 3), uri);
  expect(await waitForReport('load')).toMatchObject({ pageCount: 5 });
  await page.evaluate(() => window.pdfHarness.pageDrawn(3));
  // Distance from the top of the view to the top of page 3. It is measured after page 3 is drawn,
  // and the limit of 20 px leaves room for a gap above the page.
  const top = await page.evaluate(() => {
    const box = document.querySelector('[data-page="3"]')!.getBoundingClientRect();
    const view = document.querySelector('[data-testid="pdf-view"]')!.getBoundingClientRect();
    return box.top - view.top;
  });
  expect(Math.abs(top)).toBeLessThan(20);
  // Opening at page 3 is not itself a page change. This has to be checked before the first scroll,
  // which adds such reports.
  expect((await reports()).filter((r) => r.kind === 'page')).toEqual([]);

  await page.evaluate(() => window.pdfHarness.scrollTo(0));
  await page.waitForFunction(() =>
    window.pdfHarness.reports().some((r) => r.kind === 'page' && r.page === 1),
  );
  // Far past the end on purpose: the browser limits scrollTop to its maximum, so the view lands on
  // the last page.
  await page.evaluate(() => window.pdfHarness.scrollTo(1e6));
  await page.waitForFunction(() =>
    window.pdfHarness.reports().some((r) => r.kind === 'page' && r.page === 5),
  );
  await page.evaluate(() => window.pdfHarness.pageDrawn(5));
  expect((await reports()).filter((r) => r.kind === 'page').at(-1)).toMatchObject({ pageCount: 5 });
  await page.screenshot({ path: 'test-results/pdf-view/five-pages-end.png' });
});

test('the keyboard turns the pages once the view has the focus', async () => {
  const uri = await store('keys.pdf', await pagedPdf(5));
  await page.evaluate((u) => window.pdfHarness.show(u, 1), uri);
  await waitForReport('load');
  await page.evaluate(() => window.pdfHarness.pageDrawn(1));
  // Key presses go to the focused element, so without this End would not reach the view.
  await page.getByTestId('pdf-view').focus();
  await page.keyboard.press('End');
  await page.waitForFunction(() =>
    window.pdfHarness.reports().some((r) => r.kind === 'page' && r.page === 5),
  );
});

test('only the pages near the view stay drawn while scrolling a long PDF', async () => {
  const uri = await store('long.pdf', await pagedPdf(40));
  await page.evaluate((u) => window.pdfHarness.show(u, 1), uri);
  await waitForReport('load');
  await page.evaluate(() => window.pdfHarness.pageDrawn(1));
  // Called for its result, the scroll height from which the stops below are worked out.
  const height = await page.evaluate(() => window.pdfHarness.scrollTo(0));
  // Stops at each quarter, with a pause in which pages there can be drawn, so that there is
  // something to let go of later. The last stop equals the whole height and is limited to the end.
  for (const fraction of [0.25, 0.5, 0.75, 1]) {
    await page.evaluate((top) => window.pdfHarness.scrollTo(top), height * fraction);
    await page.waitForTimeout(150);
  }
  await page.evaluate(() => window.pdfHarness.pageDrawn(40));
  const drawn = await page.evaluate(() => window.pdfHarness.drawnPages());
  // With page 40 in view, the drawn pages must lie in 34 to 40 and be six at most. Page 40 was
  // waited for, so the list is not empty and Math.min gets real numbers.
  expect(Math.min(...drawn)).toBeGreaterThanOrEqual(34);
  expect(drawn.length).toBeLessThanOrEqual(6);
});

test('a page shaped unlike the others gets its own height, and the page read stays in place', async () => {
  const pdf = await PDFDocument.create();
  // Eleven pages are 300 by 400 and the sixth is 800 by 300, so one height used for all pages
  // would be wrong for page 6.
  for (let number = 1; number <= 12; number += 1)
    pdf.addPage(number === 6 ? [800, 300] : [300, 400]);
  const uri = await store('mixed.pdf', await pdf.save());
  await page.evaluate((u) => window.pdfHarness.show(u, 9), uri);
  await waitForReport('load');
  await page.evaluate(() => window.pdfHarness.pageDrawn(9));
  // Page 6 is drawn too (within two of the pages in view) and is wide and short.
  await page.evaluate(() => window.pdfHarness.pageDrawn(7));
  await page.evaluate(() =>
    window.pdfHarness.scrollTo(document.querySelector<HTMLElement>('[data-page="7"]')!.offsetTop),
  );
  await page.evaluate(() => window.pdfHarness.pageDrawn(6));
  const boxes = await page.evaluate(() =>
    [5, 6, 7].map((n) => {
      const box = document.querySelector<HTMLElement>(`[data-page="${n}"]`)!;
      return { width: box.offsetWidth, height: box.offsetHeight };
    }),
  );
  // Ratios are compared, so the width of the view does not matter: 300 / 800 is 0.375 for page 6
  // and 400 / 300 is about 1.333 for page 5.
  expect(boxes[1].height / boxes[1].width).toBeCloseTo(300 / 800, 2);
  expect(boxes[0].height / boxes[0].width).toBeCloseTo(400 / 300, 2);
  // The page at the top of the view is still page 7 after page 6 above it changed height.
  const top = await page.evaluate(() => {
    const box = document.querySelector('[data-page="7"]')!.getBoundingClientRect();
    return (
      box.top - document.querySelector('[data-testid="pdf-view"]')!.getBoundingClientRect().top
    );
  });
  // At a width of 360 px the two shapes are 480 and 135 px high. A page above that went from one
  // to the other without the scroll position being corrected would move page 7 by 345 px, far over
  // this limit.
  expect(Math.abs(top)).toBeLessThan(30);
});

test.each([
  [
    'a password-protected file fails at once',
    'locked.pdf',
    () => userPasswordPdf(),
    'Password required or incorrect password.',
  ],
  [
    'a truncated file',
    'cut.pdf',
    async () => (await pagedPdf(5)).slice(0, 400),
    'Invalid PDF structure.',
  ],
])('%s', async (_case, name, make, message) => {
  // `make` runs here and not in the table, so each file is built only when its own case runs.
  const uri = await store(name, await make());
  const shownAt = await page.evaluate((u) => window.pdfHarness.show(u, 1), uri);
  const error = await waitForReport('error');
  expect(error).toMatchObject({ message });
  // Both times are read in the page, so the test's own round trips are not counted in the five
  // seconds.
  expect(error.at - shownAt).toBeLessThan(5000);
});

test('a missing file reports that it cannot be found', async () => {
  // Nothing is stored first, and the context is new, so no file can exist at this address.
  await page.evaluate(() => window.pdfHarness.show('opfs:///documents/books/none.pdf', 1));
  expect(await waitForReport('error')).toMatchObject({
    message: 'The PDF file could not be found.',
  });
});
