/**
 * Picks Babel plugins by environment and calling platform: the dynamic import plugin covers
 * everything under test, but only music-metadata on web.
 */
const dynamicImportToRequire = './scripts/babel-dynamic-import.js';

module.exports = function (api) {
  const testing = api.env('test');
  const platform = api.caller((caller) => (caller && caller.platform) || null);
  // Both inputs are in the cache key, so a web configuration is not reused for another platform.
  api.cache.using(() => `${testing}:${platform}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportToRequire] : [],
    overrides:
      platform === 'web'
        ? [{ test: /node_modules[\\/]music-metadata[\\/]/, plugins: [dynamicImportToRequire] }]
        : [],
  };
};
