// The dictionary's word-list chunks in the web export: each is its own file, fetched only when a
// lookup first needs its letters, and only once. The page under test is e2e/dictionaryPage,
// exported here on its own so that nothing test-only enters the app.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DictionaryEntry } from '../dictionary/types';
import { launchBrowser } from './support/browser';
import { exportWebApp, serveWebBuild, type ServedBuild } from './support/webBuild';

/**
 * Exports the small dictionary page once into a temporary folder, serves it, and runs lookups in a
 * real browser while logging which chunk files are requested. The key lists tie it together: both
 * the folder listing and the request log go through chunkOfFile, which recognises a file only if
 * its name is one of these keys. The tests share one browser and one server, but each test that
 * looks words up opens its own page, so its dictionary starts unloaded.
 */
const englishKeys = ['abc', 'def', 'ghi', 'jkl', 'mno', 'pqr', 'stu', 'vwxyz'];
const ukrainianKeys = ['абв', 'гґде', 'єжзи', 'іїйк', 'лмн', 'опр', 'сту', 'фхцчшщьюя'];
const chunkKeys = [...englishKeys, ...ukrainianKeys];

const exportDir = mkdtempSync(path.join(tmpdir(), 'dictionary-page-'));
const scriptDir = path.join(exportDir, '_expo/static/js/web');

let browser: Browser;
let build: ServedBuild;

beforeAll(async () => {
  // The export has to come before the server that offers its folder; the browser depends on
  // neither, so it starts alongside the server.
  exportWebApp(path.join(__dirname, 'dictionaryPage'), exportDir);
  [browser, build] = await Promise.all([launchBrowser(), serveWebBuild(exportDir)]);
});
afterAll(async () => {
  // When beforeAll fails, either variable may still be unset; the optional calls let the folder be
  // removed even then.
  await browser?.close();
  await build?.close();
  rmSync(exportDir, { recursive: true, force: true });
});

/** The chunk key of an exported script file, from Metro's "<module name>-<hash>.js" naming. */
function chunkOfFile(file: string): string | undefined {
  // "abc-0f3a.js" becomes "abc" and is a key; the page's other scripts reduce to names outside the
  // lists and give undefined.
  const name = path.basename(file).replace(/-[0-9a-f]+\.js$/, '');
  return chunkKeys.includes(name) ? name : undefined;
}

/** Opens the page and records every chunk file it fetches, in order. */
async function openPage(): Promise<{ page: Page; fetched: string[] }> {
  const page = await browser.newPage();
  const fetched: string[] = [];
  // Listening starts before the page loads, so a chunk fetched too early would show up as well.
  // Requests are logged when issued, so one that is later aborted counts too.
  page.on('request', (request) => {
    // Ukrainian file names arrive percent-encoded in the URL and match their keys only once
    // decoded.
    const key = chunkOfFile(decodeURIComponent(new URL(request.url()).pathname));
    if (key !== undefined) fetched.push(key);
  });
  await page.goto(build.url);
  // The page sets this title after publishing its lookups, so they can be called from here on.
  await page.waitForFunction(() => document.title === 'dictionary test page');
  return { page, fetched };
}

type Lookup = 'lookupWord' | 'lookupWordExpanded';

function lookup(page: Page, how: Lookup, text: string, lang: 'en' | 'uk') {
  // No destructuring here: the callback runs in the page as written, without Babel's helpers.
  return page.evaluate(
    (call) =>
      (
        globalThis as unknown as {
          dictionaryUnderTest: Record<Lookup, (t: string, l: string) => Promise<unknown>>;
        }
      ).dictionaryUnderTest[call.how](call.text, call.lang),
    { how, text, lang },
  ) as Promise<DictionaryEntry | null>;
}

test('every chunk is a file of its own in the export', () => {
  const files = readdirSync(scriptDir);
  const chunkFiles = files.map(chunkOfFile).filter((key) => key !== undefined);
  // Sorted lists of equal length, so a missing chunk and one exported twice both fail.
  expect(chunkFiles.sort()).toEqual([...chunkKeys].sort());
});

test('a chunk is fetched when a lookup first needs it, and only once', async () => {
  const { page, fetched } = await openPage();
  await expect(lookup(page, 'lookupWord', 'Slept', 'en')).resolves.toMatchObject({
    headword: 'sleep',
  });
  // An inflected form was resolved without any word list; loading the dictionary itself is not
  // logged, as its file is no chunk.
  expect(fetched).toEqual([]);

  await expect(lookup(page, 'lookupWordExpanded', 'zebras', 'en')).resolves.toMatchObject({
    headword: expect.stringMatching(/^zebras?$/),
  });
  expect(fetched).toEqual(['vwxyz']);
  await lookup(page, 'lookupWordExpanded', 'Zebra', 'en');
  // X and z share the key "vwxyz", so a new first letter alone causes no request.
  await lookup(page, 'lookupWordExpanded', 'xylophone', 'en');
  expect(fetched).toEqual(['vwxyz']);

  await expect(lookup(page, 'lookupWordExpanded', 'apples', 'en')).resolves.not.toBeNull();
  await expect(lookup(page, 'lookupWordExpanded', 'берегами', 'uk')).resolves.toMatchObject({
    headword: 'берег',
    partOfSpeech: '',
  });
  expect(fetched).toEqual(['vwxyz', 'abc', 'абв']);
  await page.close();
});

test('overlapping lookups fetch one chunk once; a failed fetch fails them, and a later lookup fetches again', async () => {
  const { page, fetched } = await openPage();
  // Loaded beforehand, so the two overlapping lookups below differ only in their need for the
  // chunk.
  await lookup(page, 'lookupWord', 'sleep', 'en'); // the dictionary unit itself
  // The route handler reads this on every request, so clearing it later lets the same chunk
  // through without a new route.
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => {
    const key = chunkOfFile(decodeURIComponent(new URL(route.request().url()).pathname));
    return blocked && key === 'mno' ? route.abort() : route.continue();
  });
  // Both lookups start before either is awaited, and allSettled keeps their rejections as results
  // to inspect.
  const both = Promise.allSettled([
    lookup(page, 'lookupWordExpanded', 'mountains', 'en'),
    lookup(page, 'lookupWordExpanded', 'Mountain', 'en'),
  ]);
  const outcomes = await both;
  expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
  expect(fetched).toEqual(['mno']);

  blocked = false;
  await expect(lookup(page, 'lookupWordExpanded', 'mountain', 'en')).resolves.toMatchObject({
    headword: 'mountain',
  });
  // The second request shows that the failed load was not kept as the chunk's result.
  expect(fetched).toEqual(['mno', 'mno']);
  await page.close();
});
