// Metro configuration: Expo's defaults, with the MP3 tag parser's "file-type" dependency
// replaced by our picture sniffer (the package's regular expressions do not compile for Hermes).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser worker loads SQLite as a WebAssembly asset.
config.resolver.assetExts.push('wasm');
const replacements = { 'file-type': path.join(__dirname, 'platform/pictureType.ts') };

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = replacements[moduleName];
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
