import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
let child: ChildProcess | undefined;

afterEach(() => {
  if (child?.exitCode === null) child.kill();
});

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

describe('a test that ends inside an act scope', () => {
  test('fails itself with the reason, and the tests after it render as usual', async () => {
    const output = await runFixture('test/jest/fixtures/heldNavigation.fixture.tsx');
    expect(output).toContain('ended inside an act scope');
    expect(output).not.toContain('unmounted test renderer');
    expect(output).toMatch(/✓ renders after it/);
  }, 120_000);
});
