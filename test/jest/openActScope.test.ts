/*
 * Runs a fixture whose test leaves an act scope open, and checks that the damage stays within that
 * test.
 */
import { runFixture } from './fixtureRun';

describe('a test that ends inside an act scope', () => {
  test('fails itself with the reason, and the tests after it render as usual', async () => {
    const { output } = await runFixture('test/jest/fixtures/heldNavigation.fixture.tsx');
    expect(output).toContain('ended inside an act scope');
    // This text would mean that a later test's render had drawn nothing.
    expect(output).not.toContain('unmounted test renderer');
    expect(output).toMatch(/✓ renders after it/);
  }, 120_000);
});
