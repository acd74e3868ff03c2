// The Define bench's page, exported on its own (this folder is its project root) with the app's
// sources in the repository, so that the dictionary and its chunks split as in the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
module.exports = config;
