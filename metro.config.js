// The bundler's settings: Expo's defaults, with the web export's shared chunks laid out by the
// areas that use them (scripts/sharedChunks.js) instead of one common chunk loaded at start, and
// the web's WOFF2 faces (src/assets/fonts/web) taken as files, and the icon packages a library
// brings drawn from the app's own cut fonts (scripts/iconPackages.js).
const { getDefaultConfig } = require('expo/metro-config');

const { iconModuleFor } = require('./scripts/iconPackages');
const { installSharedChunks } = require('./scripts/sharedChunks');

installSharedChunks();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const icons = iconModuleFor(moduleName);
  if (icons) return { type: 'sourceFile', filePath: icons };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
