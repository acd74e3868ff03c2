import type { Browser, BrowserContext, Page } from 'playwright-core';

import { defaultContextOptions, launchBrowser } from './support/browser';
import { serveWebBuild, type ServedBuild } from './support/webBuild';

/**
 * Must equal the name of the lock the app requests; under another name the holder page would not
 * keep the app out.
 */
const LOCK_NAME = 'tamsel-reader-library';
const CARD_TITLE = 'Could not open your library';
const OTHER_TAB = 'Tamsel Reader is open in another tab. Close it there, then try again.';

let browser: Browser;
let build: ServedBuild;
let context: BrowserContext;

beforeAll(async () => {
  [browser, build] = await Promise.all([launchBrowser(), serveWebBuild()]);
});
afterAll(async () => {
  await browser?.close();
  await build?.close();
});
beforeEach(async () => {
  context = await browser.newContext(defaultContextOptions);
});
afterEach(async () => {
  await context.close();
});

/** Waits until the start-up spinner is gone without the start-up card: the library is shown. */
async function expectLibrary(page: Page): Promise<void> {
  // A spinner that was never rendered also counts as detached, so this wait is not proof on its
  // own. The two checks after it rule out the error card and an empty page.
  await page.getByTestId('startup-spinner').waitFor({ state: 'detached' });
  expect(await page.getByText(CARD_TITLE).count()).toBe(0);
  expect((await page.locator('#root').innerText()).trim()).not.toBe('');
}

/** A same-origin page that is not the app, holding the library lock until `release` is called. */
async function holdLibraryLock(): Promise<{ release(): Promise<void> }> {
  const holder = await context.newPage();
  // Web Locks are scoped to an origin, so the holder has to be on the build's own address.
  await holder.goto(`${build.url}lock-holder.txt`);
  await holder.evaluate(
    (name) =>
      new Promise<void>((held) => {
        void navigator.locks.request(name, () => {
          held();
          return new Promise<void>((release) => {
            (window as unknown as { releaseLock: () => void }).releaseLock = release;
          });
        });
      }),
    LOCK_NAME,
  );
  return {
    release: () =>
      holder.evaluate(() => (window as unknown as { releaseLock: () => void }).releaseLock()),
  };
}

test('the web build opens the library', async () => {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(build.url);
  await expectLibrary(page);
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);

  await page.reload();
  await expectLibrary(page);
  expect(errors).toEqual([]);
  // The tab's icon is served too: the browser asks for it with every page.
  expect((await page.request.get(`${build.url}favicon.ico`)).status()).toBe(200);
});

test('a database that cannot be opened shows the card, and "Try again" recovers', async () => {
  const lock = await holdLibraryLock();
  const page = await context.newPage();
  await page.goto(build.url);
  await page.getByText(CARD_TITLE).waitFor();
  await page
    .getByText('The local library could not be opened. Check your available storage and try again.')
    .waitFor();
  await page.getByText(OTHER_TAB).waitFor();

  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText(OTHER_TAB).waitFor();

  // The lock must be free before the next click, since a retry while it is held leads back to the
  // same card.
  await lock.release();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectLibrary(page);
});

test('a second tab of the app is refused until the first one closes', async () => {
  const first = await context.newPage();
  await first.goto(build.url);
  await expectLibrary(first);

  const second = await context.newPage();
  await second.goto(build.url);
  await second.getByText(OTHER_TAB).waitFor();

  // The browser lets the closed tab's lock go a moment after close() has answered: "Try again"
  // is pressed once the lock is free, so the one press must open the library.
  await first.close();
  await second.waitForFunction(
    (name) =>
      navigator.locks.query().then(({ held }) => !held?.some((lock) => lock.name === name)),
    LOCK_NAME,
  );
  await second.getByRole('button', { name: 'Try again' }).click();
  await expectLibrary(second);
});
