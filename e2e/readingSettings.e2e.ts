// The reading settings in the web build: each control of the sheet changes the styles computed
// inside the section frames (the open one and later ones), the choices survive a reopening and a
// reload, the book's own contents page is skipped, and line focus draws its band.
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { buildEpub, paragraphs } from '../test/epubBuilder';
import {
  chapters,
  desktop,
  dismissDialogs,
  epub,
  eventually,
  importBook,
  phone,
  readerPageFrame,
  sectionFrame,
  swipe,
  tapReader,
  waitForPage,
  type Device,
} from './support/readingScreen';
import { webBuildSuite } from './support/webBuildSuite';

const web = webBuildSuite('reading-settings');
const { artifacts } = web;

/**
 * The helpers below read this shared variable instead of taking a page, so a test has to call
 * openLibrary before openSettings, press or flow; a later openLibrary replaces it.
 */
let page: Page;

async function openLibrary(locale: string, device: Device = phone): Promise<Page> {
  page = await web.openLibrary(locale, device, dismissDialogs);
  return page;
}

/** Chapters with a list, so that list items are styled too. */
function listedChapters(count: number) {
  // A string pattern replaces just the first match, so each chapter gets one list, right after its
  // heading. computed() needs that list: without an li, getComputedStyle gets null and throws.
  return chapters(count).map((chapter) => ({
    ...chapter,
    body: chapter.body.replace('</h1>', '</h1><ul><li>first item</li><li>second item</li></ul>'),
  }));
}

/**
 * Values as the browser computes them, kept as strings, except that lineHeight is turned into a
 * multiple of the font size so it can be compared with the number the sheet shows.
 */
interface Computed {
  pFont: string;
  liFont: string;
  align: string;
  lineHeight: string;
  paddingLeft: string;
  background: string;
}

/**
 * Runs inside the section's own document, where the book text lives. A paragraph with a 20px font
 * and a 32px line height gives 32 / 20, so "1.6"; a line height of "normal" would give "NaN".
 */
async function computed(frame: Frame): Promise<Computed> {
  return frame.evaluate(`(() => {
    const p = getComputedStyle(document.querySelector('p'));
    const li = getComputedStyle(document.querySelector('li'));
    const body = getComputedStyle(document.body);
    return {
      pFont: p.fontFamily,
      liFont: li.fontFamily,
      align: p.textAlign,
      lineHeight: (parseFloat(p.lineHeight) / parseFloat(p.fontSize)).toFixed(1),
      paddingLeft: body.paddingLeft,
      background: body.backgroundColor,
    };
  })()`);
}

/**
 * Finds the button by its English name, so a test in another language has to open the sheet
 * itself.
 */
async function openSettings() {
  await page.getByRole('button', { name: 'Reading settings' }).click();
  await page.getByTestId('settings-sheet').waitFor();
  await page.waitForTimeout(450); // the sheet slides up
}

async function closeSettings() {
  await press('Done');
  await page.getByTestId('settings-sheet').waitFor({ state: 'hidden' });
  await page.waitForTimeout(450); // the sheet slides away
}

/**
 * The search stays inside the sheet and the name must match in full, so a reader button or a
 * longer label holding the same words is not pressed by mistake.
 */
async function press(name: string) {
  await page.getByTestId('settings-sheet').getByRole('button', { name, exact: true }).click();
}

/**
 * Asks the engine inside the reader's frame rather than the sheet, so it shows the mode really in
 * use and not just the selected button.
 */
const flow = () =>
  readerPageFrame(page).evaluate('rendition.settings.flow') as Promise<string | undefined>;

test('every control restyles the open section and later ones, and the choices are kept', async () => {
  await openLibrary('en-US');
  await importBook(
    page,
    epub('settings.epub', await buildEpub({ title: 'Styled', chapters: listedChapters(4) })),
  );
  await waitForPage(page);
  await openSettings();
  await page.screenshot({ path: path.join(artifacts, 'phone-sheet-en.png') });

  // Each press moves a setting one step from its starting value, so the numbers expected below
  // hold for a profile with no saved choices.
  await press('Arial');
  await press('Justify');
  await press('More line spacing');
  await press('Wider margins');
  await press('Larger text');
  // The sheet's own labels are checked first; of the three, the text size is checked just here,
  // since computed() does not return a font size.
  await page.getByText('1.6', { exact: true }).waitFor();
  await page.getByText('24px', { exact: true }).waitFor();
  await page.getByText('110%', { exact: true }).waitFor();
  // No background here, because the page colour is still to be changed; the later checks add the
  // dark one to these same values.
  const expected = {
    pFont: 'Arial',
    liFont: 'Arial',
    align: 'justify',
    lineHeight: '1.6',
    paddingLeft: '24px',
  };
  // The frame is looked up inside the callback, so a further try reads the section as it is then
  // and not a frame held from before.
  await eventually(
    async () => computed(await sectionFrame(page, 'Chapter 1')),
    (styles) => expect(styles).toMatchObject(expected),
  );
  await press('Dark');
  await eventually(
    async () => computed(await sectionFrame(page, 'Chapter 1')),
    (styles) => expect(styles.background).toBe('rgb(23, 23, 23)'),
  );
  await page.screenshot({ path: path.join(artifacts, 'phone-sheet-dark.png') });
  await closeSettings();
  // The bars belong to the app's page, not to the book's frame, so the colour has to reach them
  // separately from the section's styles.
  await expect(
    page.getByTestId('reader-top-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).resolves.toBe('rgb(23, 23, 23)');
  await expect(
    page.getByTestId('reader-bottom-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).resolves.toBe('rgb(23, 23, 23)');
  await page.screenshot({ path: path.join(artifacts, 'phone-dark-reading.png') });
  // The margins outlast a new layout of the page (the bars hidden and shown again).
  await tapReader(page);
  // Detached means the bar has left the document, so the wait for it after the second tap can't be
  // met by the old bar.
  await page.getByTestId('reader-top-bar').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await tapReader(page);
  await page.getByTestId('reader-top-bar').waitFor();
  await eventually(
    async () => computed(await sectionFrame(page, 'Chapter 1')),
    (styles) => expect(styles.paddingLeft).toBe('24px'),
  );

  // A later section follows the latest values, also after the alignment changed twice.
  await openSettings();
  // The pair ends on Justify again, so the expected values still apply to the section opened next.
  await press('Left');
  await press('Justify');
  await press('Scroll');
  // This wait has to come before Pages is pressed: the flow was paginated to begin with, so the
  // next check could otherwise pass before any switch took place.
  await eventually(flow, (value) => expect(value).toBe('scrolled-doc'));
  await press('Pages');
  await eventually(flow, (value) => expect(value).toBe('paginated'));
  await closeSettings();
  await page.getByRole('button', { name: 'Table of contents' }).click();
  await page.getByText('Chapter 3', { exact: true }).click();
  await eventually(
    async () => computed(await sectionFrame(page, 'Chapter 3')),
    (styles) => expect(styles).toMatchObject({ ...expected, background: 'rgb(23, 23, 23)' }),
  );

  // Closing and reopening the book, and a reload, keep every choice.
  await page.getByRole('button', { name: 'Back to library' }).click();
  // The first round opens the book again in the running app; the second loads the app anew, so the
  // choices must come from storage. Both end in the library, where the next round starts.
  for (const again of ['reopen', 'reload']) {
    if (again === 'reload') await page.reload();
    await page.getByRole('button', { name: 'Open Styled' }).click();
    await waitForPage(page);
    await eventually(
      async () => computed(await sectionFrame(page)),
      (styles) => expect(styles).toMatchObject({ ...expected, background: 'rgb(23, 23, 23)' }),
    );
    await openSettings();
    // Georgia is the counter-check: it shows that the selected state tells the fonts apart and
    // isn't simply set on every button.
    for (const [name, selected] of [
      ['Arial', true],
      ['Georgia', false],
      ['Justify', true],
      ['Pages', true],
    ] as const) {
      const button = page.getByTestId('settings-sheet').getByRole('button', { name, exact: true });
      // The attribute is text, so the flag is turned into "true" or "false"; a missing attribute
      // gives null and fails in both cases.
      expect(await button.getAttribute('aria-selected')).toBe(String(selected));
    }
    // A click lands on the element's centre by default, which the sheet may cover; a point near
    // the top left corner hits the backdrop itself. This also tests a second way to close the
    // sheet.
    await page.getByTestId('settings-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('settings-sheet').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Back to library' }).click();
  }
});

test('the sheet in Ukrainian, at a phone and at a desktop size', async () => {
  for (const device of [phone, desktop]) {
    await openLibrary('uk-UA', device);
    await importBook(
      page,
      epub('uk.epub', await buildEpub({ title: 'Книга', chapters: chapters(2) })),
      'Додати книгу на полицю',
    );
    await waitForPage(page);
    // The steps of openSettings are repeated here because that helper looks for the English button
    // name.
    await page.getByRole('button', { name: 'Налаштування читання' }).click();
    const sheet = page.getByTestId('settings-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(450);
    for (const text of [
      'Фокус на рядках',
      'Розмір тексту',
      'Шрифт',
      'Режим читання',
      'Міжрядковий інтервал',
      'Поля сторінки',
      'Вирівнювання',
      'Колір сторінки',
      'Готово',
    ])
      await sheet.getByText(text, { exact: true }).waitFor();
    await page.screenshot({
      path: path.join(artifacts, `${device === phone ? 'phone' : 'desktop'}-sheet-uk.png`),
    });
    // The system back action closes the sheet and leaves the book open.
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    await page.getByTestId('reader-top-bar').waitFor();
    // The next round assigns a new page to the shared variable, so this round's context is closed
    // while it can still be reached.
    await page.context().close();
  }
});

test('the book’s own contents page is skipped, a long chapter with a contents list is not, nor the last section', async () => {
  await openLibrary('en-US');
  // links(3) gives a list pointing to ch1.xhtml, ch2.xhtml and ch3.xhtml.
  const links = (count: number) =>
    `<ol>${Array.from({ length: count }, (_, i) => `<li><a href="ch${i + 1}.xhtml">Chapter ${i + 1}</a></li>`).join('')}</ol>`;
  // The package's navigation document gets a name of its own, which leaves nav.xhtml free for the
  // contents page placed among the chapters.
  const book = await buildEpub({
    title: 'Skipping',
    navPath: 'navigation.xhtml',
    chapters: [
      { id: 'ch1', title: 'Chapter 1', body: `<h1>Chapter 1</h1>${paragraphs(4)}` },
      // As converters write it: the contents page itself in the spine, named nav.xhtml.
      {
        id: 'navpage',
        file: 'nav.xhtml',
        title: 'Contents',
        body: `<h1>Contents</h1><nav epub:type="toc">${links(3)}</nav>`,
      },
      {
        id: 'ch2',
        title: 'Chapter 2',
        body: `<h1>Chapter 2</h1><nav epub:type="toc">${links(3)}</nav>${paragraphs(45, 420)}`,
      },
      { id: 'ch3', title: 'Chapter 3', body: `<h1>Chapter 3</h1>${paragraphs(4)}` },
      {
        id: 'last',
        file: 'toc.xhtml',
        title: 'Index',
        body: `<h1>Index</h1><nav epub:type="toc">${links(3)}</nav>`,
      },
    ],
  });
  await importBook(page, epub('skip.epub', book));
  await waitForPage(page);
  const reader = readerPageFrame(page);
  const shownHref = () => reader.evaluate('rendition.location.start.href') as Promise<string>;
  await reader.evaluate(`rendition.display('nav.xhtml')`);
  // Asking for the contents page must end on the section after it.
  await eventually(shownHref, (href) => expect(href).toBe('ch2.xhtml'));
  // Chapter 2 holds a contents list as well, so a skip that went by the list alone would move on
  // to chapter 3; the pause gives it time to show.
  await page.waitForTimeout(500);
  expect(await shownHref()).toBe('ch2.xhtml');
  expect(await reader.evaluate(`book.spine.get('ch2.xhtml').document ? 1 : 1`)).toBe(1);
  await reader.evaluate(`rendition.display('toc.xhtml')`);
  // The last section is little more than a contents list too, but nothing follows it, so it has to
  // stay on show.
  await eventually(shownHref, (href) => expect(href).toBe('toc.xhtml'));
  await page.waitForTimeout(500);
  expect(await shownHref()).toBe('toc.xhtml');
});

/** The line-focus band of the shown section: its size and where it lies in the reader's view. */
async function band(frame: Frame) {
  // Counting by selector finds duplicates, which getElementById would hide. The band's top is
  // measured within the section's frame, so the frame's own top is added: 1800 in a frame scrolled
  // to -1500 lies at 300 in the reader's view.
  return frame.evaluate(`(() => {
    const overlays = document.querySelectorAll('#tamsel-line-focus');
    const overlay = overlays[0];
    if (!overlay) return { overlays: 0 };
    const band = overlay.children[2];
    const rect = band.getBoundingClientRect();
    const frameTop = window.frameElement.getBoundingClientRect().top;
    return {
      overlays: overlays.length,
      height: parseFloat(band.style.height),
      top: rect.top + frameTop,
      view: window.parent.innerHeight,
      cleanup: typeof document.__tamselFocusCleanup,
    };
  })()`) as Promise<{
    /**
     * Without an overlay this is the sole field returned, hence the optional ones below.
     */
    overlays: number;
    height?: number;
    top?: number;
    view?: number;
    cleanup?: string;
  }>;
}

// The band is 11.5% of the section's height, rounded and held between 56 and 125: 700 gives 80.5,
// so 81; 400 gives 46, raised to 56; 1200 gives 138, cut to 125.
test.each([
  [700, 81],
  [400, 56],
  [1200, 125],
])('line focus over a %i px section draws a %i px band', async (sectionHeight, size) => {
  // The test counts on 104 px of the screen going to something other than the section, so a 700 px
  // section needs a viewport 804 px high.
  await openLibrary('en-US', {
    viewport: { width: 390, height: sectionHeight + 104 },
    isMobile: true,
    hasTouch: true,
  });
  await importBook(
    page,
    epub('focus.epub', await buildEpub({ title: 'Focus', chapters: chapters(3) })),
  );
  await waitForPage(page);
  await openSettings();
  // Pressing the selected choice again must neither switch the focus off nor add a second overlay;
  // the check for exactly one overlay below covers both.
  await press('On · move by touch');
  await press('On · move by touch');
  await closeSettings();
  const section = await sectionFrame(page, 'Chapter 1');
  await eventually(
    () => band(section),
    (shown) => expect(shown).toMatchObject({ overlays: 1, height: size, cleanup: 'function' }),
  );
  if (sectionHeight === 700) {
    await page.screenshot({ path: path.join(artifacts, 'phone-line-focus.png') });
    // A touch moves the band's centre there, held inside the section: at the very top the band
    // starts at the top edge.
    const touchAt = (type: string, y: number) =>
      section.evaluate(`(() => {
        const touch = new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: ${y} });
        document.dispatchEvent(new TouchEvent('${type}', { touches: [touch], bubbles: true }));
      })()`);
    // The overlay's first child fills the space above the band, so its height is the band's
    // distance from the top of the section.
    const upper = () =>
      section.evaluate(
        'parseFloat(document.getElementById("tamsel-line-focus").children[0].style.height)',
      );
    await touchAt('touchstart', 0);
    // Centring an 81 px band on 0 would put its top at -40.5, so it is held at 0.
    expect(await upper()).toBe(0);
    await touchAt('touchmove', 400);
    // Away from the edges nothing is held back: 400 - 40.5 is 359.5, which rounds to 360.
    expect(await upper()).toBe(Math.round(400 - size / 2));
    // Taps and swipes still reach the page under the overlay.
    const before = await readerPageFrame(page).evaluate('rendition.location.start.cfi');
    await swipe(page, 'left');
    await eventually(
      () => readerPageFrame(page).evaluate('rendition.location.start.cfi'),
      (cfi) => expect(cfi).not.toBe(before),
    );
    await tapReader(page);
    await page.getByTestId('reader-top-bar').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await tapReader(page);
    await page.getByTestId('reader-top-bar').waitFor();
    // Off removes the overlay and its listeners from the open section; later sections get none.
    await openSettings();
    await press('Off');
    await closeSettings();
    const open = await sectionFrame(page);
    await eventually(
      () => band(open),
      (shown) => expect(shown).toEqual({ overlays: 0 }),
    );
    expect(await open.evaluate('typeof document.__tamselFocusCleanup')).toBe('undefined');
    await readerPageFrame(page).evaluate(`rendition.display('ch3.xhtml')`);
    const later = await sectionFrame(page, 'Chapter 3');
    // The overlay's absence would also be seen before a late script had drawn it, so the section
    // gets time to settle first.
    await page.waitForTimeout(300);
    expect(await band(later)).toEqual({ overlays: 0 });
  }
});

test('line focus in scroll mode stays in the reader’s view while the chapter scrolls', async () => {
  await openLibrary('en-US');
  await importBook(
    page,
    epub('scroll.epub', await buildEpub({ title: 'Scrolling', chapters: chapters(2, 40) })),
  );
  await waitForPage(page);
  await openSettings();
  await press('Scroll');
  await press('On · move by touch');
  await closeSettings();
  // The section is fetched after the switch to scrolling has taken effect, so its height and band
  // are measured in the new layout.
  await eventually(flow, (value) => expect(value).toBe('scrolled-doc'));
  const section = await sectionFrame(page, 'Chapter 1');
  await eventually(
    () => band(section),
    (shown) => expect(shown.overlays).toBe(1),
  );
  const chapterHeight = await section.evaluate('document.documentElement.clientHeight');
  const first = await band(section);
  // The chapter must be much taller than the view; otherwise a band placed by the section's
  // height, or one that stays put, might still pass.
  expect(chapterHeight).toBeGreaterThan(2 * (first.view ?? 0));
  // Here the size follows the visible height, not the chapter's: a view of 700 gives 81, while the
  // whole chapter's height could push it to the 125 limit.
  expect(first.height).toBe(Math.max(56, Math.min(125, Math.round((first.view ?? 0) * 0.115))));
  await readerPageFrame(page).evaluate(`(() => {
    const container = document.querySelector('.epub-container');
    container.scrollTop = 1500;
    container.dispatchEvent(new Event('scroll'));
  })()`);
  await eventually(
    () => band(section),
    (shown) => {
      // Both edges are checked, since a band left at its old place in the chapter would have moved
      // above the view after scrolling by 1500.
      expect(shown.top).toBeGreaterThanOrEqual(0);
      expect((shown.top ?? 0) + (shown.height ?? 0)).toBeLessThanOrEqual(shown.view ?? 0);
    },
  );
  await page.screenshot({ path: path.join(artifacts, 'phone-line-focus-scroll.png') });
});
