// Expo's defaults, plus the SQLite WASM binary and the WOFF2 fonts of the web build as bundled assets.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
// The bundler cache lives with the checkout, so builds of two checkouts never clear each other's cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
