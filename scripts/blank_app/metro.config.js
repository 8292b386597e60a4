// Built in a scratch folder whose node_modules links to the project's: Metro must be allowed to
// read the linked packages where they really are.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...config.watchFolders, fs.realpathSync(path.join(__dirname, 'node_modules'))];

module.exports = config;
