/*
 * Runs a fixture of hanging and held-back tests in a child jest and reads the verdict on each from
 * its output.
 */
import { runFixture } from './fixtureRun';

describe("a test's timeout", () => {
  test("fails a test that waits for good after its timeout of the worker's own time, and spares one the machine holds back", async () => {
    // The exit code is left out: two of the fixture's tests are expected to fail, so it would tell
    // nothing.
    const { output } = await runFixture('test/jest/fixtures/hangGuard.fixture.tsx');
    expect(output).toMatch(/✕ waits for what never comes \(/);
    expect(output).toMatch(/✕ waits for what never comes under fake timers/);
    expect(output).toContain("Exceeded timeout of 400 ms for a test of the worker's own time");
    expect(output).toMatch(/✓ is held back by the machine far past its timeout/);
    expect(output).toMatch(/✓ finds what came once the machine let it/);
  }, 120_000);
});
