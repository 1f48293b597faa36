module.exports = {
  preset: 'jest-expo',
  // A file's leftover timers end with it, so that a file run alone lets jest end.
  testEnvironment: './test/jest/leftoverTimersEnvironment.js',
  // Jest's own runner, which also looks at a test once every hook of it has run.
  testRunner: './test/jest/afterTestRunner.js',
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    './test/jest/renderCommits.ts',
    './test/jest.setup.ts',
  ],
  setupFilesAfterEnv: [
    './test/jest.retry.ts',
    './test/jest/endActScopes.ts',
    './test/jest/settleTimers.ts',
    './test/jest/finishAnimations.ts',
    './test/jest/failOnConsoleErrors.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation|@sentry/.*|@shopify/flash-list|uuid))',
  ],
  // The sources' one alias, as tsconfig.json names it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Real servers on 127.0.0.1 answer slowly when every core is busy; a hang still fails.
  testTimeout: 15000,
  // A worker keeps what its files loaded; past this it is replaced, so that a full run beside a
  // web build and the lint does not take the machine's memory. It also bounds the end of a run:
  // a worker's exit gives its whole heap back, and workers of a gigabyte and more take longer
  // than the half second jest waits for them, which jest then reports as leaked handles.
  workerIdleMemoryLimit: '512MB',
};
