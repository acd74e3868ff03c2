// The browser forms of the update services in Chromium: the download into the Origin Private File
// System with its status, the SHA-256 digest, deletion (also of a body broken off half-way), the
// JSON GET, and the installer hand-over that the browser cannot do. The forms are bundled with
// esbuild into a small page served from 127.0.0.1, a secure context like the web build's.
import { createHash } from 'node:crypto';
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { jsonAnswer, startUpdateServer, type UpdateServer } from '../test/updateServer';
import { launchBrowser } from './support/browser';

/**
 * esbuild gets the entry as text with no file location of its own, so this folder is what its
 * relative imports, such as './download.web', resolve against.
 */
const platformDir = path.resolve(__dirname, '../platform');

// The page's entry: the three browser forms, and a listing of the cache folder.
const entry = `
  import * as download from './download.web';
  import * as http from './http';
  import * as installer from './installer.web';
  async function cacheNames() {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('cache', { create: true });
    const names = [];
    for await (const name of folder.keys()) names.push(name);
    return names.sort();
  }
  window.updateForms = { download, http, installer, cacheNames };
`;

/**
 * The types come from the shared module paths while the bundled entry imports the web forms of
 * download and installer. These type imports are erased, so Node loads none of the modules here.
 */
interface UpdateForms {
  download: typeof import('../platform/download');
  http: typeof import('../platform/http');
  installer: typeof import('../platform/installer');
  cacheNames(): Promise<string[]>;
}

declare global {
  interface Window {
    updateForms: UpdateForms;
  }
}

/**
 * The remainder stays below 253, so every value fits a byte: index 8 gives 248, and index 9 gives
 * 279 % 253 = 26. At 300,000 bytes the body lies between the 100,000 and 1,000,000 ceilings used
 * below.
 */
const apk = Uint8Array.from({ length: 300_000 }, (_, index) => (index * 31) % 253);
/**
 * Node's own SHA-256 of the bytes, computed apart from the page's code, so the comparison also
 * covers how the body was stored.
 */
const apkDigest = createHash('sha256').update(apk).digest('hex');

/**
 * The tests share one browser page, and with it one cache folder. A test that saves a file has to
 * delete it again, because later tests expect an empty list.
 */
let browser: Browser;
let server: UpdateServer;
let page: Page;

// The order matters: the bundle must exist before it is set as the answer for /forms.js, and the
// answers must be in place before the page is opened.
beforeAll(async () => {
  // With write off, the result stays in memory as outputFiles[0]. The iife format lets a plain
  // script tag run it.
  const bundle = await build({
    stdin: { contents: entry, resolveDir: platformDir, loader: 'ts' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
  });
  [browser, server] = await Promise.all([launchBrowser(), startUpdateServer()]);
  server.answers.set('/', {
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><title>update forms</title><script src="/forms.js"></script>',
  });
  server.answers.set('/forms.js', {
    status: 200,
    contentType: 'text/javascript',
    body: bundle.outputFiles[0].text,
  });
  server.answers.set('/apk', { status: 200, body: apk });
  server.answers.set('/partial', { status: 206, body: apk.slice(0, 1000) });
  // Only the first 100,000 of the 300,000 bytes are sent, so this address serves both the
  // broken-body test and the announced-length case.
  server.answers.set('/broken', { brokenBody: apk, sent: 100_000 });
  server.answers.set('/manifest', jsonAnswer({ versionCode: 5 }));
  server.answers.set('/not-json', { status: 200, body: 'hello', contentType: 'text/plain' });
  page = await browser.newPage();
  await page.goto(`http://${server.host}/`);
  await page.waitForFunction(() => window.updateForms !== undefined);
});
// When setup fails early these variables are still unset; the optional calls keep that from adding
// a second error here.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

function cacheNames(): Promise<string[]> {
  return page.evaluate(() => window.updateForms.cacheNames());
}

test('a download is saved in the cache with its status, digest and extension, and deleted', async () => {
  const saved = await page.evaluate(() =>
    window.updateForms.download.downloadToCache('/apk', 'apk', 1_000_000),
  );
  expect(saved.status).toBe(200);
  expect(saved.path).toMatch(/^opfs:\/\/\/cache\/download-[0-9a-f-]+\.apk$/);
  expect(await cacheNames()).toEqual([saved.path.slice('opfs:///cache/'.length)]);
  // The function is sent to the page as text and cannot see this scope, so the path travels as an
  // argument.
  const digest = await page.evaluate(
    (where) => window.updateForms.download.sha256OfFile(where),
    saved.path,
  );
  expect(digest).toBe(apkDigest);
  await page.evaluate((where) => window.updateForms.download.deleteDownload(where), saved.path);
  expect(await cacheNames()).toEqual([]);
  // A second deletion of the same path must resolve too: a rejection inside the page would fail
  // the test here.
  await page.evaluate((where) => window.updateForms.download.deleteDownload(where), saved.path);
});

test('a 206 answer is reported with its status, for the caller to refuse', async () => {
  const saved = await page.evaluate(() =>
    window.updateForms.download.downloadToCache('/partial', 'apk', 1_000_000),
  );
  expect(saved.status).toBe(206);
  await page.evaluate((where) => window.updateForms.download.deleteDownload(where), saved.path);
});

test('a body broken off half-way fails and leaves no file', async () => {
  const outcome = await page.evaluate(() =>
    window.updateForms.download.downloadToCache('/broken', 'apk', 1_000_000).then(
      () => 'saved',
      (error: Error) => `failed: ${error.message}`,
    ),
  );
  expect(outcome).toMatch(/^failed/);
  expect(await cacheNames()).toEqual([]);
});

// The first case receives more than 100,000 bytes of a 300,000-byte body. The second receives at
// most 100,000 under a ceiling of 200,000, so counting received bytes could never trigger it: the
// announced length has to.
test.each([
  ['a body that grows past the ceiling', '/apk', 100_000],
  ['a body announced past the ceiling', '/broken', 200_000],
])('%s is stopped and leaves no file', async (_case, url, ceiling) => {
  const outcome = await page.evaluate(
    (request) =>
      window.updateForms.download.downloadToCache(request.url, 'apk', request.ceiling).then(
        () => 'saved',
        (error: Error) => error.message,
      ),
    { url, ceiling },
  );
  expect(outcome).toBe(`The download is larger than ${ceiling} bytes.`);
  expect(await cacheNames()).toEqual([]);
});

test('paths outside the download cache are refused', async () => {
  const outcome = await page.evaluate(() =>
    window.updateForms.download.deleteDownload('opfs:///documents/library.db').then(
      () => 'deleted',
      (error: Error) => error.message,
    ),
  );
  expect(outcome).toBe('Not a downloaded file: opfs:///documents/library.db');
});

test('the JSON GET sends the given header and reports success and the parsed body', async () => {
  // Each page function returns a promise chain: the test's transpiler would turn an async
  // function into helpers that the page does not have.
  const get = (url: string) =>
    page.evaluate(
      (where) =>
        window.updateForms.http.httpGet(where, { Accept: 'application/json' }).then((answer) =>
          answer.json().then(
            (body) => ({ ok: answer.ok, status: answer.status, body }),
            () => ({ ok: answer.ok, status: answer.status, body: 'not JSON' }),
          ),
        ),
      url,
    );
  expect(await get('/manifest')).toEqual({ ok: true, status: 200, body: { versionCode: 5 } });
  // No answer is registered for this path. An error status still resolves the GET, with ok false,
  // so callers must check ok themselves.
  expect(await get('/missing')).toEqual({ ok: false, status: 404, body: 'not JSON' });
  // Success speaks for the status alone: a 200 with plain text keeps ok true and fails only when
  // the body is parsed.
  expect(await get('/not-json')).toEqual({ ok: true, status: 200, body: 'not JSON' });
  const manifestRequest = server.requests.find((request) => request.path === '/manifest');
  expect(manifestRequest?.headers.accept).toBe('application/json');
});

test('the browser reports that it cannot install a package', async () => {
  const outcome = await page.evaluate(() =>
    window.updateForms.installer
      .openWithSystem('opfs:///cache/x.apk', 'application/vnd.android.package-archive')
      .then(
        () => 'opened',
        (error: Error) => error.message,
      ),
  );
  expect(outcome).toBe('This platform cannot install packages');
});
