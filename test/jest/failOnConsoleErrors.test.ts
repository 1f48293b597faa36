import { runFixture } from './fixtureRun';

describe('a test that logs an error fails, naming itself and the error', () => {
  test.each([
    [
      'list children without keys, which React tells once a file, fail the file',
      'test/jest/fixtures/unkeyedList.fixture.tsx',
      /Tests of this file logged errors:\s+draws a list of children without keys: Each child/,
    ],
    [
      'an update outside act fails the test',
      'test/jest/fixtures/updateOutsideAct.fixture.tsx',
      /The test logged errors:\s+leaves a change to land outside act: An update to Late inside a test was not wrapped in act/,
    ],
  ])(
    '%s',
    async (_, fixture, named) => {
      const { code, output } = await runFixture(fixture);
      expect(code).not.toBe(0);
      expect(output).toMatch(named);
    },
    120_000,
  );
});
