// Uses the parent project's node_modules (no install of its own) and keeps Metro's caches in its
// .cache, like the app's own config does.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const cacheRoot = path.resolve(__dirname, '..', '..', '.cache', 'bench-startup');
const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro-blank') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map-blank');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true }); // metro-file-map won't create it

module.exports = config;
