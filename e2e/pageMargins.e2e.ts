// Page after page of a long chapter at a phone size, the text stays inside the page at the
// reader's margin: no line of the shown section reaches past either edge of the window, nor shows
// there from the neighbouring page, and the left edge of the text stays at the margin.
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { buildEpub } from '../test/epubBuilder';
import {
  chapters,
  dismissDialogs,
  epub,
  eventually,
  importBook,
  phone,
  readerPageFrame,
  sectionFrame,
  shownCfi,
  swipe,
  waitForPage,
} from './support/readingScreen';
import { webBuildSuite } from './support/webBuildSuite';

const web = webBuildSuite('page-margins');
const { artifacts } = web;

interface Lines {
  /** Line boxes that cross the window's left or right edge. */
  crossing: number;
  /** Line boxes wholly inside the window. */
  inside: number;
  /** The leftmost and rightmost x of those, in the window. */
  left: number;
  right: number;
  width: number;
}

/** The line boxes of the shown section's text, measured in the reader page's window. */
function lines(section: Frame): Promise<Lines> {
  return section.evaluate(`(() => {
    const frameLeft = window.frameElement.getBoundingClientRect().left;
    const width = window.parent.innerWidth;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let crossing = 0, inside = 0, left = Infinity, right = -Infinity;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        const from = frameLeft + rect.left;
        const to = frameLeft + rect.right;
        if (rect.width === 0 || to <= 0 || from >= width) continue;
        if (from < -0.5 || to > width + 0.5) {
          crossing += 1;
        } else {
          inside += 1;
          left = Math.min(left, from);
          right = Math.max(right, to);
        }
      }
    }
    return { crossing, inside, left, right, width };
  })()`);
}

/** Opens the settings sheet, presses each of `buttons` in turn and closes the sheet. */
async function inSettings(page: Page, buttons: string[]) {
  await page.getByRole('button', { name: 'Reading settings' }).click();
  const sheet = page.getByTestId('settings-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(450);
  for (const name of buttons) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  await page.waitForTimeout(450);
}

/** The presses of the margin buttons that take the default margin of 20 px to `margin`. */
const marginSteps = (margin: number) =>
  Array<string>(Math.abs(margin - 20) / 4).fill(margin < 20 ? 'Narrower margins' : 'Wider margins');

/** The text on the shown page lies between the margins and nothing crosses an edge. */
function expectInsideMargins(shown: Lines, margin: number) {
  expect(shown.inside).toBeGreaterThan(5);
  expect(shown.crossing).toBe(0);
  expect(Math.abs(shown.left - margin)).toBeLessThanOrEqual(1);
  expect(shown.right).toBeLessThanOrEqual(shown.width - margin + 1);
}

test.each([20, 0, 48])('pages keep their place at a %i px margin', async (margin) => {
  const page = await web.openLibrary('en-US', phone, dismissDialogs);
  await importBook(
    page,
    epub('margins.epub', await buildEpub({ title: 'Margins', chapters: chapters(2, 60) })),
  );
  await waitForPage(page);
  await inSettings(page, marginSteps(margin));
  const section = await sectionFrame(page, 'Chapter 1');
  await eventually(
    () => lines(section),
    (shown) => expectInsideMargins(shown, margin),
  );
  const reader = readerPageFrame(page);
  for (let number = 1; number <= 6; number += 1) {
    if (number > 1) {
      const before = await shownCfi(page);
      await swipe(page, 'left');
      await eventually(
        () => shownCfi(page),
        (cfi) => expect(cfi).not.toBe(before),
      );
      await page.waitForTimeout(300);
    }
    expect(await reader.evaluate('rendition.location.start.href')).toBe('ch1.xhtml');
    const shown = await lines(section);
    if (number <= 5) {
      await page.screenshot({ path: path.join(artifacts, `margin-${margin}-page-${number}.png`) });
    }
    try {
      expectInsideMargins(shown, margin);
    } catch (error) {
      throw new Error(`Page ${number}: ${JSON.stringify(shown)}\n${String(error)}`);
    }
  }

  // Scrolling keeps the same side space.
  await inSettings(page, ['Scroll']);
  await eventually(
    () => reader.evaluate('rendition.settings.flow'),
    (flow) => expect(flow).toBe('scrolled-doc'),
  );
  await eventually(
    async () => lines(await sectionFrame(page)),
    (shown) => expectInsideMargins(shown, margin),
  );
  await page.screenshot({ path: path.join(artifacts, `margin-${margin}-scroll.png`) });
});
