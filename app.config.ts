import type { ExpoConfig } from 'expo/config';

// The build configuration. Only android.versionCode is read at run time (by the update check,
// through expo-constants); everything else shapes the native project the build tools generate.

// The update server: a plain host name with an optional port, chosen at build time through
// TAMSEL_UPDATE_HOST. The app derives its two HTTPS addresses from it.
const DEFAULT_UPDATE_HOST = 'updates.orvendale.org';
const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const PLAIN_HOST = new RegExp(`^(${HOST_LABEL}(?:\\.${HOST_LABEL})*)(?::(\\d{1,5}))?$`, 'i');

function updateHost(value = process.env.TAMSEL_UPDATE_HOST || DEFAULT_UPDATE_HOST): string {
  const match = PLAIN_HOST.exec(value);
  const port = match?.[2] === undefined ? 443 : Number(match[2]);
  if (!match || match[1].length > 253 || port < 1 || port > 65535) {
    throw new Error(`TAMSEL_UPDATE_HOST must be a host name with an optional port, not "${value}"`);
  }
  return value.toLowerCase();
}

const epubTypes = ['application/epub+zip', 'application/x-epub+zip'];

const epubIntentData = [
  ...epubTypes.flatMap((mimeType) => [
    { scheme: 'content', mimeType },
    { scheme: 'file', mimeType },
  ]),
  { scheme: 'content', mimeType: 'application/octet-stream', pathPattern: '.*\\.epub' },
  { scheme: 'file', mimeType: 'application/octet-stream', pathPattern: '.*\\.epub' },
];

const config: ExpoConfig = {
  name: 'Tamsel Reader',
  slug: 'tamsel-reader',
  version: '0.1.4',
  orientation: 'default',
  scheme: 'tamselreader',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'org.orvendale.tamselreader',
    intentFilters: [
      {
        action: 'VIEW',
        category: ['DEFAULT', 'BROWSABLE'],
        data: epubIntentData,
      },
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#182A35',
    },
    versionCode: 4,
    // The update hand-over to the system installer needs the install permission; the template's
    // storage, overlay and vibrate permissions are not used.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    allowBackup: false,
  },
  ios: {
    bundleIdentifier: 'org.orvendale.tamselreader',
    supportsTablet: true,
  },
  web: {
    output: 'single',
    favicon: './assets/icon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-document-picker',
    'expo-sqlite',
    'expo-asset',
    'expo-file-system',
    './plugins/with-no-data-extraction',
    './plugins/with-audiobook-tools',
  ],
  icon: './assets/icon.png',
  extra: { updateHost: updateHost() },
};

export default config;
