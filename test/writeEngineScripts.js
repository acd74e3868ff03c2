// Jest's global set-up: writes the reader page's script modules again before the tests load them,
// so a test run always uses the page script as it stands in reader-engine/page/pageScript.js.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = function writeEngineScripts() {
  execFileSync(
    process.execPath,
    [path.join(__dirname, '..', 'scripts', 'write-engine-scripts.mjs'), '--quiet'],
    { stdio: 'inherit' },
  );
};
