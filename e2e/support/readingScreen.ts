// Steps of the browser tests that reach the EPUB reading screen as a user does: the library's
// import button, the reader's frames and what the reader page shows.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { paragraphs } from '../../test/epubBuilder';
import type { ServedBuild } from './webBuild';
import { libraryPage } from './webBuildSuite';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
export const desktop = { viewport: { width: 1280, height: 800 } };
export type Device = typeof phone | typeof desktop;

/** Dismisses every dialog the page opens. */
export function dismissDialogs(page: Page): void {
  page.on('dialog', (dialog) => void dialog.dismiss());
}

/** A new browser context in `locale` on the library screen; page dialogs are dismissed. */
export async function openLibrary(
  browser: Browser,
  build: ServedBuild,
  locale: string,
  device: Device = phone,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale, ...device });
  return { context, page: await libraryPage(context, build.url, dismissDialogs) };
}

/** Presses an import button and hands `file` to the file chooser it opens. */
export async function importBook(
  page: Page,
  file: PickedFile,
  button = 'Add Another Book to the Shelf',
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(button, { exact: true }).click();
  await (await chooser).setFiles(file);
}

export const epub = (name: string, buffer: Buffer): PickedFile => ({
  name,
  mimeType: 'application/epub+zip',
  buffer,
});

/** The section frame that shows a chapter: a frame inside the reader page's frame. */
export async function sectionFrame(page: Page, heading?: string): Promise<Frame> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    for (const frame of page.frames()) {
      if (frame.parentFrame()?.parentFrame() !== page.mainFrame()) continue;
      const text = await frame
        .evaluate(() => document.querySelector('h1')?.textContent ?? '')
        .catch(() => '');
      if (text && (!heading || text === heading)) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`No section frame shows ${heading ?? 'anything'}`);
}

/** Polls `read` until its value passes `check`, or fails with the last value. */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => void,
  timeout = 10000,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return value;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function readerBox(page: Page) {
  const box = await page.locator('iframe[title="Reader"]').boundingBox();
  if (!box) throw new Error('The reader frame is not shown.');
  return box;
}

/** The start of what the reader page's rendition shows: its CFI and its section's href. */
async function shownStart(page: Page): Promise<{ cfi: string; href: string }> {
  const frame = page.frames().find((candidate) => candidate.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('The reader page is not shown.');
  return frame.evaluate(() => {
    const start = (
      window as unknown as {
        rendition?: { location?: { start?: { cfi?: string; href?: string } } };
      }
    ).rendition?.location?.start;
    return { cfi: start?.cfi ?? '', href: start?.href ?? '' };
  });
}

/** The start CFI of what the reader page's rendition shows. */
export async function shownCfi(page: Page): Promise<string> {
  return (await shownStart(page)).cfi;
}

/** The href of the section the reader page shows. */
export async function shownHref(page: Page): Promise<string> {
  return (await shownStart(page)).href;
}

/** The spine step of a CFI: the section it points into. */
export const sectionOf = (cfi: string) => cfi.slice(0, cfi.indexOf('!'));

/** Waits until the reading view shows its bars and the opening cover has gone. */
export async function waitForPage(page: Page) {
  await page.getByTestId('reader-top-bar').waitFor();
  await page.getByTestId('opening-cover').waitFor({ state: 'detached', timeout: 20000 });
}

export function chapters(count: number, length = 14) {
  return Array.from({ length: count }, (_, i) => ({
    id: `ch${i + 1}`,
    title: `Chapter ${i + 1}`,
    body: `<h1>Chapter ${i + 1}</h1>${paragraphs(length, 420, i + 1)}`,
  }));
}

/**
 * A horizontal swipe across the reader, as pointer events in the shown section's document (where
 * the gesture wrapper listens). Chromium's own input here either selects the text under a mouse
 * drag or hands a touch drag to its panning, so the events are made in the page.
 */
export async function swipe(page: Page, direction: 'left' | 'right') {
  const section = await sectionFrame(page);
  await section.evaluate(`(() => {
    const width = document.documentElement.clientWidth || 390;
    const from = ${direction === 'left' ? 0.8 : 0.2} * Math.min(width, window.parent.innerWidth);
    const to = ${direction === 'left' ? 0.2 : 0.8} * Math.min(width, window.parent.innerWidth);
    const fire = (type, x) => document.dispatchEvent(new PointerEvent(type, {
      bubbles: true, pointerType: 'touch', isPrimary: true, screenX: x, screenY: 300, clientX: x, clientY: 300,
    }));
    fire('pointerdown', from);
    for (const step of [0.25, 0.5, 0.75, 1]) fire('pointermove', from + (to - from) * step);
    fire('pointerup', to);
  })()`);
}

export async function tapReader(page: Page) {
  const box = await readerBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y).catch(() => page.mouse.click(x, y));
}

/** The reader page's frame (the app's web view), where `rendition` and `book` live. */
export function readerPageFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('The reader page is not shown.');
  return frame;
}
