const runWithCircus = require('jest-circus/runner');

/**
 * Jest's own runner, which also runs the checks that the setup files hand it through
 * `__afterTest` once a test has ended with every hook of it: testing-library's own hook, which
 * unmounts the test's trees, among them, in whatever order the file registered them. What a
 * check throws fails the test as a failed assertion does, so the test runs once more as any
 * failed test does (`jest.retry.ts`). Every test environment gets them, the page's and Node's.
 */
module.exports = async function afterTestRunner(
  globalConfig,
  config,
  environment,
  runtime,
  testPath,
  sendMessageToJest,
) {
  const checks = [];
  environment.global.__afterTest = (check) => checks.push(check);
  const environmentsOwn = environment.handleTestEvent?.bind(environment);
  environment.handleTestEvent = (event, state) => {
    if (event.name === 'test_done') {
      checks.forEach((check) => {
        try {
          check();
        } catch (error) {
          event.test.errors.push(error);
        }
      });
    }
    return environmentsOwn?.(event, state);
  };
  return runWithCircus(globalConfig, config, environment, runtime, testPath, sendMessageToJest);
};
