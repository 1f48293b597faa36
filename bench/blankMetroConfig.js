// The metro configuration of the benchmarks' blank apps: each builds from the project's own
// node_modules, two folders up, with no install of its own; `shared` names the project's folders
// (from its root) whose files it uses as well.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function blankMetroConfig(projectRoot, shared = []) {
  const repositoryRoot = path.resolve(projectRoot, '../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [path.join(repositoryRoot, 'node_modules')].concat(
    shared.map((folder) => path.join(repositoryRoot, folder)),
  );
  config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
  return config;
};
