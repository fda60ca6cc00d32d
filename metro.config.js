// The bundler's settings: Expo's defaults, with the web export's shared chunks laid out by the
// areas that use them (scripts/sharedChunks.js) instead of one common chunk loaded at start.
const { getDefaultConfig } = require('expo/metro-config');

const { installSharedChunks } = require('./scripts/sharedChunks');

installSharedChunks();

module.exports = getDefaultConfig(__dirname);
