// Metro configuration: Expo's defaults, with the MP3 tag parser's "file-type" dependency
// replaced by our picture sniffer (the package's regular expressions do not compile for Hermes),
// tslib taken from its ES module build, and the Ukrainian word lists minified for the web with
// their letters kept as they are.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The reader page's script modules are generated from their sources; every bundle takes them as
// they stand now.
execFileSync(
  process.execPath,
  [path.join(__dirname, 'scripts/write-engine-scripts.mjs'), '--quiet'],
  {
    stdio: 'inherit',
  },
);

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser worker loads SQLite as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
const replacements = {
  'file-type': path.join(__dirname, 'platform/pictureType.ts'),
  // tslib's "import" entry re-exports a CommonJS default that Metro's interop leaves undefined
  // ("Cannot destructure property '__extends'", seen through pdf-lib); its ES module build has
  // the named exports directly.
  tslib: path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js'),
};

// The web minifier writes every non-ASCII character as a \uXXXX escape; for the Ukrainian word
// lists that is six bytes for each two-byte letter. Our transformer keeps them in these modules
// (web only; the Android bundle is compiled to bytecode and stays as it is).
config.transformerPath = path.join(__dirname, 'scripts/metro-transform-worker.js');
config.transformer.nonAsciiModules = ['dictionary/data/uk/'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = replacements[moduleName];
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
