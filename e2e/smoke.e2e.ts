/*
 * Loads the served web export in chromium and checks that the exact text "Library" appears and
 * that the page is cross-origin isolated; the browser and server start in parallel beforehand and
 * close afterwards.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { serveWebBuild, type ServedBuild } from './support/webBuild';

let browser: Browser;
let build: ServedBuild;

beforeAll(async () => {
  [browser, build] = await Promise.all([launchBrowser(), serveWebBuild()]);
});
afterAll(async () => {
  await browser?.close();
  await build?.close();
});

test('the web build starts cross-origin isolated and shows the library', async () => {
  const page = await browser.newPage();
  await page.goto(build.url);
  await page.getByText('Library', { exact: true }).waitFor();
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
});
