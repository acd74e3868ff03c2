// The set-up the browser tests of the web build share: one chromium and one served export for the
// test file, its screenshot folder under test-results/, and a browser context per test that is
// closed after the test.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { serveWebBuild, type ServedBuild } from './webBuild';

export interface WebBuildSuite {
  /** The test file's screenshot folder, test-results/<name>. */
  artifacts: string;
  /**
   * A page in a new context in `locale` on the library screen (the start-up spinner gone).
   * `prepare` runs on the page before the app is loaded (clocks, init scripts, handlers).
   */
  openLibrary(
    locale: string,
    options?: BrowserContextOptions,
    prepare?: (page: Page) => Promise<void> | void,
  ): Promise<Page>;
}

/**
 * A new page of `context` on the library screen of the build at `url` (the start-up spinner
 * gone); `prepare` runs on the page before the app is loaded.
 */
export async function libraryPage(
  context: BrowserContext,
  url: string,
  prepare?: (page: Page) => Promise<void> | void,
): Promise<Page> {
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(url);
  await page.getByTestId('startup-spinner').waitFor({ state: 'detached' });
  return page;
}

/**
 * Registers the test file's hooks: chromium (with `browserArgs`) and the served web export start
 * before its tests and stop after them; the contexts a test opens are closed after that test.
 */
export function webBuildSuite(name: string, browserArgs: string[] = []): WebBuildSuite {
  const artifacts = path.join(__dirname, '../../test-results', name);
  let browser: Browser;
  let build: ServedBuild;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
    [browser, build] = await Promise.all([launchBrowser(browserArgs), serveWebBuild()]);
  });
  afterAll(async () => {
    await browser?.close();
    await build?.close();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  return {
    artifacts,
    async openLibrary(locale, options, prepare) {
      const context = await browser.newContext({ locale, ...options });
      contexts.push(context);
      return libraryPage(context, build.url, prepare);
    },
  };
}
