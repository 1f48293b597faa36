/*
 * Runs one fixture in a child jest process and collects what it prints. Importing it also
 * registers a hook that stops a child its test left running.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
/**
 * Holds the latest child only, so a test should await one run before it starts another.
 */
let child: ChildProcess | undefined;

afterEach(() => {
  // `exitCode` stays null while the child runs; with no child it is undefined and nothing is
  // killed.
  if (child?.exitCode === null) child.kill();
});

/** A fixture under test/jest/fixtures run by a jest of its own: its exit code and its output. */
export function runFixture(fixture: string): Promise<{ code: number | null; output: string }> {
  // Both streams go into one list in order of arrival, so a pattern can match text from either.
  const output: string[] = [];
  return new Promise((resolve) => {
    child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--testMatch', '**/*.fixture.{ts,tsx}', '--ci', fixture],
      { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } },
    );
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('exit', (code) => resolve({ code, output: output.join('') }));
  });
}
