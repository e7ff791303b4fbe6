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

// Two packages reach the bundle through resolutions of our own:
// - `graphql`, imported whole by the client and the app, is the few language parts the client runs
//   (config/bundle/graphql-client.mjs) rather than the whole package with the server's execution
//   and validation;
// - bitcoinjs-lib's hashes, which it takes from its own older copy of @noble/hashes, are the same
//   functions of the app's copy, so that the bundle holds @noble/hashes once.
const GRAPHQL_CLIENT = path.join(__dirname, 'config', 'bundle', 'graphql-client.mjs');
const BITCOINJS = `${path.sep}node_modules${path.sep}bitcoinjs-lib${path.sep}`;
const NOBLE_HASHES_V1 = { '@noble/hashes/sha1': 'legacy.js', '@noble/hashes/ripemd160': 'legacy.js', '@noble/hashes/sha256': 'sha2.js' };
const fromProject = { originModulePath: path.join(__dirname, 'index.ts') };

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql' && context.originModulePath !== GRAPHQL_CLIENT) return { type: 'sourceFile', filePath: GRAPHQL_CLIENT };
  const hashes = NOBLE_HASHES_V1[moduleName];
  if (hashes && context.originModulePath.includes(BITCOINJS)) {
    return context.resolveRequest({ ...context, ...fromProject }, `@noble/hashes/${hashes}`, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
