// The browser form of the files service against the web build's /fs/ service worker: files
// written to the Origin Private File System load by URL in a frame, with Range support, also
// after a hard reload left the page uncontrolled.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build as bundle } from 'esbuild';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { serveWebBuild, type ServedBuild } from './support/webBuild';

import type { filesProbe } from './support/filesProbe';

/**
 * The probe import above is type-only, so none of its code runs in Node. This declaration lets the
 * evaluate callbacks, which run inside the page, be type-checked against the probe's functions.
 */
declare global {
  interface Window {
    filesProbe: typeof filesProbe;
  }
}

/**
 * The fallback applies only when the variable is unset. The folder must already hold a finished
 * web build, because nothing here makes one.
 */
const webBuild = process.env.WEB_BUILD_DIR ?? path.join(__dirname, '../dist');
/**
 * These are filled once in beforeAll and shared by the tests, so files written by one test are
 * still in storage for the next.
 */
let folder: string;
let browser: Browser;
let build: ServedBuild;
let context: BrowserContext;
let page: Page;

/** A copy of the web build with a probe page that runs the files service (window.filesProbe). */
async function probeFolder(): Promise<string> {
  // A fresh temporary folder keeps the probe files out of the real build and lets two runs work
  // side by side.
  const copy = mkdtempSync(path.join(tmpdir(), 'tamsel-files-e2e-'));
  cpSync(webBuild, copy, { recursive: true });
  // With one entry point and write: false, the bundle stays in memory as outputFiles[0]. The iife
  // format lets a plain script tag run it.
  const result = await bundle({
    entryPoints: [path.join(__dirname, 'support/filesProbe.ts')],
    bundle: true,
    format: 'iife',
    write: false,
  });
  writeFileSync(path.join(copy, 'files-probe.js'), result.outputFiles[0].text);
  writeFileSync(
    path.join(copy, 'files-probe.html'),
    '<!doctype html><meta charset="utf-8"><title>probe</title><script src="/files-probe.js"></script>',
  );
  return copy;
}

beforeAll(async () => {
  folder = await probeFolder();
  // The server needs the finished folder, so the copy comes first; browser and server don't depend
  // on each other and start together.
  [browser, build] = await Promise.all([launchBrowser(), serveWebBuild(folder)]);
  context = await browser.newContext();
  page = await context.newPage();
  await page.goto(`${build.url}files-probe.html`);
  // The tests below load /fs/ URLs, so they must not start before the probe reports that files can
  // be loaded.
  await page.evaluate(() => window.filesProbe.whenLoadable());
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails part-way: whatever was not yet assigned is
  // still undefined here, despite its type.
  await context?.close();
  await browser?.close();
  await build?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

test('files round-trip through the Origin Private File System', async () => {
  expect(await page.evaluate(() => window.filesProbe.roundTrip())).toEqual({
    text: 'Привіт, світ',
    copied: 'from a blob',
    base64: 'AAECAwQFBgcICQ==',
    range: [3, 4, 5, 6],
    tail: [8, 9],
    size: 10,
    existsBefore: true,
    dirExists: true,
    existsAfter: false,
  });
});

test('a frame loads a page, its script and its image from /fs/', async () => {
  const frameUrl = await page.evaluate(() => window.filesProbe.writeReaderPage());
  expect(frameUrl).toBe(`${build.url}fs/documents/reader-page-probe.html`);
  // The callback is serialised and sent to the page, so it can't close over frameUrl; the address
  // has to travel as an argument.
  expect(await page.evaluate((src) => window.filesProbe.loadFrame(src), frameUrl)).toEqual({
    engine: 'yes',
    imageWidth: 1,
    isolated: true,
  });
});

test('the worker answers Range requests and marks its HTML answers with COEP', async () => {
  // In the ten-byte file each byte equals its offset, and range ends are inclusive: 2-5 gives four
  // bytes, and a suffix of three gives 7, 8, 9. An empty file has no last bytes to give, hence 416
  // with a size of 0.
  expect(await page.evaluate(() => window.filesProbe.rangeAnswers())).toEqual({
    part: [206, 'bytes 2-5/10', [2, 3, 4, 5]],
    suffix: [206, [7, 8, 9]],
    single: [206, 'bytes 3-3/10', [3]],
    whole: [200, 'bytes', 10],
    refused: [416, 'bytes */10'],
    emptySuffix: [416, 'bytes */0'],
    missing: [404, 'require-corp'],
    escape: 400,
  });
});

test("the worker serves only the reader's own files, and no stored file as a page", async () => {
  const sandbox = "sandbox; default-src 'none'";
  const bytes = 'application/octet-stream';
  const { answers, ran } = await page.evaluate(() => window.filesProbe.hostileFiles());
  // Each answer lists status, content type, nosniff and content security policy. Being under
  // documents/ is not enough to be served, as library.db shows; the reader page there is the one
  // answer sent as HTML and without the sandbox.
  expect(answers).toEqual({
    'books/evil.fb2': [200, bytes, 'nosniff', sandbox],
    'books/evil.xml': [200, bytes, 'nosniff', sandbox],
    'books/evil.html': [200, bytes, 'nosniff', sandbox],
    'books/evil.svg': [200, bytes, 'nosniff', sandbox],
    'books/plain.epub': [200, 'application/epub+zip', 'nosniff', sandbox],
    'cache/evil.html': [404, null, 'nosniff', sandbox],
    'expo-sqlite/library.db': [404, null, 'nosniff', sandbox],
    'documents/library.db': [404, null, 'nosniff', sandbox],
    'documents/reader-page-hostile.html': [200, 'text/html; charset=utf-8', 'nosniff', null],
  });
  expect(ran).toBe(0);
});

test('a URI with a ".." segment is refused before it reaches storage or the worker', async () => {
  // Resolved, this path would land in cache/. The message quotes it unresolved, and both calls
  // must fail with the same text.
  const refused = { refused: 'Invalid file path: opfs:///documents/../cache/x' };
  expect(await page.evaluate(() => window.filesProbe.climbingUri())).toEqual({
    loadableUrl: refused,
    readText: refused,
  });
});

test('after a hard reload the worker is asked to claim the page before files load', async () => {
  await page.evaluate(() => window.filesProbe.writeText('after-reload.txt', 'still here'));
  // Playwright's own reload can't bypass the cache, so the reload goes through the DevTools
  // protocol, which ties this test to Chromium.
  const session = await context.newCDPSession(page);
  // The load wait is registered along with the command, so a quick reload can't finish unnoticed.
  await Promise.all([
    page.waitForEvent('load'),
    session.send('Page.reload', { ignoreCache: true }),
  ]);
  // A reload that ignores the cache also bypasses the service worker. This check proves the page
  // really starts uncontrolled; without it the claim below could pass for nothing.
  expect(await page.evaluate(() => window.filesProbe.controlled())).toBe(false);
  await page.evaluate(() => window.filesProbe.whenLoadable());
  expect(await page.evaluate(() => window.filesProbe.controlled())).toBe(true);
  expect(await page.evaluate(() => window.filesProbe.fetchText('after-reload.txt'))).toBe(
    'still here',
  );
});
