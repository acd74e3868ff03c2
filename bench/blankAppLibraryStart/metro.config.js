// The start-up bench's second reference: the blank app, but starting the library's own database
// (library/database.ts through our SQLite service) in place of its one query. It shows how much
// of the app's start is the database start alone. Exported on its own like bench/blankApp.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.assetExts.push('wasm');
module.exports = config;
