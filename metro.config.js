// Expo's Metro configuration, with the bundler's caches kept inside this checkout. Metro's
// default transform cache sits in the system's temporary folder and is shared by every checkout
// on the machine: a build running beside another one could take the other's transformed modules,
// and with them the other's EXPO_PUBLIC_* values, which are written into the code.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const CACHE = path.join(__dirname, 'node_modules', '.cache');

const config = getDefaultConfig(__dirname);

config.cacheStores = [new FileStore({ root: path.join(CACHE, 'metro') })];
// The record of the project's files, also in the temporary folder by default; Metro writes it
// into a folder that must exist.
config.fileMapCacheDirectory = path.join(CACHE, 'metro-file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
