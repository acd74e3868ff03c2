// The app's own dialog in the browser, shown from inside a modal sheet: it must lie above the
// sheet, take taps and the keyboard focus, and leave the sheet as it was once dismissed.
import path from 'node:path';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { bundlePage } from './support/bundlePage';
import { serveWebBuild, type ServedBuild } from './support/webBuild';

let browser: Browser;
let server: ServedBuild;

beforeAll(async () => {
  const folder = await bundlePage({ entry: path.join(__dirname, 'alertsPage/page.tsx') });
  [browser, server] = await Promise.all([launchBrowser(), serveWebBuild(folder)]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** What the window shows at the middle of the dialog: the dialog itself, or what covers it. */
function dialogIsOnTop(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const dialog = document.querySelector('[role="alertdialog"]');
    if (!dialog) return false;
    const box = dialog.getBoundingClientRect();
    const shown = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return dialog.contains(shown);
  });
}

const sizes: [string, BrowserContextOptions][] = [
  ['phone', { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
];

test.each(sizes)(
  'at the %s size an alert from a sheet lies above the sheet and is dismissed by a press',
  async (_size, options) => {
    const context = await browser.newContext(options);
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      const press = (name: string) => {
        const button = page.getByRole('button', { name, exact: true });
        return options.hasTouch ? button.tap({ timeout: 5000 }) : button.click({ timeout: 5000 });
      };
      await press('Open sheet');
      await press('Start timer');
      await page.getByRole('alertdialog').waitFor();
      expect(await dialogIsOnTop(page)).toBe(true);
      await page.waitForFunction(() => document.activeElement?.textContent === 'OK');

      await press('OK');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });

      // One Esc closes the dialog and leaves the sheet open.
      await press('Start timer');
      await page.getByRole('alertdialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      expect(await page.getByRole('button', { name: 'Close sheet' }).isVisible()).toBe(true);

      // The sheet still works.
      await press('Close sheet');
      await page.getByRole('button', { name: 'Start timer' }).waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  },
);
