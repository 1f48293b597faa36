/*
 * Checks that a child jest exits by itself despite the timers its file leaves.
 */
import { runFixture } from './fixtureRun';

test('a test file run alone that leaves timers running still lets jest end', async () => {
  const { code, output } = await runFixture('test/jest/fixtures/lingeringRetry.fixture.ts');
  // Compared as a pair, so a wrong code shows the output too.
  expect([code, output]).toEqual([0, expect.stringContaining('1 passed')]);
}, 120_000);
