// The update server's manifest: where it is fetched, which package address it may name, and the
// rules that a manifest must pass before anything it says is used.
import { androidVersionCode, updateHost } from '../platform/appConfig';

const UPDATE_HOST = updateHost();

/** Where the manifest is fetched; null in a build without an update server. */
export const UPDATE_MANIFEST_URL: string | null =
  UPDATE_HOST === null ? null : `https://${UPDATE_HOST}/api/reader/version`;

/** The only `apkUrl` a manifest may carry; null in a build without an update server. */
export const TRUSTED_APK_DOWNLOAD_URL: string | null =
  UPDATE_HOST === null ? null : `https://${UPDATE_HOST}/api/reader/download`;

/** The installed build number, read once; null where the app is no Android build. */
export const INSTALLED_VERSION_CODE: number | null = androidVersionCode();

export const EXPECTED_APP_ID = 'org.orvendale.tamselreader';

export interface UpdateManifest {
  schemaVersion: 1;
  appId: string;
  versionName: string;
  versionCode: number;
  apkUrl: string;
  sha256: string;
  /** Free-form; its `en` and `uk` entries are used only when they are non-empty strings. */
  notes?: Readonly<Record<string, unknown>>;
}

const VERSION_NAME = /^\d+\.\d+\.\d+(?:[-+][A-Za-z0-9.-]+)?$/;
const SHA256_HEX = /^[0-9A-Fa-f]{64}$/;

const isText = (value: unknown): value is string => typeof value === 'string';

/** One rule per field; fields the table does not name are ignored. */
const MANIFEST_RULES: Readonly<Record<keyof UpdateManifest, (value: unknown) => boolean>> = {
  schemaVersion: (value) => value === 1,
  appId: (value) => value === EXPECTED_APP_ID,
  versionName: (value) => isText(value) && VERSION_NAME.test(value),
  versionCode: (value) => typeof value === 'number' && Number.isSafeInteger(value) && value >= 1,
  apkUrl: (value) =>
    isText(value) && TRUSTED_APK_DOWNLOAD_URL !== null && value === TRUSTED_APK_DOWNLOAD_URL,
  sha256: (value) => isText(value) && SHA256_HEX.test(value),
  notes: (value) => value === undefined || (typeof value === 'object' && value !== null),
};

/** The value itself when it is a valid manifest; otherwise fails with one of two messages. */
export function validateUpdateManifest(value: unknown): UpdateManifest {
  if (typeof value !== 'object' || value === null) throw new Error('Invalid update manifest');
  const fields = value as Record<string, unknown>;
  const rules = Object.entries(MANIFEST_RULES) as [string, (field: unknown) => boolean][];
  if (!rules.every(([name, holds]) => holds(fields[name]))) {
    throw new Error('Invalid or unsafe update manifest');
  }
  return value as UpdateManifest;
}
