// The metro configuration of the benchmarks' blank apps: each builds from the project's own
// node_modules, two folders up, with no install of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function blankMetroConfig(projectRoot) {
  const repositoryRoot = path.resolve(projectRoot, '../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [path.join(repositoryRoot, 'node_modules')];
  config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
  return config;
};
