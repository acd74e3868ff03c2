// A test-only page for the browser test of the dictionary's chunk loading. It is exported on its
// own (this folder is its project root) and reaches the app's dictionary sources in the repository.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
module.exports = config;
