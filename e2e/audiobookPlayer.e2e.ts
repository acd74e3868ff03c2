// The audiobook player on the web build, reached through the library: a three-minute MP3 comes in
// through the file chooser and plays in chromium's own <audio> element.
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { coverPng } from '../test/epubBuilder';
import { formatTime } from '../screens/audiobook/formatTime';
import { mp3File } from '../test/mp3Fixtures';
import { webBuildSuite } from './support/webBuildSuite';

/**
 * The flag lets play() start without a user gesture, so chromium does not refuse a start that it
 * cannot tie to a press.
 */
const web = webBuildSuite('audiobook-player', ['--autoplay-policy=no-user-gesture-required']);
const { artifacts } = web;

/**
 * Has the shape setFiles() takes for a file held in memory. The tests look for the tag's "Evening
 * Tales", not the file name, and 180 seconds leave room for every skip below.
 */
const audiobook = {
  name: 'evening-tales.mp3',
  mimeType: 'audio/mpeg',
  buffer: Buffer.from(
    mp3File({
      v2: {
        version: 3,
        title: 'Evening Tales',
        artist: 'Ada Voice',
        picture: { format: 'image/png', data: coverPng },
      },
      seconds: 180,
    }),
  ),
};

/**
 * A plain copy of the element's fields, since a live element cannot be returned from
 * page.evaluate(). `currentTime` is in seconds.
 */
interface MediaState {
  currentTime: number;
  paused: boolean;
  playbackRate: number;
  preservesPitch: boolean;
}

/**
 * Opens the library with Playwright's clock installed and every <audio> element that plays kept
 * in reach, so the test reads the element's own time, rate and pause state.
 */
async function openLibrary(options: {
  locale: string;
  viewport: { width: number; height: number };
  phone: boolean;
}): Promise<Page> {
  return web.openLibrary(
    options.locale,
    { viewport: options.viewport, isMobile: options.phone, hasTouch: options.phone },
    async (page) => {
      // The installed clock keeps running by itself and can be jumped with fastForward(). It
      // drives the page's timers and dates, while the <audio> element goes on playing in real
      // time.
      await page.clock.install();
      // Must run before the app calls play(). The wrapper remembers the latest element played and
      // returns the original promise, so callers still see a start succeed or fail. The braces
      // keep `play` out of the page's global scope.
      await page.addInitScript(`{
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function () {
          window.__playedMedia = this;
          return play.call(this);
        };
      }`);
    },
  );
}

/**
 * Call it only after something has played: until then `window.__playedMedia` is undefined and
 * reading its fields throws.
 */
async function media(page: Page): Promise<MediaState> {
  return page.evaluate(`(() => {
    const media = window.__playedMedia;
    return {
      currentTime: media.currentTime,
      paused: media.paused,
      playbackRate: media.playbackRate,
      preservesPitch: media.preservesPitch,
    };
  })()`);
}

async function importAudiobook(page: Page, shelf: string, button: string): Promise<void> {
  await page.getByRole('tab', { name: shelf }).click();
  // The wait begins before the click, because the event could otherwise fire unheard; it is
  // awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(button, { exact: true }).click();
  await (await chooser).setFiles(audiobook);
}

/** Waits until `text` of a sheet has slid into place (its box stops moving inside the view). */
async function sheetShown(page: Page, text: string | Locator): Promise<void> {
  const target = typeof text === 'string' ? page.getByText(text, { exact: true }) : text;
  await target.waitFor();
  let last = -1;
  for (;;) {
    const box = await target.boundingBox();
    const viewport = page.viewportSize();
    // Needs two equal readings 100 ms apart and a bottom edge inside the view. In an 844-pixel
    // view a box resting at y = 900 is still refused, as it may not have begun to slide.
    if (box && viewport && box.y === last && box.y + box.height <= viewport.height) return;
    last = box?.y ?? -1;
    await page.waitForTimeout(100);
  }
}

function position(page: Page) {
  return page.getByTestId('player-position');
}

test('an MP3 plays, skips, changes speed, keeps a bookmark, resumes and sleeps', async () => {
  const page = await openLibrary({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    phone: true,
  });
  await importAudiobook(page, 'Audiobooks (0)', 'Add an MP3 Audiobook');
  await page.getByRole('button', { name: 'Play Evening Tales' }).click();

  await page.getByText('AUDIOBOOK').waitFor();
  await page.getByText('Ada Voice').waitFor();
  await page
    .getByTestId('player-duration')
    .filter({ hasText: /^2:59|3:00$/ })
    .waitFor();
  // `naturalWidth` is 0 until the picture has loaded, and 0 or undefined keeps the wait going, so
  // the screenshot includes the cover.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="player-cover"] img') as HTMLImageElement | null)
        ?.naturalWidth,
  );
  await page.screenshot({ path: path.join(artifacts, 'player-phone.png') });

  // Play: the element's time advances, and so does the shown time.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await position(page)
    .filter({ hasText: /^0:0[2-9]$/ })
    .waitFor();
  // The bound of 1.5 suits a shown 0:02 whether the display cuts seconds off or rounds them to the
  // nearest.
  expect((await media(page)).currentTime).toBeGreaterThan(1.5);
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  expect((await media(page)).paused).toBe(true);

  // Skips, both ways, from where it paused.
  const paused = (await media(page)).currentTime;
  await page.getByRole('button', { name: 'Forward 30 seconds' }).click();
  // Playback is paused, so the sums are exact up to the small tolerance: from 2.4 s the skips lead
  // to 32.4 s and then 17.4 s, which is `paused + 15`.
  await page.waitForFunction(`Math.abs(window.__playedMedia.currentTime - ${paused + 30}) < 0.01`);
  await page.getByRole('button', { name: 'Rewind 15 seconds' }).click();
  await page.waitForFunction(`Math.abs(window.__playedMedia.currentTime - ${paused + 15}) < 0.01`);
  // formatTime() takes milliseconds, the element gives seconds.
  await position(page)
    .filter({ hasText: formatTime((paused + 15) * 1000) })
    .waitFor();

  // 1.5×: applied with the pitch kept, shown on the tool.
  await page.getByRole('button', { name: 'Playback speed' }).click();
  await sheetShown(page, '0.75×');
  await page.screenshot({ path: path.join(artifacts, 'speed-sheet.png') });
  await page.getByText('1.5×', { exact: true }).click();
  await page.getByRole('button', { name: 'Playback speed' }).filter({ hasText: '1.5×' }).waitFor();
  // The tool's label could change without the element following, so the rate is read from the
  // element as well.
  expect(await media(page)).toEqual(
    expect.objectContaining({ playbackRate: 1.5, preservesPitch: true }),
  );

  // A bookmark with a note, then a jump back to it.
  const marked = await position(page).innerText();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  // `marked` stays valid as a label through all these steps because the player is still paused.
  await page.getByText(`Bookmark this moment · ${marked}`).click();
  await sheetShown(page, 'Save bookmark');
  await page.getByLabel('Optional bookmark note').fill('The lighthouse keeper speaks');
  await page.screenshot({ path: path.join(artifacts, 'note-sheet.png') });
  await page.getByText('Save bookmark').click();
  await sheetShown(page, page.getByRole('button', { name: `Jump to bookmark ${marked}` }));
  await page.screenshot({ path: path.join(artifacts, 'bookmarks-sheet.png') });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Forward 30 seconds' }).click();
  // The shown time must first leave `marked`; otherwise the wait after the jump could be met by
  // the old text, before the jump had done anything.
  await position(page).filter({ hasNotText: marked }).waitFor();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await page.getByRole('button', { name: `Jump to bookmark ${marked}` }).click();
  await position(page).filter({ hasText: marked }).waitFor();

  // Leave by the browser's Back and come back: the stored position and speed.
  await page.goBack();
  await page.getByText('Add an MP3 Audiobook').waitFor();
  await page.getByRole('button', { name: 'Play Evening Tales' }).click();
  // Checked before Play is pressed, while the position is still the restored one.
  await position(page).filter({ hasText: marked }).waitFor();
  await page.getByRole('button', { name: 'Playback speed' }).filter({ hasText: '1.5×' }).waitFor();

  // A one-minute sleep timer pauses playback once the page clock has passed a minute.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The sleep timer needs running playback to stop. This press also points `window.__playedMedia`
  // at the element now in use, should reopening the player have made another.
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await page.getByText('Sleep timer', { exact: true }).click();
  await sheetShown(page, 'Start timer');
  await page.getByLabel('Custom minutes').fill('1');
  await page.screenshot({ path: path.join(artifacts, 'timer-sheet.png') });
  await page.getByText('Start timer').click();
  // Two values are accepted here and after the first jump because the page clock also ticks
  // between the steps.
  await page.getByText(/^(1:00|0:59)$/).waitFor();
  await page.clock.fastForward(30_000);
  await page.getByText(/^0:(29|30)$/).waitFor();
  // Half a minute in, playback must still be going, which rules out a timer that fires early.
  expect((await media(page)).paused).toBe(false);
  await page.screenshot({ path: path.join(artifacts, 'timer-running.png') });
  // 30 + 31 seconds pass the one-minute mark. The audio itself has moved on only by the real time
  // spent, far from its three-minute end, so the pause is the timer's doing.
  await page.clock.fastForward(31_000);
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await page.getByText('☾').waitFor();
  expect((await media(page)).paused).toBe(true);
});

test('the player speaks Ukrainian on a desktop-sized "uk-UA" browser', async () => {
  const page = await openLibrary({
    locale: 'uk-UA',
    viewport: { width: 1280, height: 800 },
    phone: false,
  });
  await importAudiobook(page, 'Аудіокниги (0)', 'Додати аудіокнигу MP3');
  await page.getByRole('button', { name: 'Відтворити Evening Tales' }).click();
  // Playwright collapses whitespace even in exact matches, so the two spaces after "‹" need not
  // match the page's spacing.
  for (const text of ['АУДІОКНИГА', '‹  Бібліотека', 'Швидкість', 'Таймер сну', 'Закладки']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await page
    .getByTestId('player-duration')
    .filter({ hasText: /^2:59|3:00$/ })
    .waitFor();
  await page.screenshot({ path: path.join(artifacts, 'player-desktop-uk.png') });
  await page.getByText('Таймер сну', { exact: true }).click();
  await sheetShown(page, 'Увімкнути таймер');
  await page.screenshot({ path: path.join(artifacts, 'timer-sheet-uk.png') });
});
