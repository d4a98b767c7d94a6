// The blank project has no node_modules of its own: it builds with the repository's packages.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repoModules = path.resolve(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoModules];
config.resolver.nodeModulesPaths = [repoModules];
module.exports = config;
