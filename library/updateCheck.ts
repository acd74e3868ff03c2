// The update check: once per run, ask the update server whether a newer build exists, and when
// the user agrees, download it, verify its digest and hand it to the system installer.
import { translatorFor, type DisplayLanguage } from '../app/language';
import { showAlert } from '../platform/alerts';
import { deleteDownload, downloadToCache, sha256OfFile } from '../platform/download';
import { httpGet } from '../platform/http';
import { openWithSystem } from '../platform/installer';
import {
  INSTALLED_VERSION_CODE,
  UPDATE_MANIFEST_URL,
  validateUpdateManifest,
  type UpdateManifest,
} from './updateManifest';

export {
  INSTALLED_VERSION_CODE,
  TRUSTED_APK_DOWNLOAD_URL,
  UPDATE_MANIFEST_URL,
  validateUpdateManifest,
  type UpdateManifest,
} from './updateManifest';

const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/** No package is read past this size: far above any real one (tens of MiB). */
export const UPDATE_DOWNLOAD_LIMIT = 512 * 1024 * 1024;

function isNewer(manifest: UpdateManifest): boolean {
  return INSTALLED_VERSION_CODE !== null && manifest.versionCode > INSTALLED_VERSION_CODE;
}

/** The note in `language`, only when it is a non-empty string. */
function noteOf(manifest: UpdateManifest, language: DisplayLanguage): string | null {
  const note = manifest.notes?.[language];
  return typeof note === 'string' && note !== '' ? note : null;
}

/**
 * Asks the update server for its manifest and offers a newer build. Every failure up to the
 * prompt is silent; it never fails outwards. Builds without an Android build number (the
 * browser) or without an update server send no request.
 */
export async function checkForApkUpdate(isUkrainian: boolean): Promise<void> {
  try {
    if (UPDATE_MANIFEST_URL === null || INSTALLED_VERSION_CODE === null) return;
    const response = await httpGet(UPDATE_MANIFEST_URL, { Accept: 'application/json' });
    if (!response.ok) return;
    const manifest = validateUpdateManifest(await response.json());
    if (!isNewer(manifest)) return;
    showUpdatePrompt(manifest, isUkrainian);
  } catch {
    // Silent by design: no network, a failed request or a bad manifest shows nothing.
  }
}

function showUpdatePrompt(manifest: UpdateManifest, isUkrainian: boolean): void {
  const language: DisplayLanguage = isUkrainian ? 'uk' : 'en';
  const tr = translatorFor(language);
  const sentence =
    tr('Version ', 'Доступна версія ') +
    manifest.versionName +
    tr(
      ' is available. Download and verify the APK before installation? Your books will remain on the device.',
      '. Завантажити й перевірити APK перед встановленням? Ваші книги залишаться на пристрої.',
    );
  const note = noteOf(manifest, language);
  let downloadStarted = false;
  showAlert(
    tr('Tamsel Reader update', 'Оновлення Tamsel Reader'),
    note === null ? sentence : `${sentence}\n\n${note}`,
    [
      { text: tr('Later', 'Пізніше'), style: 'cancel' },
      {
        text: tr('Download', 'Завантажити'),
        onPress: () => {
          if (downloadStarted) return;
          downloadStarted = true;
          downloadAndOpenVerifiedApk(manifest).catch(() =>
            showAlert(
              tr('Update unsuccessful', 'Оновлення не вдалося'),
              tr(
                'Could not safely verify or open the update. Your library is unchanged.',
                'Не вдалося безпечно перевірити або відкрити оновлення. Ваша бібліотека не змінена.',
              ),
            ),
          );
        },
      },
    ],
  );
}

/**
 * Downloads the manifest's package, keeps it only when the answer is exactly 200 and its SHA-256
 * digest matches, and asks the system installer to open it. An unverified file is deleted.
 */
export async function downloadAndOpenVerifiedApk(manifest: UpdateManifest): Promise<void> {
  const valid = validateUpdateManifest(manifest);
  if (!isNewer(valid)) throw new Error('Update is not newer');
  const saved = await downloadToCache(valid.apkUrl, 'apk', UPDATE_DOWNLOAD_LIMIT);
  let verified = false;
  try {
    if (saved.status !== 200) throw new Error('APK download failed');
    const digest = await sha256OfFile(saved.path);
    if (digest.toLowerCase() !== valid.sha256.toLowerCase()) {
      throw new Error('Downloaded APK failed integrity verification');
    }
    verified = true;
    await openWithSystem(saved.path, APK_MIME_TYPE);
  } finally {
    if (!verified) await deleteDownload(saved.path).catch(() => undefined);
  }
}
