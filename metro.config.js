// The bundler's settings: Expo's defaults, with the web export's shared chunks laid out by the
// areas that use them (scripts/sharedChunks.js) instead of one common chunk loaded at start, and
// the web's WOFF2 faces (src/assets/fonts/web) taken as files.
const { getDefaultConfig } = require('expo/metro-config');

const { installSharedChunks } = require('./scripts/sharedChunks');

installSharedChunks();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
