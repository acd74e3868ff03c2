/*
 * Runs the update check and the download against a test server. A test sets the answer for a path,
 * calls the module, then looks at the recorded requests, alerts and installer openings and at the
 * files left in the download cache. These records are shared by the tests and emptied before each
 * one. The host and installed build 4 are configured before the module is imported, because its
 * addresses and build number come from that configuration.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { clearAlerts, recordedAlerts } from '../platform/alerts.node';
import { setTestAppConfig } from '../platform/appConfig.node';
import { downloadCacheFolder, failNextDelete } from '../platform/download.node';
import { clearOpens, failNextOpen, recordedOpens } from '../platform/installer.node';
import {
  DOWNLOAD_PATH,
  jsonAnswer,
  startUpdateServer,
  VERSION_PATH,
  type Answer,
  type UpdateServer,
} from '../test/updateServer';

let server: UpdateServer;
/**
 * `typeof import` is only a type and loads nothing; the real import waits for beforeAll, after the
 * configuration is set.
 */
let update: typeof import('./updateCheck');
type UpdateManifest = import('./updateCheck').UpdateManifest;

beforeAll(async () => {
  server = await startUpdateServer();
  setTestAppConfig({ updateHost: server.host, versionCode: 4 });
  update = await import('./updateCheck');
});
afterAll(() => server.close());

beforeEach(() => {
  server.answers.clear();
  server.requests.length = 0;
  clearAlerts();
  clearOpens();
  // Successful downloads stay in the folder, so without this sweep a later count of cached files
  // would include them.
  for (const name of readdirSync(downloadCacheFolder())) {
    rmSync(path.join(downloadCacheFolder(), name), { force: true });
  }
});

/**
 * The pattern is computed, so the bytes and their digest are the same on each run; index 1, for
 * instance, gives 7919 % 251 = 138.
 */
const apk = Uint8Array.from({ length: 200_000 }, (_, index) => (index * 7919) % 251);
const apkDigest = createHash('sha256').update(apk).digest('hex');

/** A valid manifest offering build 5, with `change` applied (which may make it invalid). */
function manifest(change: Record<string, unknown> = {}): UpdateManifest {
  return {
    schemaVersion: 1,
    appId: 'org.orvendale.tamselreader',
    versionName: '0.1.5',
    versionCode: 5,
    apkUrl: update.TRUSTED_APK_DOWNLOAD_URL,
    sha256: apkDigest,
    ...change,
  } as UpdateManifest;
}

function cachedFiles(): string[] {
  return readdirSync(downloadCacheFolder());
}

/**
 * Pressing "Download" starts work whose promise is not handed back, so tests poll for its effect.
 * The limit adds up the 10 ms steps and does not measure the clock.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5000) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const englishSentence =
  'Version 0.1.5 is available. Download and verify the APK before installation? Your books will remain on the device.';
const ukrainianSentence =
  'Доступна версія 0.1.5. Завантажити й перевірити APK перед встановленням? Ваші книги залишаться на пристрої.';

describe('checkForApkUpdate', () => {
  // The answers are functions because Jest evaluates this table while collecting tests, before
  // beforeAll has assigned `update`, which manifest() reads.
  test.each<[string, () => Answer]>([
    ['status 404', () => ({ status: 404, body: 'Not found' })],
    ['status 500', () => jsonAnswer(manifest(), 500)],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>hello</html>' })],
    ['a closed connection', () => ({ hangUp: true })],
    ['the installed build number', () => jsonAnswer(manifest({ versionCode: 4 }))],
    ['an older build number', () => jsonAnswer(manifest({ versionCode: 3 }))],
    ['an invalid manifest', () => jsonAnswer(manifest({ versionCode: '5' }))],
    ['no object', () => jsonAnswer('5')],
  ])('shows nothing for %s', async (_label, answer) => {
    server.answers.set(VERSION_PATH, answer());
    await expect(update.checkForApkUpdate(false)).resolves.toBeUndefined();
    // One request shows that the check did reach the server, so the silence comes from the answer
    // and not from an early return.
    expect(server.requests).toHaveLength(1);
    expect(recordedAlerts()).toEqual([]);
  });

  test('asks for the manifest with a GET that accepts JSON', async () => {
    // Build 4 equals the installed one, so the check ends after the request without a prompt.
    server.answers.set(VERSION_PATH, jsonAnswer(manifest({ versionCode: 4 })));
    await update.checkForApkUpdate(false);
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: VERSION_PATH,
        headers: expect.objectContaining({ accept: 'application/json' }),
      }),
    ]);
  });

  // There is no fallback between languages: a Ukrainian user offered only an English note sees the
  // sentence alone. A note that is not a non-empty string is left out, but the update is still
  // offered.
  test.each<[string, boolean, unknown, string]>([
    [
      'an English note',
      false,
      { en: 'Faster import.', uk: 'Швидший імпорт.' },
      `${englishSentence}\n\nFaster import.`,
    ],
    [
      'a Ukrainian note',
      true,
      { en: 'Faster import.', uk: 'Швидший імпорт.' },
      `${ukrainianSentence}\n\nШвидший імпорт.`,
    ],
    ['no notes', false, undefined, englishSentence],
    [
      'only an English note, to a Ukrainian user',
      true,
      { en: 'Faster import.' },
      ukrainianSentence,
    ],
    ['an empty note', false, { en: '' }, englishSentence],
    ['a note that is a number', false, { en: 42 }, englishSentence],
    ['a note that is an object', true, { uk: { text: 'x' } }, ukrainianSentence],
    ['notes as an array', false, [], englishSentence],
  ])('offers a newer build with %s', async (_label, isUkrainian, notes, message) => {
    server.answers.set(VERSION_PATH, jsonAnswer(manifest({ notes })));
    await update.checkForApkUpdate(isUkrainian);
    expect(recordedAlerts()).toEqual([
      {
        title: isUkrainian ? 'Оновлення Tamsel Reader' : 'Tamsel Reader update',
        message,
        buttons: [
          { text: isUkrainian ? 'Пізніше' : 'Later', style: 'cancel' },
          { text: isUkrainian ? 'Завантажити' : 'Download', onPress: expect.any(Function) },
        ],
      },
    ]);
  });

  test('a build without an Android build number (the browser) sends no request', async () => {
    // The module loaded in beforeAll already has build 4, so this test needs a fresh module
    // registry. The null build number must be set on that registry's own appConfig before
    // updateCheck is imported there. The server offers build 5, so the empty request list is due
    // to the null number.
    await jest.isolateModulesAsync(async () => {
      const config = await import('../platform/appConfig.node');
      config.setTestAppConfig({ updateHost: server.host, versionCode: null });
      const isolated = await import('./updateCheck');
      server.answers.set(VERSION_PATH, jsonAnswer(manifest()));
      await isolated.checkForApkUpdate(false);
    });
    expect(server.requests).toEqual([]);
  });
});

describe('the prompt', () => {
  // Shows the prompt for build 5 and returns a way to press its buttons. The prompt's own alert is
  // cleared, so alerts recorded later come from the press.
  async function prompt(isUkrainian: boolean) {
    server.answers.set(VERSION_PATH, jsonAnswer(manifest()));
    await update.checkForApkUpdate(isUkrainian);
    const [shown] = recordedAlerts();
    clearAlerts();
    return {
      press: (text: string) => shown.buttons.find((button) => button.text === text)?.onPress?.(),
    };
  }

  test('"Download" hands a verified package to the installer and shows nothing more', async () => {
    server.answers.set(DOWNLOAD_PATH, { status: 200, body: apk });
    (await prompt(false)).press('Download');
    // The installer is asked only after the digest has matched, so a recorded opening also proves
    // the verification.
    await until(() => recordedOpens().length > 0);
    expect(recordedAlerts()).toEqual([]);
  });

  test('"Later" downloads nothing', async () => {
    (await prompt(false)).press('Later');
    // "Later" has no onPress; the pause gives an unwanted download time to reach the server before
    // the requests are listed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((request) => request.path)).toEqual([VERSION_PATH]);
  });

  test('one prompt starts at most one download', async () => {
    server.answers.set(DOWNLOAD_PATH, { status: 200, body: apk });
    const shown = await prompt(false);
    shown.press('Download');
    // The first press sets its flag synchronously, before the download begins, so even an
    // immediate second press returns early.
    shown.press('Download');
    await until(() => recordedOpens().length > 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.filter((request) => request.path === DOWNLOAD_PATH)).toHaveLength(1);
  });

  test.each([
    [
      false,
      'Update unsuccessful',
      'Could not safely verify or open the update. Your library is unchanged.',
    ],
    [
      true,
      'Оновлення не вдалося',
      'Не вдалося безпечно перевірити або відкрити оновлення. Ваша бібліотека не змінена.',
    ],
  ])(
    'a failed download after "Download" shows the fixed alert (Ukrainian: %s)',
    async (isUkrainian, title, message) => {
      // The body is complete and correct, so the status alone causes the failure.
      server.answers.set(DOWNLOAD_PATH, { status: 206, body: apk });
      (await prompt(isUkrainian)).press(isUkrainian ? 'Завантажити' : 'Download');
      await until(() => recordedAlerts().length > 0);
      expect(recordedAlerts()).toEqual([{ title, message, buttons: [{ text: 'OK' }] }]);
      // The deletion is awaited before the download's promise rejects, so once the alert is
      // recorded the file is already gone.
      expect(cachedFiles()).toEqual([]);
    },
  );
});

describe('downloadAndOpenVerifiedApk', () => {
  test('a 200 answer whose digest matches in capitals opens the installer and keeps the file', async () => {
    server.answers.set(DOWNLOAD_PATH, { status: 200, body: apk });
    // Both digests are lower-cased before the comparison, so a manifest may write its hex digits
    // in either case.
    await update.downloadAndOpenVerifiedApk(manifest({ sha256: apkDigest.toUpperCase() }));
    const [opened] = recordedOpens();
    expect(opened.mimeType).toBe('application/vnd.android.package-archive');
    expect(path.dirname(fileURLToPath(opened.path))).toBe(downloadCacheFolder());
    expect(opened.path).toMatch(/\.apk$/);
    expect(readFileSync(fileURLToPath(opened.path)).equals(apk)).toBe(true);
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', path: DOWNLOAD_PATH });
  });

  // The first three rows fail on their status, before a digest is computed. The last answers 200
  // but lacks the first byte, so only the digest can refuse it.
  test.each<[string, Answer, string]>([
    ['status 206', { status: 206, body: apk }, 'APK download failed'],
    ['status 304', { status: 304 }, 'APK download failed'],
    ['status 404', { status: 404, body: 'Not found' }, 'APK download failed'],
    [
      'a digest mismatch',
      { status: 200, body: apk.slice(1) },
      'Downloaded APK failed integrity verification',
    ],
  ])('%s deletes the file and fails', async (_label, answer, failure) => {
    server.answers.set(DOWNLOAD_PATH, answer);
    // Given an Error, toThrow compares the whole message; a plain string would match a part of it.
    await expect(update.downloadAndOpenVerifiedApk(manifest())).rejects.toThrow(new Error(failure));
    expect(recordedOpens()).toEqual([]);
    expect(cachedFiles()).toEqual([]);
  });

  test('a body broken off half-way leaves no partial file', async () => {
    server.answers.set(DOWNLOAD_PATH, { brokenBody: apk, sent: 50_000 });
    // No message is fixed here. If downloadToCache itself rejects, the caller's `finally` is not
    // reached, so removing the partial file is then up to the download layer.
    await expect(update.downloadAndOpenVerifiedApk(manifest())).rejects.toThrow();
    expect(recordedOpens()).toEqual([]);
    expect(cachedFiles()).toEqual([]);
  });

  test('an installer that cannot be opened keeps the verified file and fails', async () => {
    server.answers.set(DOWNLOAD_PATH, { status: 200, body: apk });
    failNextOpen(new Error('No activity found'));
    await expect(update.downloadAndOpenVerifiedApk(manifest())).rejects.toThrow(
      'No activity found',
    );
    // The file counts as verified before the installer is called, so a failure to open it does not
    // trigger the deletion.
    expect(cachedFiles()).toHaveLength(1);
  });

  test('a failed deletion still reports the original failure', async () => {
    server.answers.set(DOWNLOAD_PATH, { status: 206, body: apk });
    // An error thrown inside `finally` would replace the one in flight; the deletion's rejection
    // is swallowed there, so the caller still learns why the download failed.
    failNextDelete(new Error('disk gone'));
    await expect(update.downloadAndOpenVerifiedApk(manifest())).rejects.toThrow(
      new Error('APK download failed'),
    );
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['not newer', { versionCode: 4 }, 'Update is not newer'],
    [
      'invalid',
      { apkUrl: 'https://elsewhere.test/api/reader/download' },
      'Invalid or unsafe update manifest',
    ],
  ])('a manifest that is %s downloads nothing', async (_label, change, failure) => {
    await expect(update.downloadAndOpenVerifiedApk(manifest(change))).rejects.toThrow(
      new Error(failure),
    );
    // The manifest is validated again and its build compared before downloadToCache is called, so
    // a refusal costs no request. An equal build number counts as not newer.
    expect(server.requests).toEqual([]);
  });
});
