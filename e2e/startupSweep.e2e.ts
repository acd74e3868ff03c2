// A page reload is what a killed app looks like to the web build: whatever the import was doing
// stops, and no clean-up runs. The next start must leave no stored file without its record.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mp3File } from '../test/mp3Fixtures';
import { launchBrowser } from './support/browser';
import { serveWebBuild, type ServedBuild } from './support/webBuild';

let browser: Browser;
let build: ServedBuild;
let context: BrowserContext;
// Large picks go to the chooser as files on disk, which the browser reads itself; handing it
// their bytes would send each one through the test connection.
const folder = mkdtempSync(path.join(os.tmpdir(), 'tamsel-sweep-'));

beforeAll(async () => {
  [browser, build] = await Promise.all([launchBrowser(), serveWebBuild()]);
});
afterAll(async () => {
  await browser?.close();
  await build?.close();
  rmSync(folder, { recursive: true, force: true });
});
afterEach(async () => {
  await context?.close();
});

const MB = 1024 * 1024;
/**
 * Moments at which the page is reloaded: ms after the file is handed to the picker, or as soon as
 * the import's own copy shows in the folder (before its record can exist).
 */
const reloadMoments: (number | 'copying')[] = [30, 150, 'copying', 400, 900, 2000];

async function start(page: Page): Promise<void> {
  await page.getByTestId('startup-spinner').waitFor({ state: 'detached' });
}

/** Names of the files in a folder of the app's private storage ("documents/books"). */
async function storedNames(page: Page, folder: string): Promise<string[]> {
  // Page text, so the test transform's async helpers stay out of the page.
  return page.evaluate(`(async () => {
    let directory = await navigator.storage.getDirectory();
    try {
      for (const part of ${JSON.stringify(folder)}.split('/')) {
        directory = await directory.getDirectoryHandle(part);
      }
    } catch {
      return [];
    }
    const names = [];
    for await (const name of directory.keys()) names.push(name);
    return names;
  })()`);
}

/** The count a shelf tab shows once its list has loaded: "Ebooks (3)" gives 3. */
async function recordCount(page: Page, tab: 'Ebooks' | 'Audiobooks'): Promise<number> {
  const label = await page
    .getByRole('tab', { name: new RegExp(`^${tab} \\(\\d+\\)$`) })
    .innerText();
  return Number(/\((\d+)\)/.exec(label)?.[1]);
}

/** Waits until the folder holds exactly one file per record (the sweep runs beside the screen). */
async function expectOneFilePerRecord(page: Page, folder: string, tab: 'Ebooks' | 'Audiobooks') {
  const deadline = Date.now() + 15000;
  let seen: { records: number; files: string[] };
  do {
    seen = { records: await recordCount(page, tab), files: await storedNames(page, folder) };
    if (seen.files.length === seen.records) return seen;
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  expect(seen.files).toHaveLength(seen.records);
  return seen;
}

async function reloadDuringImports(
  page: Page,
  button: string,
  file: { name: string; buffer: Buffer },
  storage: string,
  tab: 'Ebooks' | 'Audiobooks',
): Promise<number> {
  let imported = 0;
  for (const moment of reloadMoments) {
    const before = (await storedNames(page, storage)).length;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: button }).click();
    const picked = path.join(folder, `${moment}-${file.name}`);
    writeFileSync(picked, file.buffer);
    await (await chooser).setFiles(picked);
    if (moment === 'copying') {
      while ((await storedNames(page, storage)).length === before) await page.waitForTimeout(5);
    } else {
      await page.waitForTimeout(moment);
    }
    await page.reload();
    await start(page);
    if (tab === 'Audiobooks') await page.getByRole('tab', { name: /^Audiobooks/ }).click();
    const { records } = await expectOneFilePerRecord(page, storage, tab);
    imported = records;
  }
  return imported;
}

test('a book import cut off by a reload at any moment leaves no file without its record', async () => {
  context = await browser.newContext({ locale: 'en-US', viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(build.url);
  await start(page);
  const book = Buffer.alloc(40 * MB, 'A line of a long plain-text book.\n');
  const records = await reloadDuringImports(
    page,
    'Add Another Book to the Shelf',
    { name: 'long.txt', buffer: book },
    'documents/books',
    'Ebooks',
  );
  // Some imports finished before their reload: their books are kept, and every file stays put.
  expect(records).toBeGreaterThan(0);
  await page.reload();
  await start(page);
  expect(await storedNames(page, 'documents/books')).toHaveLength(
    await recordCount(page, 'Ebooks'),
  );
});

test('an audiobook import cut off by a reload leaves no file without its record', async () => {
  context = await browser.newContext({ locale: 'en-US', viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(build.url);
  await start(page);
  await page.getByRole('tab', { name: /^Audiobooks/ }).click();
  const head = Buffer.from(
    mp3File({ v2: { version: 3, title: 'Long Evening', artist: 'A. Voice' } }),
  );
  const audio = Buffer.concat([head, Buffer.alloc(16 * MB)]);
  await reloadDuringImports(
    page,
    'Add an MP3 Audiobook',
    { name: 'long.mp3', buffer: audio },
    'documents/audiobooks',
    'Audiobooks',
  );
});

test('a reader page file left by a closed tab is gone after the next start', async () => {
  context = await browser.newContext({ locale: 'en-US', viewport: { width: 1280, height: 800 } });
  const closed = await context.newPage();
  await closed.goto(build.url);
  await start(closed);
  // The reader writes "reader-page-<time written>-<run>.html" and deletes it when it goes; a tab
  // closed while reading never does.
  const leftover = `reader-page-${Date.now() - 60000}-1.html`;
  await closed.evaluate(`(async () => {
    const documents = await (await navigator.storage.getDirectory())
      .getDirectoryHandle('documents', { create: true });
    const file = await documents.getFileHandle(${JSON.stringify(leftover)}, { create: true });
    const writable = await file.createWritable();
    await writable.write('<!doctype html><title>reader</title>');
    await writable.close();
  })()`);
  expect(await storedNames(closed, 'documents')).toContain(leftover);
  await closed.close();

  const page = await context.newPage();
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto(build.url);
  await start(page);
  const deadline = Date.now() + 15000;
  while ((await storedNames(page, 'documents')).includes(leftover) && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  expect(await storedNames(page, 'documents')).not.toContain(leftover);
  // The folders that were never made (no book, audiobook or cover yet) were no trouble.
  expect(warnings.filter((text) => /leftover|sweep|library folder/.test(text))).toEqual([]);
});
