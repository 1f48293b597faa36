import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
let child: ChildProcess | undefined;

afterEach(() => {
  if (child?.exitCode === null) child.kill();
});

test('a test file run alone that leaves timers running still lets jest end', async () => {
  const fixture = 'test/jest/fixtures/lingeringRetry.fixture.ts';
  const output: string[] = [];
  const ended = new Promise<number | null>((resolve) => {
    child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--testMatch', '**/*.fixture.ts', '--ci', fixture],
      { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } },
    );
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('exit', resolve);
  });
  const code = await ended;
  expect([code, output.join('')]).toEqual([0, expect.stringContaining('1 passed')]);
}, 120_000);
