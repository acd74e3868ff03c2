// In jest every platform service resolves to its Node form: "./platform/files" finds
// "files.node.ts" beside the Android and browser forms when one exists.
const fs = require('node:fs');
const path = require('node:path');

module.exports = (request, options) => {
  if (request.startsWith('.') || path.isAbsolute(request)) {
    const base = path.resolve(options.basedir, request);
    for (const ext of ['.node.ts', '.node.tsx']) {
      if (fs.existsSync(base + ext)) return base + ext;
    }
  }
  return options.defaultResolver(request, options);
};
