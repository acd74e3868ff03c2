/*
 * Checks the naming and start-up sweep of reader page files against real files on disk. One page
 * comes from a full prepareReaderPage run, so a change to the name it writes that the sweep's
 * pattern misses fails here. The tests share one documents directory and a mocked console.warn,
 * both reset around each test.
 */
import { readdirSync } from 'node:fs';

import {
  documentDirectory,
  failNext,
  makeDirectory,
  pathOf,
  resetFiles,
  writeText,
} from '../platform/files.node';
import type { ReaderFileSystem } from './fileSystem';
import { readerPageFileName, readerPageFileTime, removeLeftoverReaderPages } from './pageFiles';
import { prepareReaderPage } from './readerSetup';
import { Themes } from './theme';

const documents = () => documentDirectory() as string;
const onDisk = () => readdirSync(pathOf(documents())).sort();

/** The set-up run's own adapter over the Node files form. */
function nodeFileSystem(): ReaderFileSystem {
  return {
    documentDirectory: documents(),
    // The directory is made first because resetFiles may leave none, and prepareReaderPage writes
    // its scripts without creating it.
    writeAsStringAsync: async (uri, text) => {
      await makeDirectory(documents());
      await writeText(uri, text);
    },
    // Not reached here: the source is a local path, and a null uri would make the set-up reject.
    downloadFile: async () => ({ uri: null }),
    size: 0,
    progress: 0,
    success: false,
    error: null,
  };
}

beforeEach(() => {
  resetFiles();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The pattern is anchored and needs both numbers, so a missing run number or a trailing ".bak"
// gives null.
test.each([
  [readerPageFileName(1700000000123, 4), 1700000000123],
  ['reader-page-17-2.html', 17],
  ['reader-page-17.html', null],
  ['reader-epub.js', null],
  ['1700000000123-abc-book.epub', null],
  ['reader-page-17-2.html.bak', null],
])('%s was written at %p', (name, time) => {
  expect(readerPageFileTime(name)).toBe(time);
});

test('pages of earlier runs go, a real set-up run’s among them; the engine scripts and pages written since stay', async () => {
  const page = await prepareReaderPage(
    {
      src: `${documents()}books/1-a.epub`,
      theme: Themes.LIGHT,
      allowScriptedContent: false,
      enableSelection: false,
      allowPopups: false,
      manager: 'default',
      flow: 'auto',
    },
    { fileSystem: nodeFileSystem(), onFilled: () => undefined, isCurrent: () => true },
  );
  // A null page becomes an empty name, which the next expectation rejects.
  const leftover = page?.pageUri.slice(documents().length) ?? '';
  expect(readerPageFileTime(leftover)).not.toBeNull();
  // The sweep keeps pages whose time equals the limit, so one millisecond is added: a page written
  // at 1000 goes under limit 1001, while the newer one, stamped 1001, stays.
  const startedAt = Date.now() + 1;
  const newer = readerPageFileName(startedAt, 1);
  await writeText(`${documents()}${newer}`, '<!doctype html>');

  await removeLeftoverReaderPages(startedAt);
  expect(onDisk()).toEqual([newer, 'reader-epub.js', 'reader-jszip.js'].sort());
});

test('a page that cannot be deleted is logged and the others still go', async () => {
  await makeDirectory(documents());
  for (const run of [1, 2]) await writeText(`${documents()}${readerPageFileName(10, run)}`, 'x');
  // Only one deletion fails. Which of the two pages it hits depends on listing order, so the
  // expected address stops before the run number.
  failNext('deleteFile', new Error('busy'));
  await removeLeftoverReaderPages(Date.now());
  expect(onDisk()).toHaveLength(1);
  expect(console.warn).toHaveBeenCalledWith(
    'Could not remove a leftover reader page',
    expect.stringContaining('reader-page-10-'),
    new Error('busy'),
  );
});

test('a documents directory not made yet has nothing to sweep', async () => {
  await expect(removeLeftoverReaderPages(Date.now())).resolves.toBeUndefined();
});
