// The page draws the app's own player and video layer: Metro reads them from the repository,
// with the app's "@/" paths and its node_modules.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const ROOT = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [ROOT];
config.resolver.nodeModulesPaths = [path.join(ROOT, 'node_modules')];
config.resolver.assetExts.push('woff2');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('@/') ? path.join(ROOT, moduleName.slice(2)) : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
