/*
 * Runs small fixture files in a jest of their own and checks how each run ends and what it prints,
 * because a test that is meant to fail cannot be observed from inside its own run.
 */
import { runFixture } from './fixtureRun';

/**
 * Exit codes of the whole child run: a test that fails once and passes on its retry still ends in
 * 0.
 */
const FAILED = 1;
const PASSED = 0;

describe('a test that logs an error fails, naming itself and the error', () => {
  // Each row holds a title, a fixture, the expected exit code and a pattern for the output. The
  // rows expecting `PASSED` also look for `RETRY 1`, since the exit code alone would not show that
  // the first attempt failed. In the last row `[^]*` spans lines, so its two errors and the totals
  // must appear in that order.
  test.each([
    [
      'list children without keys, which React tells once a file, fail the file',
      'test/jest/fixtures/unkeyedList.fixture.tsx',
      FAILED,
      /Tests of this file logged errors:\s+draws a list of children without keys: Each child/,
    ],
    [
      'an error logged outside a test fails the file',
      'test/jest/fixtures/errorOutsideTest.fixture.ts',
      FAILED,
      /Tests of this file logged errors:\s+outside a test: a server that failed to start/,
    ],
    [
      'an update outside act fails the test',
      'test/jest/fixtures/updateOutsideAct.fixture.tsx',
      FAILED,
      /The test logged errors:\s+leaves a change to land outside act: An update to Late inside a test was not wrapped in act/,
    ],
    [
      'an update landing as its tree is unmounted fails the test, whose second run passes',
      'test/jest/fixtures/answerAtUnmount.fixture.tsx',
      PASSED,
      /RETRY 1\s+The test logged errors:\s+is answered as its tree is unmounted: An update to Late inside a test was not wrapped in act/,
    ],
    [
      "an error of the file's own hook after the test fails the test, whose second run passes",
      'test/jest/fixtures/errorInLaterHook.fixture.ts',
      PASSED,
      /RETRY 1\s+The test logged errors:\s+passes before its hook logs: a request answered after its server closed/,
    ],
    [
      'an error its test answers fails nothing, any other error of it still fails the test',
      'test/jest/fixtures/answeredErrors.fixture.ts',
      FAILED,
      /The test logged errors:\s+answers one error and logs another: a request failed\n[^]*The test logged errors:\s+has the answer of another test no more: the provider is missing\n[^]*Tests:\s+2 failed, 1 passed/,
    ],
  ])(
    '%s',
    async (_, fixture, code, named) => {
      const run = await runFixture(fixture);
      expect(run.code).toBe(code);
      expect(run.output).toMatch(named);
    },
    120_000,
  );
});
