// The library screen at a phone size (touch, 2× pixels, mobile viewport) and at a desktop size:
// the page keeps the window's width, the picture covers it, the option sheet and the confirmation
// lie inside the window and work by tap, and the whole flow works from the keyboard.
import path from 'node:path';

import jpeg from 'jpeg-js';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { webBuildSuite } from './support/webBuildSuite';

const { artifacts, openLibrary } = webBuildSuite('library-screens');

const sizes: [string, BrowserContextOptions][] = [
  [
    'phone',
    { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
  ],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
];

const texts = {
  en: {
    add: 'Add Another Book to the Shelf',
    more: 'More options for',
    deleteOption: 'Delete book from device',
    cancel: 'Cancel',
    delete: 'Delete',
    ebooks: 'Ebooks',
    audiobooks: 'Audiobooks',
    open: 'Open',
  },
  uk: {
    add: 'Додати книгу на полицю',
    more: 'Додаткові дії для',
    deleteOption: 'Видалити книгу з пристрою',
    cancel: 'Скасувати',
    delete: 'Видалити',
    ebooks: 'Електронні книги',
    audiobooks: 'Аудіокниги',
    open: 'Відкрити',
  },
};
type Texts = (typeof texts)['en'];

/**
 * Imports a small text book through the file chooser. The import opens the book; a reload brings
 * the library back (the app starts on it), whatever the reading screen offers.
 */
async function importBook(page: Page, t: Texts, title: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.add }).click();
  await (
    await chooser
  ).setFiles({
    name: `${title}.txt`,
    mimeType: 'text/plain',
    buffer: Buffer.from(`${title}.\n`),
  });
  // The library (its tab list with it) gives way to the book once the import has finished.
  await page.getByRole('tablist').waitFor({ state: 'detached' });
  await page.reload();
  await page.getByRole('button', { name: `${t.open} ${title}` }).waitFor();
}

/** Taps on a touch screen, clicks elsewhere. */
async function press(locator: Locator, touch: boolean): Promise<void> {
  if (touch) await locator.tap();
  else await locator.click();
}

async function expectInsideWindow(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const window = page.viewportSize();
  expect(box).not.toBeNull();
  expect(window).not.toBeNull();
  if (!box || !window) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
}

/** The page is exactly as wide as the window: nothing makes it scroll sideways or widen. */
async function pageWidths(page: Page) {
  return page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    client: document.documentElement.clientWidth,
    inner: window.innerWidth,
  }));
}

/**
 * Whether the window's edges show the picture rather than the page's white: points along the
 * four edges of a screenshot, none of them near white.
 */
async function whiteEdgePoints(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 90 }));
  const white: string[] = [];
  for (const fx of [0.01, 0.5, 0.99]) {
    for (const fy of [0.01, 0.25, 0.5, 0.75, 0.99]) {
      if (fx === 0.5 && fy > 0.01 && fy < 0.99) continue;
      const x = Math.floor(fx * (shot.width - 1));
      const y = Math.floor(fy * (shot.height - 1));
      const at = (y * shot.width + x) * 4;
      const [r, g, b] = shot.data.subarray(at, at + 3);
      if (r > 235 && g > 235 && b > 235) white.push(`${fx},${fy}`);
    }
  }
  return white;
}

describe.each(sizes)('at the %s size', (size, options) => {
  const touch = options.hasTouch === true;

  test.each([
    ['en-US', 'en'],
    ['uk-UA', 'uk'],
  ] as const)(
    'in %s the picture covers the window and a book is deleted by tap',
    async (locale, language) => {
      const t = texts[language];
      const page = await openLibrary(locale, options);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      await page.getByRole('tab', { name: `${t.ebooks} (0)` }).waitFor();
      await page.screenshot({ path: path.join(artifacts, `${size}-${language}-empty.png`) });

      await importBook(page, t, 'Harbour Lights');
      await importBook(page, t, 'Tea Notes');
      await page.getByRole('tab', { name: `${t.ebooks} (2)` }).waitFor();
      expect(await pageWidths(page)).toEqual({
        scroll: options.viewport?.width,
        client: options.viewport?.width,
        inner: options.viewport?.width,
      });
      expect(await whiteEdgePoints(page)).toEqual([]);
      await page.screenshot({ path: path.join(artifacts, `${size}-${language}-books.png`) });

      // The "⋮" control is a full touch target.
      const more = page.getByRole('button', { name: `${t.more} Tea Notes` });
      const moreBox = await more.boundingBox();
      expect(moreBox?.width).toBeGreaterThanOrEqual(44);
      expect(moreBox?.height).toBeGreaterThanOrEqual(44);

      await press(more, touch);
      const option = page.getByRole('button', { name: t.deleteOption });
      // Once it has faded in, the sheet holds the focus on its first option.
      await page.waitForFunction(
        (label) => document.activeElement?.textContent === label,
        t.deleteOption,
      );
      await expectInsideWindow(page, option);
      await expectInsideWindow(page, page.getByRole('button', { name: t.cancel }));
      await page.screenshot({ path: path.join(artifacts, `${size}-${language}-sheet.png`) });

      await press(option, touch);
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await option.waitFor({ state: 'detached' });
      const confirm = dialog.getByRole('button', { name: t.delete, exact: true });
      await expectInsideWindow(page, confirm);
      await expectInsideWindow(page, dialog.getByRole('button', { name: t.cancel }));
      await page.screenshot({ path: path.join(artifacts, `${size}-${language}-confirm.png`) });

      await press(confirm, touch);
      await page.getByRole('tab', { name: `${t.ebooks} (1)` }).waitFor();
      expect(await page.getByRole('button', { name: `${t.open} Tea Notes` }).count()).toBe(0);

      // The other shelf: its own picture covers the window too, and the tabs say which is shown.
      await press(page.getByRole('tab', { name: `${t.audiobooks} (0)` }), touch);
      await page.getByRole('tab', { name: `${t.audiobooks} (0)`, selected: true }).waitFor();
      await page.getByRole('tab', { name: `${t.ebooks} (1)`, selected: false }).waitFor();
      expect(await whiteEdgePoints(page)).toEqual([]);
      expect((await pageWidths(page)).scroll).toBe(options.viewport?.width);
      await page.screenshot({ path: path.join(artifacts, `${size}-${language}-audiobooks.png`) });
    },
  );
});

test('the library works from the keyboard alone', async () => {
  const t = texts.en;
  const page = await openLibrary('en-US', sizes[1][1]);
  await importBook(page, t, 'Harbour Lights');
  await page.getByRole('tab', { name: 'Ebooks (1)', selected: true }).waitFor();

  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
    });
  // From the top of the page, Tab walks the tabs, the import button, the card and its "⋮".
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused());
  }
  expect(stops).toEqual([
    'Ebooks (1)',
    'Audiobooks (0)',
    'Add Another Book to the Shelf',
    'Open Harbour Lights',
    'More options for Harbour Lights',
  ]);

  // Enter opens the sheet, whose first stop is its first option, not the backdrop.
  await page.keyboard.press('Enter');
  await page.getByText('Delete book from device').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.textContent === 'Delete book from device',
  );
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('Cancel');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');

  // The confirmation takes the focus, keeps Tab among its buttons and closes with Esc.
  const dialog = page.getByRole('alertdialog', { name: 'Delete book?' });
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'Cancel');
  const cycle: string[] = [];
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    cycle.push(await focused());
  }
  expect(cycle).toEqual(['Delete', 'Cancel', 'Delete']);
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBe('Cancel');
  await page.screenshot({ path: path.join(artifacts, 'keyboard-confirm.png') });
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // Nothing was deleted, and the focus is back where the user left the list.
  await page.getByRole('tab', { name: 'Ebooks (1)' }).waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'More options for Harbour Lights',
  );

  // The sheet closes with Esc as well; then Enter on the card opens the book.
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.textContent === 'Delete book from device',
  );
  await page.keyboard.press('Escape');
  await page.getByText('Delete book from device').waitFor({ state: 'detached' });
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBe('Open Harbour Lights');
  await page.keyboard.press('Enter');
  await page.getByRole('tablist').waitFor({ state: 'detached' });
});
