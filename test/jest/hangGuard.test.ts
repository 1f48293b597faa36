import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
let child: ChildProcess | undefined;

afterEach(() => {
  if (child?.exitCode === null) child.kill();
});

/** The fixture's run, without retries, as its own jest prints it. */
function runFixture(fixture: string): Promise<string> {
  const output: string[] = [];
  return new Promise((resolve) => {
    child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--testMatch', '**/*.fixture.tsx', '--ci', fixture],
      { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } },
    );
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('exit', () => resolve(output.join('')));
  });
}

describe("a test's timeout", () => {
  test("fails a test that waits for good after its timeout of the worker's own time, and spares one the machine holds back", async () => {
    const output = await runFixture('test/jest/fixtures/hangGuard.fixture.tsx');
    expect(output).toMatch(/✕ waits for what never comes \(/);
    expect(output).toMatch(/✕ waits for what never comes under fake timers/);
    expect(output).toContain("Exceeded timeout of 400 ms for a test of the worker's own time");
    expect(output).toMatch(/✓ is held back by the machine far past its timeout/);
    expect(output).toMatch(/✓ finds what came once the machine let it/);
  }, 120_000);
});
