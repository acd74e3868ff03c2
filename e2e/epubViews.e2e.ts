// The EPUB reading screen's own views in the web build: a word selected with the pointer and
// defined from the selection bar, the bookmarks view across a reload, and the contents view.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import englishGhi from '../dictionary/data/en/ghi';
import englishJkl from '../dictionary/data/en/jkl';
import { englishSeedEntries, ukrainianSeedEntries } from '../dictionary/seedEntries';
import { buildEpub, paragraphs, type EpubOptions, type EpubTocEntry } from '../test/epubBuilder';
import { layouts } from '../test/epubLayouts';
import {
  desktop,
  dismissDialogs,
  epub,
  eventually,
  importBook,
  phone,
  sectionFrame,
  sectionOf,
  shownCfi,
  shownHref,
  waitForPage,
  type Device,
} from './support/readingScreen';
import { webBuildSuite } from './support/webBuildSuite';

const { artifacts, openLibrary } = webBuildSuite('epub-views');
const buildDir = process.env.WEB_BUILD_DIR ?? path.join(__dirname, '../dist');
const scriptsDir = path.join(buildDir, '_expo/static/js/web');

const library = (locale: string, device: Device = phone) =>
  openLibrary(locale, device, dismissDialogs);

const englishKeys = ['abc', 'def', 'ghi', 'jkl', 'mno', 'pqr', 'stu', 'vwxyz'];
const ukrainianKeys = ['абв', 'гґде', 'єжзи', 'іїйк', 'лмн', 'опр', 'сту', 'фхцчшщьюя'];

/** The web export's script file that holds the dictionary unit (its glossaries among them). */
function dictionaryUnitFile(): string {
  const marker = englishSeedEntries.grief[1];
  const found = readdirSync(scriptsDir).filter(
    (file) =>
      file.endsWith('.js') && readFileSync(path.join(scriptsDir, file), 'utf8').includes(marker),
  );
  expect(found).toHaveLength(1);
  return found[0];
}

/** Records, in order, the dictionary's script files the page fetches: the unit and its chunks. */
function recordDictionaryFetches(page: Page, unitFile: string): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = decodeURIComponent(new URL(request.url()).pathname.split('/').pop() ?? '');
    if (file === unitFile) fetched.push('dictionary');
    const key = file.replace(/-[0-9a-f]+\.js$/, '');
    if (key !== file && [...englishKeys, ...ukrainianKeys].includes(key)) fetched.push(key);
  });
  return fetched;
}

/**
 * Selects a word of the shown section with the pointer and, once the reader page has reported the
 * selection, presses `define` in the selection bar.
 */
async function defineWord(page: Page, id: string, define = 'Define') {
  const section = await sectionFrame(page);
  await watchSelectionReports(page);
  await section.locator(`#${id}`).dblclick();
  await selectionReported(page);
  await page.getByRole('menuitem', { name: define }).click();
}

/** Counts the reader page's selection reports from now on (the host holds the last one). */
async function watchSelectionReports(page: Page) {
  await page.evaluate(() => {
    const counted = window as unknown as { tamselTestSelections?: number };
    counted.tamselTestSelections = 0;
    window.addEventListener('message', (event) => {
      if (typeof event.data === 'string' && event.data.includes('"type":"onSelected"'))
        counted.tamselTestSelections = (counted.tamselTestSelections ?? 0) + 1;
    });
  });
}

async function selectionReported(page: Page) {
  await page.waitForFunction(
    () => ((window as unknown as { tamselTestSelections?: number }).tamselTestSelections ?? 0) > 0,
  );
}

const words = (text: string) => `<h1>Chapter 1</h1><p>${text}</p>${paragraphs(6, 400, 1)}`;

test('a selected word defined from the selection bar shows its entry; the word lists load on the first Define only', async () => {
  const unitFile = dictionaryUnitFile();
  const page = await library('en-US', desktop);
  const fetched = recordDictionaryFetches(page, unitFile);
  const book = await buildEpub({
    title: 'Harbour Lights',
    chapters: [
      {
        id: 'ch1',
        title: 'Chapter 1',
        body: words(
          'The keeper felt <span id="seed">grief</span>, and the <span id="listed">lanterns</span> ' +
            'burned on the <span id="unknown">zqxjv</span> quay, “<span id="quoted">Harbour</span>.”',
        ),
      },
    ],
  });
  await importBook(page, epub('harbour.epub', book));
  await waitForPage(page);
  expect(fetched).toEqual([]);

  // A glossary word: the dictionary unit loads, no word list does.
  await defineWord(page, 'seed');
  const card = page.getByText('Dictionary', { exact: true });
  await card.waitFor();
  await page.getByText(englishSeedEntries.grief[1]).waitFor();
  await page.waitForTimeout(400); // the card's fade
  await page.screenshot({ path: path.join(artifacts, 'desktop-define-glossary.png') });
  expect(fetched).toEqual(['dictionary']);
  await page.getByRole('button', { name: 'Back to reading' }).click();
  await card.waitFor({ state: 'detached' });

  // A word of the word lists: its chunk loads once, and the entry of its base form shows.
  await defineWord(page, 'listed');
  await page.getByText(englishJkl.lanterns[1]).waitFor();
  expect(fetched).toEqual(['dictionary', 'jkl']);
  // A tap beside the card closes it; so does the browser's Back.
  await page.mouse.click(640, 80);
  await card.waitFor({ state: 'detached' });
  await defineWord(page, 'listed');
  await page.getByText(englishJkl.lanterns[1]).waitFor();
  expect(fetched).toEqual(['dictionary', 'jkl']);
  await page.goBack();
  await card.waitFor({ state: 'detached' });
  await page.getByTestId('reader-top-bar').waitFor();

  // A word no source holds, and one in quotation marks with a full stop behind it.
  await defineWord(page, 'unknown');
  await page.getByText('No offline definition found for this word yet.').waitFor();
  await page.getByRole('button', { name: 'Back to reading' }).click();
  const section = await sectionFrame(page);
  await watchSelectionReports(page);
  await section.evaluate(() => {
    const quoted = document.getElementById('quoted') as HTMLElement;
    const range = document.createRange();
    range.setStart(
      quoted.previousSibling as Node,
      (quoted.previousSibling?.textContent ?? '').length - 1,
    );
    range.setEnd(quoted.nextSibling as Node, 2);
    const selection = getSelection() as Selection;
    selection.removeAllRanges();
    selection.addRange(range);
  });
  await selectionReported(page);
  await page.getByRole('menuitem', { name: 'Define' }).click();
  await page.getByText('Harbour', { exact: true }).waitFor();
  await page.getByText(englishGhi.harbour[1]).waitFor();
  // The selection is cleared once the card opens.
  await eventually(
    () => section.evaluate(() => (getSelection() as Selection).isCollapsed),
    (collapsed) => expect(collapsed).toBe(true),
  );
});

test('in Ukrainian the Define card speaks Ukrainian and finds a Ukrainian word', async () => {
  const page = await library('uk-UA');
  const book = await buildEpub({
    title: 'Лісова пісня',
    language: 'uk',
    chapters: [
      {
        id: 'ch1',
        title: 'Розділ 1',
        body: words('Багато <span id="word">людей</span> прийшло до річки.'),
      },
    ],
  });
  await importBook(page, epub('forest.epub', book), 'Додати книгу на полицю');
  await waitForPage(page);
  await defineWord(page, 'word', 'Визначення');
  await page.getByText('Словник', { exact: true }).waitFor();
  await page.getByText('людей', { exact: true }).waitFor();
  await page.getByText(ukrainianSeedEntries['людина'][1]).waitFor();
  await page.getByRole('button', { name: 'Повернутися до читання' }).waitFor();
  await page.waitForTimeout(400); // the card's fade
  await page.screenshot({ path: path.join(artifacts, 'phone-define-uk.png') });
});

test('on a phone the selection bar stays inside the window and off the word, at the end of a line and on the first line', async () => {
  const page = await library('uk-UA');
  const spoken = 'над тихою рікою стояв старий маяк і світив човнам що верталися додому з моря';
  const spans = `${spoken} ${spoken} ${spoken}`
    .split(' ')
    .map((word, i) => `<span id="w${i}">${word}</span>`)
    .join(' ');
  // The first paragraph pulls itself up into the page's top margin, so its first line lies too
  // close to the frame's top for the bar to go above it.
  const book = await buildEpub({
    title: 'Маяк',
    language: 'uk',
    chapters: [
      {
        id: 'ch1',
        title: 'Розділ 1',
        body: `<p style="margin-top: -24px">${spans}</p><h1>Розділ 1</h1>${paragraphs(4, 400, 1)}`,
      },
    ],
  });
  await importBook(page, epub('lighthouse.epub', book), 'Додати книгу на полицю');
  await waitForPage(page);
  const section = await sectionFrame(page);
  // The first word of the page's first line, and the last word of its second line.
  const [firstLine, lineEnd] = await section.evaluate(() => {
    const words = Array.from(document.querySelectorAll<HTMLElement>('span[id^="w"]'));
    const tops = words.map((word) => Math.round(word.getBoundingClientRect().top));
    const second = tops.findIndex((top) => top > tops[0]);
    const third = tops.findIndex((top) => top > tops[second]);
    return [words[0].id, words[third - 1].id];
  });
  const { width, height } = phone.viewport;
  for (const id of [lineEnd, firstLine]) {
    await watchSelectionReports(page);
    await section.locator(`#${id}`).dblclick();
    await selectionReported(page);
    const bar = page.getByRole('menu');
    await bar.getByRole('menuitem', { name: 'Визначення' }).waitFor();
    await page.screenshot({ path: path.join(artifacts, `phone-selection-bar-${id}.png`) });
    const barBox = await bar.boundingBox();
    const wordBox = await section.locator(`#${id}`).boundingBox();
    if (!barBox || !wordBox) throw new Error('The bar or the word is not shown.');
    expect({ id, left: barBox.x >= 0, top: barBox.y >= 0 }).toEqual({ id, left: true, top: true });
    expect({
      id,
      right: barBox.x + barBox.width <= width,
      bottom: barBox.y + barBox.height <= height,
    }).toEqual({ id, right: true, bottom: true });
    const covers =
      barBox.x < wordBox.x + wordBox.width &&
      wordBox.x < barBox.x + barBox.width &&
      barBox.y < wordBox.y + wordBox.height &&
      wordBox.y < barBox.y + barBox.height;
    expect({ id, covers }).toEqual({ id, covers: false });
  }
});

function chapterBook(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `ch${i + 1}`,
    title: `Chapter ${i + 1}`,
    body: `<h1>Chapter ${i + 1}</h1>${paragraphs(8, 420, i + 1)}`,
  }));
}

const bookmarkRows = (page: Page) => page.getByText(/^Reading position · \d+%$/).allInnerTexts();

test('bookmarks are added, kept across a reload, jumped to and deleted', async () => {
  const page = await library('en-US');
  await importBook(
    page,
    epub('tides.epub', await buildEpub({ title: 'Tides', chapters: chapterBook(4) })),
  );
  await waitForPage(page);
  const bookmarksButton = page.getByRole('button', { name: 'Bookmarks' });
  const addButton = page.getByRole('button', { name: 'Bookmark current page' });

  await bookmarksButton.click();
  await page.getByText('No bookmarks yet').waitFor();
  // Each row shows the day it was added: a run across midnight adds them on either day.
  const firstDay = new Date().toLocaleDateString('en-US');
  await addButton.click();
  await eventually(
    () => bookmarkRows(page),
    (rows) => expect(rows).toHaveLength(1),
  );
  const start = await shownCfi(page);
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Table of contents' }).click();
  await page.getByText('Chapter 3', { exact: true }).click();
  await eventually(
    () => shownHref(page),
    (href) => expect(href).toContain('ch3'),
  );
  await bookmarksButton.click();
  await addButton.click();
  await eventually(
    () => bookmarkRows(page),
    (rows) => expect(rows).toHaveLength(2),
  );
  const lastDay = new Date().toLocaleDateString('en-US');
  // The same page again changes nothing and reports nothing.
  await addButton.click();
  await page.waitForTimeout(300);
  expect(await bookmarkRows(page)).toHaveLength(2);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await page.screenshot({ path: path.join(artifacts, 'phone-bookmarks.png') });
  const [newest, oldest] = await bookmarkRows(page);
  expect(oldest).toBe('Reading position · 0%');
  expect(newest).not.toBe(oldest);

  await page.reload();
  await page.getByRole('button', { name: 'Open Tides' }).click();
  await waitForPage(page);
  await bookmarksButton.click();
  await eventually(
    () => bookmarkRows(page),
    (rows) => expect(rows).toEqual([newest, oldest]),
  );
  await page.getByText(firstDay).or(page.getByText(lastDay)).first().waitFor();

  // A row shows its page and closes the view.
  await page.getByText(oldest, { exact: true }).click();
  await page.getByText('Bookmark current page').waitFor({ state: 'detached' });
  await eventually(
    () => shownCfi(page),
    (cfi) => expect(sectionOf(cfi)).toBe(sectionOf(start)),
  );

  await bookmarksButton.click();
  await page.getByRole('button', { name: 'Delete bookmark' }).first().click();
  await eventually(
    () => bookmarkRows(page),
    (rows) => expect(rows).toEqual([oldest]),
  );
  await page.reload();
  await page.getByRole('button', { name: 'Open Tides' }).click();
  await waitForPage(page);
  await bookmarksButton.click();
  await eventually(
    () => bookmarkRows(page),
    (rows) => expect(rows).toEqual([oldest]),
  );
});

/** The file a chapter of a layout is stored in, relative to its package document. */
function chapterFile(options: EpubOptions, id: string): string {
  const chapter = options.chapters.find((candidate) => candidate.id === id);
  return chapter?.file ?? (options.folder ? `${options.folder}/` : '') + `${id}.xhtml`;
}

/** Every entry of a contents tree with its depth, in document order. */
function entriesOf(entries: EpubTocEntry[], depth = 0): [EpubTocEntry, number][] {
  return entries.flatMap((item) => [
    [item, depth] as [EpubTocEntry, number],
    ...entriesOf(item.children ?? [], depth + 1),
  ]);
}

// The layouts of the usual tools; the reader page's own tests also cover the odder ones.
const toolLayouts = layouts.filter(([name]) => /^(flat|OEBPS|EPUB)/.test(name));

describe('contents rows open their sections', () => {
  test.each(toolLayouts)('%s', async (name, options) => {
    const page = await library('en-US');
    await importBook(page, epub('layout.epub', await buildEpub({ ...options, title: name })));
    await waitForPage(page);
    const entries = entriesOf(options.toc ?? []);
    const landed = new Map<string, string>();
    // From the last row back, so that no row is pressed on the page it must reach.
    for (const [item] of [...entries].reverse()) {
      await page.getByRole('button', { name: 'Table of contents' }).click();
      await page.getByText(item.label, { exact: true }).click();
      await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
      const file = chapterFile(options, item.target.split('#')[0]);
      await eventually(
        () => shownHref(page),
        (href) => expect(href).toBe(file),
      );
      landed.set(item.label, await shownCfi(page));
    }
    // An entry to a chapter's second heading shows a later page than the chapter's own entry.
    for (const [item] of entries.filter(([entry]) => entry.label.endsWith('-part'))) {
      const chapterLabel = item.label.replace(/-part$/, '');
      if (landed.has(chapterLabel))
        expect(landed.get(item.label)).not.toBe(landed.get(chapterLabel));
    }
  });
});
