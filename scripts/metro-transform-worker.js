// Metro's transformer for this app: Expo's, except that in the web build the minifier keeps the
// non-ASCII characters of the modules named in `transformer.nonAsciiModules` (metro.config.js).
// The minifier otherwise writes each of them as a \uXXXX escape, which makes the Ukrainian
// word-list chunks about two and a half times their UTF-8 size. The Android build is left as it
// is. The pattern list is part of the transformer's config, and so of Metro's cache key.
const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

function keepsNonAscii(config, projectRoot, filename) {
  const patterns = config.nonAsciiModules ?? [];
  const relative = path.relative(projectRoot, path.resolve(projectRoot, filename));
  const posix = relative.split(path.sep).join('/');
  return patterns.some((prefix) => posix.startsWith(prefix));
}

function transform(config, projectRoot, filename, data, options) {
  if (
    options.platform === 'web' &&
    options.minify &&
    keepsNonAscii(config, projectRoot, filename)
  ) {
    const minifierConfig = config.minifierConfig ?? {};
    config = {
      ...config,
      minifierConfig: {
        ...minifierConfig,
        output: { ...minifierConfig.output, ascii_only: false },
      },
    };
  }
  return expoWorker.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...expoWorker, transform };
