// The floor is built from a folder inside the project and uses the project's installed packages,
// which lie outside that folder: Metro has to watch and resolve from the project's root too.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const modulesDir = path.resolve(require.resolve('expo/package.json'), '..', '..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.dirname(modulesDir)];
config.resolver.nodeModulesPaths = [modulesDir];

module.exports = config;
