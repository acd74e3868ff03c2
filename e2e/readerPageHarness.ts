// Loads the filled reader page in chromium as the web view would: the page, the two engine
// scripts and the book are written into a temp folder and served over loopback HTTP; a stand-in
// for the app's message channel records every text the page posts, and page alerts are recorded.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type {
  ReaderPageMessage,
  ReaderPageMessageOf,
  ReaderPageMessageType,
} from '../reader-engine/messages';
import { epubjsScript, jszipScript } from '../reader-engine/page/engineScripts';
import {
  injectWebViewVariables,
  type ReaderPageValues,
} from '../reader-engine/page/injectWebViewVariables';

import { launchBrowser } from './support/browser';
import { recordOffDevice, type OffDeviceRecord } from './support/offDevice';

export const pageFile = 'reader.html';
export const zipScriptFile = 'jszip.min.js';
export const engineScriptFile = 'epub.min.js';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.epub': 'application/epub+zip',
};

export interface ServedFolder {
  dir: string;
  url: string;
  close(): Promise<void>;
}

/** Serves a temp folder on 127.0.0.1; any path outside it answers 404. */
export async function serveFolder(files: Record<string, string | Buffer>): Promise<ServedFolder> {
  const dir = await mkdtemp(join(tmpdir(), 'reader-page-'));
  await Promise.all(Object.entries(files).map(([name, body]) => writeFile(join(dir, name), body)));
  const server: Server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path);
    if (!file.startsWith(dir + '/')) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    dir,
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export interface ReaderPageOptions {
  /** The book file; absent for a page given no file. */
  book?: Buffer;
  /** Name under which the book is served (default "book.epub"). */
  bookName?: string;
  /** Start values; `book` defaults to the served book's name, `type` to "binary". */
  values?: Partial<ReaderPageValues>;
  context?: BrowserContextOptions;
  /** Stand in for the app's channel (default true); false leaves the page without one. */
  channel?: boolean;
  /** A served file whose request is never answered. */
  stall?: string;
  /** Give the page Playwright's clock, for tests that move time on. */
  clock?: boolean;
}

export interface ReaderPageRun {
  page: Page;
  context: BrowserContext;
  url: string;
  alerts: string[];
  /** The off-device requests of the page and its frames. */
  offDevice: OffDeviceRecord;
  /** Every message posted so far, parsed, in order. */
  messages(): Promise<ReaderPageMessage[]>;
  /** Milliseconds from the page's navigation start to each message posted so far. */
  postedAt(): Promise<number[]>;
  /** Types of the messages posted so far, in order. */
  types(): Promise<string[]>;
  /** Waits until `count` messages of the type were posted and gives the last of them. */
  waitFor<K extends ReaderPageMessageType>(
    type: K,
    count?: number,
    timeout?: number,
  ): Promise<ReaderPageMessageOf<K>>;
  /** Runs script text in the page as the web view's injection does. */
  inject(script: string): Promise<unknown>;
  close(): Promise<void>;
}

export function defaultPageValues(): ReaderPageValues {
  return {
    zipScriptPath: zipScriptFile,
    engineScriptPath: engineScriptFile,
    type: 'binary',
    book: 'book.epub',
    enableSelection: true,
    allowPopups: false,
    manager: 'default',
    flow: 'paginated',
  };
}

/**
 * Registers a test file's hooks: one chromium for its tests, and the pages a test opens closed
 * after that test. Gives the opener of a reader page in that chromium.
 */
export function readerPageSuite(): (options: ReaderPageOptions) => Promise<ReaderPageRun> {
  let browser: Browser;
  const runs: ReaderPageRun[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(runs.splice(0).map((run) => run.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (options) => {
    const run = await openReaderPage(browser, options);
    runs.push(run);
    return run;
  };
}

export async function openReaderPage(
  browser: Browser,
  options: ReaderPageOptions = {},
): Promise<ReaderPageRun> {
  const bookName = options.bookName ?? 'book.epub';
  const values: ReaderPageValues = { ...defaultPageValues(), book: bookName, ...options.values };
  const files: Record<string, string | Buffer> = {
    [pageFile]: injectWebViewVariables(values),
    [zipScriptFile]: jszipScript,
    [engineScriptFile]: epubjsScript,
  };
  if (options.book) files[bookName] = options.book;
  const served = await serveFolder(files);
  const context = await browser.newContext({
    viewport: { width: 400, height: 600 },
    ...options.context,
  });
  const page = await context.newPage();
  const alerts: string[] = [];
  const offDevice = recordOffDevice(context);
  if (options.stall) await context.route(`${served.url}/${options.stall}`, () => undefined);
  if (options.clock) await page.clock.install();
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  // Page-side code goes as text: functions would carry the test compiler's helpers along.
  await page.addInitScript({
    content: `window.__posted = []; window.__postedAt = [];${
      (options.channel ?? true)
        ? ' window.ReactNativeWebView = { postMessage: function (text) {' +
          ' window.__posted.push(text); window.__postedAt.push(performance.now()); } };'
        : ''
    }`,
  });
  await page.goto(`${served.url}/${pageFile}`);

  const messages = async () =>
    ((await page.evaluate('window.__posted.slice()')) as string[]).map(
      (text) => JSON.parse(text) as ReaderPageMessage,
    );
  return {
    page,
    context,
    url: served.url,
    alerts,
    offDevice,
    messages,
    types: async () => (await messages()).map((message) => message.type),
    postedAt: async () => (await page.evaluate('window.__postedAt.slice()')) as number[],
    async waitFor(type, count = 1, timeout = 20000) {
      const handle = await page.waitForFunction(
        `(function () {
          var found = window.__posted.map(function (text) { return JSON.parse(text); })
            .filter(function (message) { return message.type === ${JSON.stringify(type)}; });
          return found.length >= ${count} ? found[${count - 1}] : null;
        })()`,
        undefined,
        { timeout },
      );
      return (await handle.jsonValue()) as ReaderPageMessageOf<typeof type>;
    },
    inject: (script) => page.evaluate(script),
    async close() {
      await context.close();
      await served.close();
    },
  };
}
