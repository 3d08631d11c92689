// The floor apps resolve their libraries from the repository's own node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function floorMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const repoRoot = path.resolve(__dirname, '../../../..');
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
