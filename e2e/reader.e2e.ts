// The reading component on the browser forms: a fixture EPUB shown in a bare page bundled with
// esbuild from the reader engine and the browser platform code, driven through the operations a
// screen uses, with every check made inside the engine's own section frames.
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { buildEpub, paragraphs } from '../test/epubBuilder';
import { hostileEpub } from '../test/hostileEpub';
import { launchBrowser } from './support/browser';
import { bundlePage } from './support/bundlePage';
import { recordOffDevice, type OffDeviceRecord } from './support/offDevice';
import { serveWebBuild, type ServedBuild } from './support/webBuild';

import type { readerHarness } from './readerHarness/harness';
import type { ReaderFlow } from '../reader-engine/units';

/**
 * The harness type comes from a type-only import, so none of the browser code is loaded into the
 * test process.
 */
declare global {
  interface Window {
    readerHarness: typeof readerHarness;
  }
}

/**
 * The name of a callback followed by the arguments it was called with. Within this module it hides
 * the DOM's own Event type.
 */
type Event = [string, ...unknown[]];
interface Position {
  cfi: string;
  href: string;
  displayed: { page: number; total: number };
}
interface Location {
  start: Position;
  end: Position;
}

/**
 * One browser, page and book serve all the tests here. Only the reader is started anew for each,
 * so a test must undo whatever else it changes on the page or the context.
 */
let folder: string;
let browser: Browser;
let server: ServedBuild;
let context: BrowserContext;
let page: Page;
let bookUri: string;
let offDevice: OffDeviceRecord;
/**
 * Filled by the console listener set up in beforeAll and emptied in place before each test.
 */
const refusedByPolicy: string[] = [];

/**
 * Returns the folder that holds the built page. It belongs to this suite, and afterAll deletes it.
 */
async function harnessFolder(): Promise<string> {
  return bundlePage({
    entry: path.join(__dirname, 'readerHarness/harness.tsx'),
    withFilesWorker: true,
  });
}

const chapterCount = 4;

/**
 * Other tests rely on two details: chapter 1 (index 0) carries the external link, and chapter 3
 * (index 2) says "needle" twice, once inside its own element.
 */
async function fixtureBook(): Promise<Buffer> {
  return buildEpub({
    title: 'Harbour Lights',
    author: 'Test Author',
    chapters: Array.from({ length: chapterCount }, (_, i) => ({
      id: `ch${i + 1}`,
      title: `Chapter ${i + 1}`,
      body:
        `<h1>Chapter ${i + 1}</h1>` +
        (i === 2 ? '<p>The <em>needle</em> lies here, and a second needle too.</p>' : '') +
        (i === 0 ? '<p><a id="out" href="https://example.org/elsewhere">Elsewhere</a></p>' : '') +
        paragraphs(18, 400, i + 1),
    })),
  });
}

/**
 * Copies the list out of the page, so the result is a snapshot and has to be read again to see
 * later events.
 */
const events = () => page.evaluate(() => window.readerHarness.events as Event[]);
/** Polls `read` until its value passes `check`, or fails with the last value. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => void, timeout = 10000) {
  // The limit is looked at only after a failed check, so there is at least one read and a late but
  // right value still passes. An error thrown by `read` itself is not retried.
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const eventsNamed = async (name: string) => (await events()).filter(([event]) => event === name);

/**
 * Waits for the event's `count`-th entry in the list and returns it. Entries already there count
 * too, so to wait for a new one, take the number beforehand and pass that number plus one.
 */
async function waitForEvent(name: string, count = 1): Promise<Event> {
  await page.waitForFunction(
    (wanted) =>
      window.readerHarness.events.filter((event) => event[0] === wanted.name).length >=
      wanted.count,
    { name, count },
    { timeout: 20000 },
  );
  return (await eventsNamed(name))[count - 1];
}

/**
 * The location is the callback's second argument, at index 2 after the name. At least one change
 * must have been reported, which open makes sure of.
 */
async function lastLocation(): Promise<Location> {
  const changes = await eventsNamed('onLocationChange');
  return changes[changes.length - 1][2] as Location;
}

/** The engine's section frame that shows `href` (the first one when not given). */
async function sectionFrame(href?: string): Promise<Frame> {
  // A hundred tries with 100 ms between them, so it gives up after ten seconds or a little more.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    // Section frames sit two levels down: the main page holds the reader's frame, and that one
    // holds the sections.
    const frames = page
      .frames()
      .filter((frame) => frame.parentFrame()?.parentFrame() === page.mainFrame());
    for (const frame of frames) {
      // A frame can go away or load anew while it is being asked. That counts as having no heading
      // yet, and the next round looks again.
      const heading = await frame
        .evaluate(() => document.querySelector('h1')?.textContent ?? '')
        .catch(() => '');
      // The argument is compared with the text of the section's h1, so callers pass "Chapter 2"
      // and not "ch2.xhtml".
      if (heading && (!href || heading === href)) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`No section frame shows ${href ?? 'anything'}`);
}

/**
 * The box is in the main window's coordinates, the same ones page.mouse takes.
 */
async function readerBox() {
  const box = await page.locator('iframe[title="Reader"]').boundingBox();
  if (!box) throw new Error('The reader frame is not shown.');
  return box;
}

/**
 * Shows the fixture book and returns only after both events, so a test can call lastLocation
 * straight away.
 */
async function open(options: { flow?: ReaderFlow; menu?: boolean } = {}) {
  await page.evaluate((start) => window.readerHarness.start(start), { src: bookUri, ...options });
  await waitForEvent('onReady');
  await waitForEvent('onLocationChange');
}

// The order matters: the folder must be built before it is served, and the recorder and the
// listeners are attached before the page loads, so that nothing from the first load is missed.
beforeAll(async () => {
  folder = await harnessFolder();
  [browser, server] = await Promise.all([launchBrowser(), serveWebBuild(folder)]);
  context = await browser.newContext({ viewport: { width: 600, height: 700 } });
  offDevice = recordOffDevice(context);
  page = await context.newPage();
  // Once a listener is set, Playwright leaves dialogs to it, and an unanswered one would block the
  // page. Dismissing answers no to every question.
  page.on('dialog', (dialog) => void dialog.dismiss());
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) refusedByPolicy.push(message.text());
  });
  await page.goto(server.url);
  await page.evaluate(() => window.readerHarness.whenLoadable());
  // Written once and opened by its address in each test. Base64 lets the bytes pass into the page
  // as a plain string.
  const book = (await fixtureBook()).toString('base64');
  bookUri = await page.evaluate(
    (base64) => window.readerHarness.writeBook('1-harbour.EPUB', base64),
    book,
  );
});

// The checks for undefined let this run after a setup that failed halfway, so whatever did start
// is still closed.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

// Both records are cleared before the book opens, so what happens during the opening counts
// towards the test.
beforeEach(async () => {
  offDevice.clear();
  refusedByPolicy.length = 0;
  await open();
});

// Some tests have already stopped the reader by themselves, so stop has to accept being called
// again.
afterEach(async () => {
  await page.evaluate(() => window.readerHarness.stop());
});

test('the fixture book is shown, and a tap and a swipe turn to the next page', async () => {
  const first = await sectionFrame('Chapter 1');
  expect(await first.evaluate(() => document.body.innerText)).toContain('Chapter 1');
  const box = await readerBox();
  const start = await lastLocation();

  // The starting place was read before this tap. The last check, exactly one page further on,
  // therefore also shows that a tap in the middle turned no page of its own.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForEvent('onPress');

  // A real drag: Playwright's own mouse moves with a button held start its drag handling.
  const changes = (await eventsNamed('onLocationChange')).length;
  // Sends mouse input over the browser's DevTools protocol, which only Chromium offers.
  const input = await context.newCDPSession(page);
  const y = box.y + box.height / 2;
  // `buttons` is the set held during the event: 1 for the left button, 0 for none. The height
  // stays the same throughout, so the drag is purely sideways.
  const mouse = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    x: number,
    buttons: number,
  ) =>
    input.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1 });
  // In a box 600 px wide the drag goes from 480 over 300 to 120, which is 360 px to the left.
  await mouse('mouseMoved', box.x + box.width * 0.8, 0);
  await mouse('mousePressed', box.x + box.width * 0.8, 1);
  await mouse('mouseMoved', box.x + box.width * 0.5, 1);
  await mouse('mouseMoved', box.x + box.width * 0.2, 1);
  await mouse('mouseReleased', box.x + box.width * 0.2, 0);
  await input.detach();
  await waitForEvent('onSwipeLeft');
  // The swipe is reported apart from the move it causes, so the new location has to be waited for
  // as well.
  await waitForEvent('onLocationChange', changes + 1);
  const turned = await lastLocation();
  expect(turned.start.cfi).not.toBe(start.start.cfi);
  expect(turned.start.displayed.page).toBe(start.start.displayed.page + 1);
});

test("the page's content policy refuses nothing the reader itself loads", async () => {
  await sectionFrame('Chapter 1');
  // Moves on to a second chapter, so the check also covers a section loaded after the opening.
  await page.evaluate(() => window.readerHarness.goToLocation('ch2.xhtml'));
  await sectionFrame('Chapter 2');
  expect(refusedByPolicy).toEqual([]);
});

test('a book that names remote pictures, styles, fonts, media and frames fetches none', async () => {
  await page.evaluate(() => window.readerHarness.stop());
  const hostile = await page.evaluate(
    (base64) => window.readerHarness.writeBook('2-hostile.epub', base64),
    (await hostileEpub()).toString('base64'),
  );
  // Started directly, because open shows the fixture book.
  await page.evaluate((src) => window.readerHarness.start({ src }), hostile);
  await waitForEvent('onReady');
  await sectionFrame('Hostile');
  // That no request comes cannot be waited for as an event, so a fixed time is left for late ones
  // to show up.
  await page.waitForTimeout(1500);
  expect(offDevice.left()).toEqual([]);
});

test('changeTheme and changeFontSize change the styles computed inside the section frame', async () => {
  const frame = await sectionFrame('Chapter 1');
  // The background is read from the body, the colour and size from a paragraph, so the new styles
  // must reach the text itself.
  const styles = () =>
    frame.evaluate(() => {
      const paragraph = document.querySelector('p') as HTMLElement;
      return {
        background: getComputedStyle(document.body).backgroundColor,
        colour: getComputedStyle(paragraph).color,
        fontSize: parseFloat(getComputedStyle(paragraph).fontSize),
      };
    });
  const before = await styles();
  expect(before.background).toBe('rgb(255, 255, 255)');
  await page.evaluate(() => window.readerHarness.changeTheme('DARK'));
  await page.evaluate(() => window.readerHarness.changeFontSize('150%'));
  await eventually(styles, (now) =>
    expect(now).toMatchObject({ background: 'rgb(23, 23, 23)', colour: 'rgb(245, 241, 232)' }),
  );
  const after = await styles();
  // The ratio is checked because the starting size is not fixed here: from 16 px, for example,
  // 150% gives 24 px.
  expect(after.fontSize / before.fontSize).toBeCloseTo(1.5, 1);
});

test('changeFlow turns the columns of pages into a scrolled document', async () => {
  // A body laid out in columns has a width in px and one without columns gives "auto". The frame
  // is looked up on each call, since the change of flow may replace it.
  const columns = async () => {
    const frame = await sectionFrame();
    return frame.evaluate(() => getComputedStyle(document.body).columnWidth);
  };
  expect(await columns()).toMatch(/px$/);
  await page.evaluate(() => window.readerHarness.changeFlow('scrolled-doc'));
  await eventually(columns, (now) => expect(now).toBe('auto'));
});

test('search finds a term and goToLocation lands on an href and on a CFI', async () => {
  // The blanks around the word are part of the test: the fixture has single spaces beside
  // "needle", so the term has to be trimmed to be found twice.
  await page.evaluate(() => window.readerHarness.search('  needle '));
  const [, results, total] = await waitForEvent('onSearch');
  expect(total).toBe(2);
  const matches = results as { cfi: string; excerpt: string; section: { label?: string } }[];
  expect(matches.map((match) => match.section.label)).toEqual(['Chapter 3', 'Chapter 3']);

  // Counted once before the three jumps. Each jump then waits for one more change than the last,
  // so a wait is not met by an earlier jump's event.
  const changes = (await eventsNamed('onLocationChange')).length;
  await page.evaluate(() => window.readerHarness.goToLocation('ch3.xhtml'));
  await waitForEvent('onLocationChange', changes + 1);
  expect((await lastLocation()).start.href).toContain('ch3.xhtml');
  expect(await (await sectionFrame('Chapter 3')).evaluate(() => document.body.innerText)).toContain(
    'needle',
  );
  // The section frame made for the jump forwards its taps too.
  const box = await readerBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForEvent('onPress');

  // Leaves chapter 3 first; otherwise the jump to the CFI would begin in the section it is meant
  // to reach.
  const target = matches[0].cfi;
  await page.evaluate(() => window.readerHarness.goToLocation('ch1.xhtml'));
  await waitForEvent('onLocationChange', changes + 2);
  await page.evaluate((cfi) => window.readerHarness.goToLocation(cfi), target);
  await waitForEvent('onLocationChange', changes + 3);
  const landed = await lastLocation();
  expect(landed.start.href).toContain('ch3.xhtml');
  // In a CFI the part before "!" names the section and the rest a place inside it, so
  // "epubcfi(/6/8!/4/2)" is compared as "epubcfi(/6/8". The shown page may start before the match,
  // so the rest can differ.
  expect(landed.start.cfi.startsWith(target.slice(0, target.indexOf('!')))).toBe(true);
});

test('a link out of the book goes to onPressExternalLink and the page stays', async () => {
  const frame = await sectionFrame('Chapter 1');
  await frame.click('#out');
  await waitForEvent('onPressExternalLink');
  // The whole list is compared, so a link reported twice for one click would fail too.
  expect(await eventsNamed('onPressExternalLink')).toEqual([
    ['onPressExternalLink', 'https://example.org/elsewhere'],
  ]);
  expect(page.frames().some((f) => f.url().startsWith('https://example.org'))).toBe(false);
});

// Links out of the book in the forms a plain check of a[href] misses; the SVG link without a
// target would replace the section itself, so it comes last.
const slippingLinks: [string, string][] = [
  ['#space', 'https://example.org/space'],
  ['#tab', 'https://example.org/tab'],
  ['#host', 'http://example.org/host'],
  ['#blank', 'https://example.org/blank'],
  ['#area', 'https://example.org/area'],
  ['#svg-blank text', 'https://example.org/svg-blank'],
  ['#svg-self text', 'https://example.org/svg-self'],
];

function linksBook(): Promise<Buffer> {
  // A `target` needs its own leading space, since it is put straight after the href attribute.
  const svg = (id: string, href: string, target = '') =>
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="200" height="30">` +
    `<a id="${id}" xlink:href="${href}"${target}><text x="0" y="20">${id}</text></a></svg>`;
  // The ids match the selectors in slippingLinks. The character references stand for a tab and a
  // line break, which browsers drop from an address, as they do leading spaces;
  // "//example.org/host" takes its scheme from the page, hence the expected "http:".
  return buildEpub({
    chapters: [
      {
        id: 'ch1',
        title: 'Links',
        body:
          '<h1>Links</h1>' +
          '<p><a id="space" href=" https://example.org/space" target="_blank">space</a></p>' +
          '<p><a id="tab" href="ht&#9;tps://example.org/tab" target="_blank">tab</a></p>' +
          '<p><a id="host" href="//example.org/host">host</a></p>' +
          '<p><a id="blank" href="https://example.org/blank" target="_blank">blank</a></p>' +
          '<p><img usemap="#map" width="60" height="20" alt="map" ' +
          'src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="/>' +
          '<map name="map"><area id="area" shape="rect" coords="0,0,60,20" ' +
          'href="&#10;https://example.org/area" target="_blank" alt="area"/></map></p>' +
          svg('svg-blank', ' https://example.org/svg-blank', ' target="_blank"') +
          svg('svg-self', 'https://example.org/svg-self') +
          paragraphs(2, 200, 3),
      },
    ],
  });
}

test('links out of the book that a plain check misses are asked about, and open nothing', async () => {
  await page.evaluate(() => window.readerHarness.stop());
  const links = await page.evaluate(
    (base64) => window.readerHarness.writeBook('3-links.epub', base64),
    (await linksBook()).toString('base64'),
  );
  // Collects every window or tab the context opens from here on, even one that closes again before
  // the check.
  const opened: string[] = [];
  const onPage = (popup: Page) => opened.push(popup.url());
  context.on('page', onPage);
  try {
    await page.evaluate((src) => window.readerHarness.start({ src }), links);
    await waitForEvent('onReady');
    const frame = await sectionFrame('Links');
    for (const [selector] of slippingLinks) {
      // An area has no box of its own to click, so the click goes to a point on its picture: 10,
      // 10 lies within the 60 by 20 shape. The picture's box is already in main window
      // coordinates, so the reader's offset is not added.
      if (selector === '#area') {
        const box = await page.locator('iframe[title="Reader"]').boundingBox();
        const map = await frame.locator('img[usemap]').boundingBox();
        if (!box || !map) throw new Error('The picture map is not shown.');
        await page.mouse.click(map.x + 10, map.y + 10);
      } else {
        await frame.click(selector);
      }
    }
    // Gives a popup or request that follows the last click time to appear before the checks that
    // there was none.
    await page.waitForTimeout(500);
    // Compares the order as well as the addresses, so each link must be reported once, in its
    // normal form, as it was clicked.
    expect((await eventsNamed('onPressExternalLink')).map(([, url]) => url)).toEqual(
      slippingLinks.map(([, url]) => url),
    );
    expect(opened).toEqual([]);
    // A link followed inside the section would have replaced this document and its heading.
    expect(await frame.evaluate(() => document.querySelector('h1')?.textContent)).toBe('Links');
    expect(offDevice.left()).toEqual([]);
  } finally {
    // The context is shared with the tests that follow, so the listener must go even when a check
    // fails.
    context.off('page', onPage);
  }
});

test('a selection shows the menu bar, and its item gets the selection and clears it', async () => {
  // beforeEach opened the book without a menu, so it is opened again with one.
  await page.evaluate(() => window.readerHarness.stop());
  await open({ menu: true });
  const frame = await sectionFrame('Chapter 1');
  await frame.evaluate(() => {
    const range = document.createRange();
    // In chapter 1 the first paragraph holds the external link, so index 1 is the first one of
    // plain text.
    range.selectNodeContents(document.querySelectorAll('p')[1]);
    const selection = getSelection() as Selection;
    selection.removeAllRanges();
    selection.addRange(range);
  });
  const [, text, cfiRange] = await waitForEvent('onSelected');
  expect(String(cfiRange)).toMatch(/^epubcfi\(/);
  await page.getByRole('menuitem', { name: 'Define' }).click();
  const [, chosenRange, chosenText] = await waitForEvent('Define');
  // onSelected passes the text and then the range, while the menu item passes the range first, so
  // the names are taken in the opposite order.
  expect([chosenRange, chosenText]).toEqual([cfiRange, text]);
  await eventually(
    () => frame.evaluate(() => (getSelection() as Selection).isCollapsed),
    (collapsed) => expect(collapsed).toBe(true),
  );
  await eventually(
    () => page.getByRole('menu').count(),
    (count) => expect(count).toBe(0),
  );
});

test('texts posted by any other window than the reader page are ignored', async () => {
  // The real reader has already sent onReady, so the check is that this number does not grow.
  const ready = (await eventsNamed('onReady')).length;
  await page.evaluate(() => {
    // Has the form of a ready message from the reader page, so only the window it came from can
    // tell it apart.
    const fake = JSON.stringify({
      type: 'onReady',
      totalLocations: 1,
      currentLocation: {},
      progress: 0,
    });
    // The first copy comes from the app's own window, with the right origin.
    window.postMessage(fake, window.location.origin);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // The script must run inside the frame: posted from this function, the message would name the
    // main window as its source. A frame without an address shares its parent's origin, so the
    // origin does not give it away either.
    const otherWindow = other.contentWindow as unknown as { eval(script: string): void };
    otherWindow.eval(`parent.postMessage(${JSON.stringify(fake)}, parent.location.origin)`);
  });
  await page.waitForTimeout(300);
  expect((await eventsNamed('onReady')).length).toBe(ready);
});

test('each opening leaves one page file, and none once the reader is gone', async () => {
  // Earlier tests opened books on this same page, so a single file also shows that their page
  // files were removed.
  expect(await page.evaluate(() => window.readerHarness.pageFiles())).toHaveLength(1);
  await page.evaluate(() => window.readerHarness.stop());
  // Polled, so the removal may finish a little after stop returns.
  await eventually(
    () => page.evaluate(() => window.readerHarness.pageFiles()),
    (names) => expect(names).toEqual([]),
  );
});
