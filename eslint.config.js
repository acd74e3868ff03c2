const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.tmp/**',
      'test-results/**',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      '**/*.generated.ts',
      'dictionary/data/**',
      // pdf.js's worker and data, copied at install
      'public/pdfjs/**',
    ],
  },
  {
    // Build tools, tests and benchmarks run in Node.
    files: ['scripts/**', 'bench/**', 'e2e/**', 'test/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The reader page's own script runs in the web view as written: an ES2017 script (not a
    // module) with the browser's globals, the engine's global and the start values that the page
    // filler writes ahead of it. Its page-wide names are var declarations on purpose: they must be
    // properties of the page's window for the scripts that the app sends later.
    files: ['reader-engine/page/pageScript.js'],
    languageOptions: {
      ecmaVersion: 2017,
      sourceType: 'script',
      parserOptions: { ecmaFeatures: { impliedStrict: false, jsx: false } },
      globals: {
        ...globals.browser,
        // Node's names that the shared config offers everywhere do not exist in the page.
        require: 'off',
        module: 'off',
        exports: 'off',
        global: 'off',
        ePub: 'readonly',
        readerStart: 'readonly',
        readerAnnotationRecord: 'readonly',
        readerAnnotationTable: 'readonly',
      },
    },
    rules: {
      'no-var': 'off',
      'no-undef': 'error',
      'no-unused-vars': ['error', { args: 'none', caughtErrors: 'none' }],
      strict: ['error', 'function'],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Only platform/ reaches native modules: everything else imports the platform services.
    // React Native's own components stay allowed everywhere.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: ['platform/**', 'plugins/**', 'scripts/**', '*.config.js', '*.config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules', 'TurboModuleRegistry'],
              message: 'Native modules are reached through a service in platform/.',
            },
          ],
          patterns: [
            {
              group: ['expo-*', 'react-native-*', '!react-native-web', '@react-native-*/*'],
              message: 'Native-module packages are imported only in platform/; use its service.',
            },
          ],
        },
      ],
    },
  },
]);
