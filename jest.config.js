/** Unit and component tests: jest-expo, with each platform service resolved to its Node form. */
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/test/jest-resolver.js',
  // music-metadata offers only ES module entry points: jest loads its platform-neutral one, with
  // "file-type" replaced as in metro.config.js.
  moduleNameMapper: {
    '^music-metadata$': '<rootDir>/node_modules/music-metadata/lib/core.js',
    '^file-type$': '<rootDir>/platform/pictureType.ts',
  },
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  globalSetup: '<rootDir>/test/writeEngineScripts.js',
  setupFilesAfterEnv: ['<rootDir>/test/setupTests.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.expo/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|fast-xml-parser|strnum|pdf-lib|@pdf-lib/.*|music-metadata|strtok3|token-types|file-type|uint8array-extras|peek-readable|@tokenizer/.*|@borewit/.*|media-typer|content-type|win-guid|base64-js))',
  ],
};
