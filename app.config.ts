import type { ExpoConfig } from 'expo/config';

// The build configuration. Only android.versionCode is read at run time (by the update check,
// through expo-constants); everything else shapes the native project the build tools generate.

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
  },
  ios: {
    bundleIdentifier: 'org.orvendale.tamselreader',
    supportsTablet: true,
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: ['expo-document-picker', 'expo-sqlite', 'expo-asset'],
  icon: './assets/icon.png',
};

export default config;
