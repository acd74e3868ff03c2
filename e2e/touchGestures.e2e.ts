// Real touch input over the EPUB reading screen at a phone size: the touches go through
// chromium's own input pipeline (touch actions, panning, pointer cancelling), as a finger's do,
// not as pointer events made inside the section document.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildEpub } from '../test/epubBuilder';
import {
  chapters,
  dismissDialogs,
  epub,
  eventually,
  importBook,
  phone,
  readerBox,
  readerPageFrame,
  sectionFrame,
  shownCfi,
  waitForPage,
} from './support/readingScreen';
import { webBuildSuite } from './support/webBuildSuite';

/**
 * Called at module level because it registers the before and after hooks, which must exist before
 * the tests run.
 */
const web = webBuildSuite('touch-gestures');
const { artifacts } = web;

/** A one-finger drag between two points of the reader, in fractions of its box, over ~300 ms. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const box = await readerBox(page);
  // Interpolates from `from` to the given point: dragging x from 0.8 to 0.2, step 0.5 gives 0.5 of
  // the box's width. The box is measured once, so the reader must stay put during the drag.
  const at = (fraction: { x: number; y: number }, step = 1) => ({
    x: box.x + box.width * (from.x + (fraction.x - from.x) * step),
    y: box.y + box.height * (from.y + (fraction.y - from.y) * step),
  });
  // The touches are sent over the DevTools protocol, which lets the finger move between press and
  // release; Playwright's touchscreen offers only a tap.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(from)] });
    const steps = 10;
    // Ten moves 25 ms apart; the last has step 10/10 and so lands exactly on `to`.
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(25);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [at(to, step / steps)],
      });
    }
    // A touchEnd carries no points: the empty list means that the finger has been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

const swipeLeft = (page: Page) => drag(page, { x: 0.8, y: 0.45 }, { x: 0.2, y: 0.45 });
const swipeRight = (page: Page) => drag(page, { x: 0.2, y: 0.45 }, { x: 0.8, y: 0.45 });

/**
 * Returns only once the cover has gone and chapter 1 is rendered, so a test can gesture at once.
 * Without `length`, each of the three chapters gets the default number of paragraphs.
 */
async function openBook(title: string, length?: number): Promise<Page> {
  const page = await web.openLibrary('en-US', phone, dismissDialogs);
  await importBook(
    page,
    epub(`${title}.epub`, await buildEpub({ title, chapters: chapters(3, length) })),
  );
  await waitForPage(page);
  await sectionFrame(page, 'Chapter 1');
  return page;
}

test('on a phone a finger swiping left turns forward, right turns back, and a tap toggles the bars', async () => {
  const page = await openBook('Tidewater');
  const first = await shownCfi(page);
  await page.screenshot({ path: path.join(artifacts, 'phone-before-swipe.png') });

  await swipeLeft(page);
  // The page turn finishes some time after the finger lifts, so the position is polled until it
  // differs from the first.
  const second = await eventually(
    () => shownCfi(page),
    (cfi) => expect(cfi).not.toBe(first),
  );
  await page.screenshot({ path: path.join(artifacts, 'phone-after-swipe-left.png') });
  await page.waitForTimeout(400);
  await swipeLeft(page);
  // Excluding both earlier positions proves a second step forward; a turn back to the first page
  // would fail here.
  await eventually(
    () => shownCfi(page),
    (cfi) => expect([first, second]).not.toContain(cfi),
  );
  await page.waitForTimeout(400);
  await swipeRight(page);
  // Turning back must restore exactly the CFI recorded after the first swipe.
  await eventually(
    () => shownCfi(page),
    (cfi) => expect(cfi).toBe(second),
  );
  await page.screenshot({ path: path.join(artifacts, 'phone-after-swipe-right.png') });

  // A tap is still a tap: it hides the bars, and the next one brings them back.
  const box = await readerBox(page);
  await page.waitForTimeout(400);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Waits for the bar to leave the DOM, not merely to become invisible.
  await page.getByTestId('reader-top-bar').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('reader-top-bar').waitFor();
});

// Uses 40 paragraphs per chapter instead of the default 14, giving the drag plenty of text to
// scroll.
test('in scroll mode a finger dragging up scrolls the chapter', async () => {
  const page = await openBook('Longshore', 40);
  await page.getByRole('button', { name: 'Reading settings' }).click();
  const sheet = page.getByTestId('settings-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(450); // the sheet slides up
  await sheet.getByRole('button', { name: 'Scroll', exact: true }).click();
  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  const reader = readerPageFrame(page);
  // The setting reaches the rendition asynchronously, so its flow is polled in the reader page,
  // where `rendition` is a global.
  await eventually(
    () => reader.evaluate('rendition.settings.flow'),
    (flow) => expect(flow).toBe('scrolled-doc'),
  );
  await sectionFrame(page, 'Chapter 1');
  await page.waitForTimeout(500);
  // The scroll offset belongs to the container in the reader page, not to the section's own
  // document.
  const scrolled = () =>
    reader.evaluate(`document.querySelector('.epub-container').scrollTop`) as Promise<number>;
  const before = await scrolled();

  await drag(page, { x: 0.5, y: 0.75 }, { x: 0.5, y: 0.25 });
  // The drag covers half the reader's height, while the check asks for just over 100 pixels,
  // leaving room for movement spent before panning starts.
  await eventually(scrolled, (top) => expect(top).toBeGreaterThan(before + 100));
  await page.screenshot({ path: path.join(artifacts, 'phone-scroll-drag.png') });
});
