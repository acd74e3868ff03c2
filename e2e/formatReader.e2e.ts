// FB2, text and PDF books read in the web build, through the library: imported with the file
// chooser, shown by the format reader, the position written while reading and restored on the
// next opening (also after a reload); broken PDFs end in the error view and the alert.
import path from 'node:path';

import type { BrowserContextOptions, Frame, Page } from 'playwright-core';

import { encodeSingleByte } from '../test/fb2Fixtures';
import { pagedPdf, userPasswordPdf } from '../test/pdfFixtures';
import { webBuildSuite } from './support/webBuildSuite';

const { artifacts, openLibrary } = webBuildSuite('format-reader');

/**
 * With a scale factor of 2, a phone screenshot is 780 by 1688 pixels although the page lays out at
 * 390 by 844.
 */
const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};
const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

/** Imports a file through the library's chooser; the import opens the book. */
async function importBook(page: Page, name: string, buffer: Buffer, button: string) {
  // The wait is created before the click and awaited after it. Awaiting it first would hang, since
  // only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(button, { exact: true }).click();
  // Every book gets the same generic MIME type, so the type says nothing about the format; the
  // name and the bytes have to.
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
}

/**
 * Opening a book again needs a new call, because a frame from an earlier opening is gone once the
 * reader closes. The load wait lets callers query the book's document straight away.
 */
async function bookFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe[title="Book"]');
  const frame = await element.contentFrame();
  if (!frame) throw new Error('no book frame');
  await frame.waitForLoadState();
  return frame;
}

/**
 * Numbering starts at 1, so paragraphs('Tides', 30) runs from "Tides paragraph 1." to "Tides
 * paragraph 30.", and tests can wait for one exact paragraph.
 */
const paragraphs = (label: string, count: number) =>
  Array.from({ length: count }, (_, i) => `<p>${label} paragraph ${i + 1}.</p>`).join('');

/**
 * The titles carry an escaped ampersand, an apostrophe and quotes to check that they reach the
 * chapter list intact. Thirty paragraphs a section make the page long enough to scroll, and the
 * notes body holds text that must not appear.
 */
function utf8Fb2(): Buffer {
  return Buffer.from(
    `<?xml version="1.0" encoding="UTF-8"?>
<FictionBook xmlns="http://www.gribuser.ru/xml/fictionbook/2.0" xmlns:l="http://www.w3.org/1999/xlink">
<description><title-info><book-title>Harbour Songs</book-title></title-info></description>
<body><title><p>Harbour Songs</p></title>
<section><title><p>Tides &amp; Winds</p></title>${paragraphs('Tides', 30)}</section>
<section><title><p>The Keeper's "Lamp"</p></title>
<poem><title><p>Night Verse</p></title><stanza><v>The light goes round,</v><v>the sea stays dark.</v></stanza></poem>
${paragraphs('Lamp', 30)}<p><a l:href="#n1" type="note">[1]</a></p></section>
<section><title><p>Last Chapter</p></title>${paragraphs('Last', 30)}</section>
</body>
<body name="notes"><section id="n1"><title><p>Note one</p></title><p>A note that is not shown.</p></section></body>
</FictionBook>`,
  );
}

function cp1251Fb2(): Buffer {
  const text = `<?xml version="1.0" encoding="windows-1251"?>
<FictionBook><description><title-info><book-title>Лісова пісня</book-title></title-info></description>
<body><section><title><p>Пролог</p></title><p>Старий ліс на Волині.</p>
<poem><stanza><v>Ой, я дівчина Полісся,</v><v>я є мавка з лісу.</v></stanza></poem></section>
<section><title><p>Дія перша</p></title><p>Рання весна в лісі.</p></section></body>
<body name="notes"><section><p>Примітка, якої не видно.</p></section></body></FictionBook>`;
  // The bytes have to match the encoding the XML declares. Buffer.from(text) alone would write
  // UTF-8 under a windows-1251 header.
  return Buffer.from(encodeSingleByte(text, 'windows-1251'));
}

/**
 * This reads the text once and does not retry for an expected value, so wait for the position to
 * settle before comparing it.
 */
const position = (page: Page) => page.getByTestId('format-position').innerText();

test('an FB2 shows its text and chapters; a chapter jump and scrolls are saved and restored', async () => {
  const page = await openLibrary('en-US', phone);
  await importBook(page, 'harbour-songs.fb2', utf8Fb2(), 'Add Another Book to the Shelf');
  let frame = await bookFrame(page);
  await frame.getByText('Tides paragraph 1.').waitFor();
  // Reading the body once is enough here, because the wait above has already shown that the book's
  // text is in place.
  expect(await frame.locator('body').innerText()).not.toContain('A note that is not shown.');
  expect(await position(page)).toBe('0%');
  await page.screenshot({ path: path.join(artifacts, 'fb2-phone.png') });

  // The stored position is restored 350 ms after the page loads; the reader moves after that.
  await page.waitForTimeout(400);
  await page.getByText('Contents', { exact: true }).click();
  // The poem's title counts as a chapter too, which makes five entries from a book of three
  // sections: the body title, the three sections and the poem.
  for (const title of [
    'Harbour Songs',
    'Tides & Winds',
    'The Keeper\'s "Lamp"',
    'Night Verse',
    'Last Chapter',
  ]) {
    await page.getByTestId('format-chapters').getByText(title, { exact: true }).waitFor();
  }
  await page.screenshot({ path: path.join(artifacts, 'fb2-contents-phone.png') });
  await page.getByTestId('format-chapters').getByText('Last Chapter', { exact: true }).click();
  await page.getByTestId('format-chapters').waitFor({ state: 'detached' });
  await frame.waitForFunction(() => {
    // Chapter ids count from 0 in document order: Harbour Songs 0, Tides & Winds 1, The Keeper's
    // "Lamp" 2, Night Verse 3, Last Chapter 4. The two-pixel margin allows for fractional scroll
    // offsets.
    const heading = document.getElementById('chapter-4');
    return !!heading && Math.abs(heading.getBoundingClientRect().top) < 2;
  });
  // The jump is a scroll like any other: its position shows and is written after the pause.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="format-position"]')?.textContent !== '0%',
  );
  // This pause lets the position of the jump be written before the next scroll replaces it.
  await page.waitForTimeout(600);

  // Scrolled to the very end, left with Back, opened again: it opens at the bottom.
  await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="format-position"]')?.textContent === '100%',
  );
  await page.getByTestId('format-back').click();
  const card = page.getByRole('button', { name: 'Open Harbour Songs' });
  // The card shows the position the library has on record, so waiting for it proves the save
  // before the book is opened again.
  await card.getByText('100% read').waitFor();
  await card.click();
  // The first frame went away with the reader, so the variable must point at the new one.
  frame = await bookFrame(page);
  // The first condition rules out a page too short to scroll, which would count as being at its
  // end without any restoring. The second allows two pixels for rounding.
  await frame.waitForFunction(
    () =>
      window.scrollY > 0 &&
      window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2,
  );
  expect(await position(page)).toBe('100%');
});

test('the book page navigates nowhere: links do nothing and a frame sent elsewhere comes back', async () => {
  const page = await openLibrary('en-US', phone);
  const requests: string[] = [];
  // Page request events include those of its frames, so anything the book's frame tries to load is
  // recorded too.
  page.on('request', (request) => requests.push(request.url()));
  await importBook(page, 'harbour-songs.fb2', utf8Fb2(), 'Add Another Book to the Shelf');
  const frame = await bookFrame(page);
  await frame.getByText('Tides paragraph 1.').waitFor();
  // Opening the book makes requests of its own. Emptying the list leaves only what the link and
  // window.open cause.
  requests.length = 0;
  // A link (the book's own never become one) is stopped; a window cannot be opened.
  await frame.evaluate(() => {
    const link = document.createElement('a');
    link.href = '/fs/documents/library.db';
    link.textContent = 'Elsewhere';
    document.body.prepend(link);
    window.open('/elsewhere');
  });
  await frame.getByText('Elsewhere').click();
  // Nothing is expected to happen, so there is no event to wait for; the fixed pause gives an
  // unwanted navigation time to show up.
  await page.waitForTimeout(300);
  expect(frame.url()).toBe('about:srcdoc');
  expect(requests).toEqual([]);
  // A frame sent elsewhere by script is brought back to the book page.
  await frame.evaluate(() => {
    // A srcdoc page takes its base URL from its parent, so this relative address points at the
    // app's own server.
    window.location.href = '/?left-the-book';
  });
  // The check runs in the outer page because the frame's document is replaced during the trip.
  // Optional chaining turns a missing frame or document into "not yet", and the book's text is
  // required because the address alone would match before the body is parsed.
  await page.waitForFunction(() => {
    const element = document.querySelector('iframe[title="Book"]') as HTMLIFrameElement | null;
    return (
      element?.contentDocument?.location.href === 'about:srcdoc' &&
      !!element.contentDocument.body?.textContent?.includes('Tides paragraph 1.')
    );
  });
});

test("the browser's Back leaves a text book as the toolbar's back does, with its position", async () => {
  const page = await openLibrary('en-US', phone);
  // Four hundred lines make the text much taller than the phone's screen, so a middle position
  // exists.
  const lines = Array.from({ length: 400 }, (_, i) => `Line ${i + 1} of the notes.`).join('\n');
  await importBook(page, 'long notes.txt', Buffer.from(lines), 'Add Another Book to the Shelf');
  const frame = await bookFrame(page);
  await frame.getByText('Line 1 of the notes.', { exact: false }).first().waitFor();
  // The stored position is restored shortly after loading, and a scroll made before that could be
  // overwritten.
  await page.waitForTimeout(400);
  // Progress is measured over the scrollable distance, not the whole height. With a height of 9000
  // and a window of 800, the target is 4100 of 8200, which is 50%.
  await frame.evaluate(() =>
    window.scrollTo(0, (document.documentElement.scrollHeight - window.innerHeight) / 2),
  );
  await page.getByText('50%', { exact: true }).waitFor();
  // Back follows at once, with no pause for the delayed write, so the position has to survive
  // leaving the book this way.
  await page.goBack();
  await page.getByRole('button', { name: 'Open long notes' }).getByText('50% read').waitFor();
});

test('a windows-1251 FB2 reads in Ukrainian, and the screen speaks Ukrainian', async () => {
  const page = await openLibrary('uk-UA', phone);
  // The button label is in Ukrainian because the browser's locale is uk-UA; an English label would
  // not be found.
  await importBook(page, 'lisova.fb2', cp1251Fb2(), 'Додати книгу на полицю');
  const frame = await bookFrame(page);
  await frame.getByText('Старий ліс на Волині.').waitFor();
  await frame.getByText('я є мавка з лісу.').waitFor();
  expect(await frame.locator('body').innerText()).not.toContain('Примітка');
  await page.getByText('Лісова пісня', { exact: true }).waitFor();
  await page.getByText('Зміст', { exact: true }).click();
  await page.getByTestId('format-chapters').getByText('Дія перша', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'fb2-cp1251-uk-phone.png') });
});

test('a text file shows markup as characters and keeps its line breaks', async () => {
  const page = await openLibrary('en-US', desktop);
  // The repeated sentence is 53 characters with its space, so the trimmed line has 2119, far more
  // than a desktop window can show in one row.
  const long = 'A paragraph written on one line that runs on and on. '.repeat(40).trim();
  // The text starts with a byte order mark, which the expected text below leaves out: it must not
  // reach the page. The blank line and the four-space indent check that whitespace is kept.
  const text = `\uFEFF<b>Not bold</b> & <i>not italic</i>\nSecond line\n\n    Indented line\n${long}`;
  await importBook(page, 'plain notes.txt', Buffer.from(text), 'Add Another Book to the Shelf');
  const frame = await bookFrame(page);
  const pre = frame.locator('pre');
  await pre.waitFor();
  expect(await pre.innerText()).toBe(
    `<b>Not bold</b> & <i>not italic</i>\nSecond line\n\n    Indented line\n${long}`,
  );
  // The long line wraps at the page's width instead of running off to the side.
  expect(
    await frame.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
  ).toBe(true);
  expect(await frame.locator('b, i').count()).toBe(0);
  await page.getByText('TXT', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'text-desktop.png') });
});

test('a PDF shows its page count, turns pages and reopens on that page after a reload', async () => {
  const page = await openLibrary('en-US', phone);
  await importBook(
    page,
    'five-pages.pdf',
    Buffer.from(await pagedPdf(5)),
    'Add Another Book to the Shelf',
  );
  await page.getByText('1/5', { exact: true }).waitFor();
  // The page count can appear before a page is painted, so the screenshot waits for the drawn
  // mark.
  await page.locator('[data-page="1"][data-drawn]').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'pdf-phone.png') });
  const view = page.getByTestId('pdf-view');
  await view.evaluate((element) => {
    const target = element.querySelector('[data-page="4"]') as HTMLElement;
    // Stopping 8 pixels short leaves a small gap above page 4, while that page still fills the top
    // of the view and becomes the current one.
    element.scrollTop = target.offsetTop - 8;
  });
  await page.getByText('4/5', { exact: true }).waitFor();
  // The position is written 450 ms after the last page change; give it time to land.
  await page.waitForTimeout(1000);

  // A reload drops everything held in memory, so the page number below can come only from storage.
  await page.reload();
  // Progress counts the current page, so page 4 of 5 reads as 80%.
  await page.getByRole('button', { name: 'Open five pages' }).getByText('80% read').waitFor();
  await page.getByRole('button', { name: 'Open five pages' }).click();
  await page.getByText('4/5', { exact: true }).waitFor();
  await page.locator('[data-page="4"][data-drawn]').waitFor();
  // The distance is taken from the top of the scrolling view, not of the window, so whatever sits
  // above the view doesn't affect it. The limit of 20 pixels leaves room for a small gap above the
  // page.
  const top = await page.locator('[data-page="4"]').evaluate((box) => {
    const viewTop = (box.closest('[data-testid="pdf-view"]') as HTMLElement).getBoundingClientRect()
      .top;
    return box.getBoundingClientRect().top - viewTop;
  });
  expect(Math.abs(top)).toBeLessThan(20);
});

test('a PDF on a desktop window is drawn centred at a readable width', async () => {
  const page = await openLibrary('uk-UA', desktop);
  await importBook(page, 'wide.pdf', Buffer.from(await pagedPdf(3)), 'Додати книгу на полицю');
  await page.getByText('1/3', { exact: true }).waitFor();
  await page.locator('[data-page="1"][data-drawn]').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'pdf-desktop-uk.png') });
});

// The table holds functions, so each PDF is built inside its own test and not while the tests are
// being collected. Slicing to 400 bytes keeps the start of the file but loses the end, where a
// PDF's trailer is.
test.each([
  [
    'an encrypted PDF',
    'locked.pdf',
    () => userPasswordPdf(),
    'Password required or incorrect password.',
  ],
  [
    'a truncated PDF',
    'cut.pdf',
    async () => (await pagedPdf(5)).slice(0, 400),
    'Invalid PDF structure.',
  ],
])('%s shows "Could not open PDF" and the error view', async (_case, name, make, message) => {
  const page = await openLibrary('en-US', phone);
  // One maker may return its bytes directly or as a promise; await accepts either.
  await importBook(page, name, Buffer.from(await make()), 'Add Another Book to the Shelf');
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Could not open PDF').waitFor();
  await alert.getByText(message).waitFor();
  await page.screenshot({ path: path.join(artifacts, `${name}-alert.png`) });
  // The alert and the view behind it carry the same message. The alert is dismissed first, then
  // the error view is checked for the text that remains.
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('format-error').getByText(message).waitFor();
  await page.screenshot({ path: path.join(artifacts, `${name}-error-view.png`) });
  await page.getByText('Back to library', { exact: true }).click();
  await page.getByText('Add Another Book to the Shelf').waitFor();
});
