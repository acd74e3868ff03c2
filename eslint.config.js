/**
 * Lints the project with Expo's flat preset, then adds Node globals for tooling and test paths and
 * an error on explicit `any` in TypeScript; the entry holding just `ignores` applies to the whole
 * run.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['.tmp/**', 'test-results/**', 'dist/*', 'dist-*/*', '.expo/*', 'android/*', 'ios/*', 'node_modules/*', '**/*.generated.ts', 'dictionary/data/**'] },
  {
    // Build tools, tests and benchmarks run in Node.
    files: ['scripts/**', 'bench/**', 'e2e/**', 'test/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
