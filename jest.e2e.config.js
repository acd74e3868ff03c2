/** Browser tests: Node drives Debian's chromium through playwright-core. */
module.exports = {
  testEnvironment: 'node',
  globalSetup: '<rootDir>/test/writeEngineScripts.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 120000,
  maxWorkers: 4,
};
