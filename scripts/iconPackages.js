// Icon packages a library of the app imports, whose whole fonts would ride in the export: each is
// taken as a module of the app's that draws from the app's own cut fonts (src/ui/icons). The
// bundler (metro.config.js) and Jest (jest.config.js) read this table; `npm run check:fonts`
// fails on an icon font package in node_modules that it does not name.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** The package's name, and the app's module that stands for it (from the repository's root). */
const ICON_PACKAGES = {
  '@react-native-vector-icons/material-design-icons': 'src/platform/markdown/libraryIcons.tsx',
};

/** The app's module the bundler takes for an import, or null for one this table does not name. */
function iconModuleFor(moduleName) {
  const module = ICON_PACKAGES[moduleName];
  return module ? path.join(ROOT, module) : null;
}

module.exports = { ICON_PACKAGES, iconModuleFor };
