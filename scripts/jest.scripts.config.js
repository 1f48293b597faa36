// Runs the TypeScript scripts under scripts/ with the app's module set-up.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/**/*.run.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The scripts read the web export with the browser tests' helpers, which are ES modules.
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs'],
  transform: { '\\.mjs$': 'babel-jest' },
};
