// The EPUB reading screen in the web build, reached as a user reaches it: books come in through
// the library's import button, open from their cards, read with taps and swipes, and resume.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { brokenEpubs, buildEpub } from '../test/epubBuilder';
import {
  chapters,
  desktop,
  dismissDialogs,
  epub,
  eventually,
  importBook,
  phone,
  sectionOf,
  shownCfi,
  swipe,
  tapReader,
  waitForPage,
  type Device,
} from './support/readingScreen';
import { webBuildSuite } from './support/webBuildSuite';

const { artifacts, openLibrary } = webBuildSuite('epub-reading');

const library = (locale: string, device: Device = phone) =>
  openLibrary(locale, device, dismissDialogs);

/** What the library card of a book shows; `open` is the card's "Open" in the page's language. */
async function cardText(page: Page, title: string, open = 'Open'): Promise<string> {
  const card = page.getByRole('button', { name: `${open} ${title}` });
  await card.waitFor();
  return card.innerText();
}

test('an EPUB 3 opens, turns pages, goes back to its card and reopens at the same page', async () => {
  const page = await library('en-US');
  const book = await buildEpub({
    title: 'Harbour Lights',
    author: 'M. Tide',
    folder: 'Text',
    cover: true,
    chapters: chapters(4),
  });
  await importBook(page, epub('harbour.epub', book));
  await waitForPage(page);
  await page.getByTestId('reader-top-bar').getByText('Harbour Lights').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'phone-reading-en.png') });

  // A tap hides both bars; another brings them back.
  await tapReader(page);
  await page.getByTestId('reader-top-bar').waitFor({ state: 'detached' });
  await page.screenshot({ path: path.join(artifacts, 'phone-bars-hidden.png') });
  await page.waitForTimeout(400);
  await tapReader(page);
  await page.getByTestId('reader-top-bar').waitFor();

  const first = await shownCfi(page);
  await swipe(page, 'left');
  const second = await eventually(
    () => shownCfi(page),
    (cfi) => expect(cfi).not.toBe(first),
  );
  await swipe(page, 'left');
  await eventually(
    () => shownCfi(page),
    (cfi) => expect([first, second]).not.toContain(cfi),
  );
  await swipe(page, 'right');
  const reached = await eventually(
    () => shownCfi(page),
    (cfi) => expect(cfi).toBe(second),
  );
  await page.screenshot({ path: path.join(artifacts, 'phone-turned.png') });

  // The browser's Back closes an open view first and leaves the book in place.
  await page.getByRole('button', { name: 'Table of contents' }).click();
  await page.getByText('Chapter 3', { exact: true }).waitFor();
  await page.goBack();
  await page.getByText('Chapter 3', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('reader-top-bar').waitFor();
  expect(await shownCfi(page)).toBe(reached);

  await page.getByRole('button', { name: 'Back to library' }).click();
  expect(await cardText(page, 'Harbour Lights')).toContain('M. Tide');
  await page
    .getByRole('button', { name: 'Open Harbour Lights' })
    .getByTestId('cover-picture')
    .waitFor();
  await page.screenshot({ path: path.join(artifacts, 'phone-library-after.png') });

  await page.getByRole('button', { name: 'Open Harbour Lights' }).click();
  await waitForPage(page);
  expect(await shownCfi(page)).toBe(reached);

  // A reload in between loses nothing; the browser's Back leaves the book for the library.
  await page.reload();
  await page.getByRole('button', { name: 'Open Harbour Lights' }).click();
  await waitForPage(page);
  expect(await shownCfi(page)).toBe(reached);
  await page.goBack();
  await page.getByText('Add Another Book to the Shelf').waitFor();
  expect(await cardText(page, 'Harbour Lights')).toMatch(/\d+% read/);
});

test('an EPUB 2 with an NCX opens in Ukrainian at a desktop size and resumes', async () => {
  const page = await library('uk-UA', desktop);
  const book = await buildEpub({
    version: 2,
    title: 'Лісова пісня',
    author: 'Леся Українка',
    chapters: chapters(3),
  });
  await importBook(page, epub('forest.epub', book), 'Додати книгу на полицю');
  await waitForPage(page);
  await page.getByTestId('reader-top-bar').getByText('Лісова пісня').waitFor();
  for (const label of ['Зміст', 'Закладки', 'Текст'])
    await page.getByTestId('reader-bottom-bar').getByText(label, { exact: true }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'desktop-reading-uk.png') });
  const first = await shownCfi(page);
  await swipe(page, 'left');
  const turned = await eventually(
    () => shownCfi(page),
    (cfi) => expect(cfi).not.toBe(first),
  );
  await page.getByRole('button', { name: 'До бібліотеки' }).click();
  const card = await cardText(page, 'Лісова пісня', 'Відкрити');
  expect(card).toContain('Леся Українка');
  expect(card).toMatch(/\d+% прочитано/);
  await page.getByRole('button', { name: 'Відкрити Лісова пісня' }).click();
  await waitForPage(page);
  // Two pages side by side: the engine shows a stored CFI from the second spread of a section at
  // the section's first spread, so only the section is compared here (the phone test compares
  // the CFI itself).
  expect(sectionOf(await shownCfi(page))).toBe(sectionOf(turned));
});

test('a broken EPUB shows the display error and still leads back', async () => {
  const page = await library('en-US');
  const { missingChapter } = await brokenEpubs();
  await importBook(page, epub('broken.epub', missingChapter));
  await page.getByText('Could not display EPUB').waitFor({ timeout: 20000 });
  await page.getByText('Tamsel Reader could not display this part of the book.').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'phone-display-error.png') });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The opening cover stays over a book that could not be shown; the bars still lead back.
  await page.getByTestId('opening-cover').waitFor();
  await page.getByRole('button', { name: 'Back to library' }).click();
  await page.getByText('Add Another Book to the Shelf').waitFor();
});
