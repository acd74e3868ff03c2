// The reference app for the start-up bench: a blank Expo app exported on its own (this folder is
// its project root) with the packages installed in the repository. expo-sqlite's browser worker
// loads SQLite as a WebAssembly asset, as in the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.assetExts.push('wasm');
module.exports = config;
