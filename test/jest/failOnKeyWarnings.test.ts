/*
 * Runs the unkeyed list fixture in a separate jest and checks that the run fails and names the
 * test that warned.
 */
import { runFixture } from './fixtureRun';

test('a file whose render warns of list children without keys fails, naming the test', async () => {
  const { code, output } = await runFixture('test/jest/fixtures/unkeyedList.fixture.tsx');
  expect(code).not.toBe(0);
  expect(output).toMatch(
    /React warned of list children without keys:\s+draws a list of children without keys: Each child/,
  );
}, 120_000);
