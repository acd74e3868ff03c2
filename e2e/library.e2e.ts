/*
 * Drives the library screen of the web build from import to deletion, using files built in memory
 * and passed through the browser's file chooser. The long test runs as one chain: four ebooks and
 * a refused file, then an audiobook, a reload, the deletions and a second reload, with each step
 * relying on the shelf the previous one left. Along the way it compares what the screen shows with
 * the files found in the browser's private storage. A second, short test checks the labels under a
 * Ukrainian locale.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildEpub, coverPng, paragraphs } from '../test/epubBuilder';
import { author, fb2Text } from '../test/fb2Fixtures';
import { mp3File, tinyPng } from '../test/mp3Fixtures';
import { pdfWithInfo } from '../test/pdfFixtures';
import { webBuildSuite } from './support/webBuildSuite';

const web = webBuildSuite('library');
const { artifacts } = web;

/**
 * This is the shape Playwright's setFiles accepts for a file that exists only in memory, so
 * nothing is written to disk.
 */
interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The viewport is fixed here so that the screenshots of both tests have the same width and height.
 */
const openLibrary = (locale: string) =>
  web.openLibrary(locale, { viewport: { width: 420, height: 860 } });

/** Presses an import button and hands `file` to the file chooser it opens. */
async function pick(page: Page, button: string, file: PickedFile): Promise<void> {
  // The listener has to exist before the press; a chooser opened earlier would be missed and the
  // await below would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(button, { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** A book import opens the book; its reading screen leads back to the library. */
async function importBookAndReturn(page: Page, file: PickedFile): Promise<void> {
  await pick(page, 'Add Another Book to the Shelf', file);
  // The pattern ignores case but must match the whole label, so one helper can leave the reading
  // screen of any of the four formats.
  await page.getByRole('button', { name: /^back to library$/i }).click();
  await page.getByText('Add Another Book to the Shelf').waitFor();
}

async function bookFiles(): Promise<PickedFile[]> {
  // The cover reference #cover.png must equal the binary's id, or the book has no picture to show.
  const fb2 = fb2Text({
    titleInfo: `<book-title>Лісова пісня</book-title>${author({ 'first-name': 'Леся', 'last-name': 'Українка' })}`,
    coverpage: '<image l:href="#cover.png"/>',
    binaries: `<binary id="cover.png" content-type="image/png">${Buffer.from(coverPng).toString('base64')}</binary>`,
  });
  // Apart from the EPUB, the file names differ from the titles expected later, so a card reading
  // "Annual Survey" proves that report.pdf was opened for its metadata. The text file has none:
  // its title comes from the name, with notes_on_tea becoming "notes on tea".
  return [
    {
      name: 'Harbour Lights.epub',
      mimeType: 'application/epub+zip',
      buffer: await buildEpub({
        title: 'Harbour Lights',
        author: 'M. Tide',
        chapters: [{ id: 'c1', title: 'One', body: paragraphs(3) }],
      }),
    },
    {
      name: 'report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(await pdfWithInfo({ title: 'Annual Survey', author: 'R. Field' })),
    },
    { name: 'forest-song.fb2', mimeType: 'application/octet-stream', buffer: Buffer.from(fb2) },
    { name: 'notes_on_tea.txt', mimeType: 'text/plain', buffer: Buffer.from('Tea notes.\n') },
  ];
}

const audiobookFile: PickedFile = {
  name: 'evening-tales.mp3',
  mimeType: 'audio/mpeg',
  buffer: Buffer.from(
    mp3File({
      v2: {
        version: 3,
        encoding: 'utf16',
        title: 'Evening Tales',
        artist: 'Ada Voice',
        picture: { format: 'image/png', data: tinyPng },
      },
    }),
  ),
};

/**
 * Paths of the files the app keeps in the browser's private storage. Written as page text so the
 * test transform's async helpers stay out of the page.
 */
async function storedFiles(page: Page): Promise<string[]> {
  // evaluate awaits the promise this expression yields. Only files are listed, each with its full
  // path: a file a.fb2 in books inside documents gives documents/books/a.fb2. Empty folders
  // therefore never show up.
  return page.evaluate(`(async () => {
    const names = [];
    const walk = async (dir, prefix) => {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle, prefix + name + '/');
        else names.push(prefix + name);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return names;
  })()`);
}

test('books and an audiobook come in through the file chooser, survive a reload and go again', async () => {
  const page = await openLibrary('en-US');
  await page.getByText('Your ebook shelf is empty').waitFor();

  // The imports must run one after another, since each one leaves the library for a reading screen
  // and has to come back.
  for (const file of await bookFiles()) await importBookAndReturn(page, file);
  await page.getByText('Ebooks (4)').waitFor();
  // The refused file must leave the shelf as it was; the count is still four after the reload.
  await pick(page, 'Add Another Book to the Shelf', {
    name: 'notes.docx',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('not a book'),
  });
  await page
    .getByText('This file type is not supported yet. Choose EPUB, PDF, TXT, or FB2.')
    .waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The EPUB's own author reaches its card once its reading screen has read the book's metadata,
  // which a quick Back may leave no time for.
  for (const [title, by] of [
    ['Harbour Lights', /^(Unknown author|M\. Tide)$/],
    ['Annual Survey', 'R. Field'],
    ['Лісова пісня', 'Леся Українка'],
    ['notes on tea', 'Unknown author'],
  ]) {
    const card = page.getByRole('button', { name: `Open ${title}` });
    await card.waitFor();
    // A string has to match the whole author text. The exact option has no meaning for a regular
    // expression, so it is off for the EPUB's pattern.
    await card.getByText(by, { exact: typeof by === 'string' }).waitFor();
  }
  // The FB2 cover is shown as a picture; the others show their format.
  for (const format of ['EPUB', 'PDF', 'TXT'])
    await page.getByText(format, { exact: true }).waitFor();
  const cover = page
    .getByRole('button', { name: 'Open Лісова пісня' })
    .getByTestId('cover-picture');
  await cover.waitFor();
  // The picture really loaded from the app's storage (through the /fs/ worker).
  await page.waitForFunction(
    (element) => ((element as HTMLElement | null)?.querySelector('img')?.naturalWidth ?? 0) > 0,
    await cover.elementHandle(),
  );
  await page.screenshot({ path: path.join(artifacts, 'ebooks.png') });

  // The count is part of the tab's name, so this click also checks that no audiobook is there yet.
  await page.getByRole('tab', { name: 'Audiobooks (0)' }).click();
  await page.getByText('Your audiobook shelf is empty').waitFor();
  await pick(page, 'Add an MP3 Audiobook', audiobookFile);
  await page.getByRole('button', { name: 'Play Evening Tales' }).getByText('Ada Voice').waitFor();
  await page.getByText('Ready to play').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'audiobooks.png') });

  // After the reload both counts must come from what was stored, not from the page's memory.
  await page.reload();
  await page.getByText('Ebooks (4)').waitFor();
  await page.getByText('Audiobooks (1)').waitFor();

  // The picker's copies are gone, the refused one's included; the library's own copies live
  // under documents/.
  expect((await storedFiles(page)).filter((name) => name.startsWith('cache/'))).toEqual([]);
  const before = (await storedFiles(page)).filter((name) => name.startsWith('documents/'));
  // Exactly one match shows that the import kept a single copy of the book under documents/.
  expect(before.filter((name) => name.includes('forest-song'))).toHaveLength(1);
  // Only the FB2 brings a cover, so after its deletion no cover file at all may remain in books/.
  // Without this check first, the later one could pass because no cover was ever saved.
  expect(before.some((name) => /books\/.*cover/.test(name))).toBe(true);
  await page.getByRole('button', { name: 'More options for Лісова пісня' }).click();
  await page.getByText('Delete book from device').click();
  await page
    .getByText(
      'Remove “Лісова пісня” from this device? This will also delete its saved reading position.',
    )
    .waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Ebooks (3)').waitFor();
  // Storage is listed again only after the count has dropped to three, so the deletion has reached
  // the shelf by then.
  const afterBook = (await storedFiles(page)).filter((name) => name.startsWith('documents/'));
  expect(afterBook.filter((name) => name.includes('forest-song'))).toEqual([]);
  expect(afterBook.some((name) => /books\/.*cover/.test(name))).toBe(false);

  await page.getByRole('tab', { name: 'Audiobooks (1)' }).click();
  await page.getByRole('button', { name: 'Remove audiobook' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Your audiobook shelf is empty').waitFor();
  // The filter looks at MP3 files under documents/ alone, because the remaining ebooks still have
  // files there.
  expect(
    (await storedFiles(page)).filter(
      (name) => name.endsWith('.mp3') && name.startsWith('documents/'),
    ),
  ).toEqual([]);

  // The second reload checks that the deletions were stored too: a removed book or audiobook must
  // not return.
  await page.reload();
  await page.getByText('Ebooks (3)').waitFor();
  await page.getByText('Audiobooks (0)').waitFor();
});

test('the library speaks Ukrainian in a "uk-UA" browser', async () => {
  const page = await openLibrary('uk-UA');
  // Each label is matched in full, so a text left in English or only partly translated makes the
  // wait time out.
  for (const text of [
    'Бібліотека',
    'ВАШІ КНИГИ. ВАШІ ПРАВИЛА.',
    'Електронні книги (0)',
    'Аудіокниги (0)',
    'Полиця електронних книг порожня',
    'Додати книгу на полицю',
  ]) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await page.getByRole('tab', { name: 'Аудіокниги (0)' }).click();
  await page.getByText('Полиця аудіокниг порожня').waitFor();
  await page.getByText('Додати аудіокнигу MP3').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'ukrainian.png') });
});
