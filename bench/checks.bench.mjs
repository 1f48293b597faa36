// Times each step of `npm test` in one run: first as on a fresh clone (every cache of the
// checks emptied), then again with nothing changed. `--baseline` also times the former lint
// (ESLint on one core, no cache, with the per-file cycle and namespace rules), which takes minutes.
// Prints figures; never fails on them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const cache = 'node_modules/.cache';
const jestCache = mkdtempSync(path.join(tmpdir(), 'checks-jest-'));
const bin = (name) => path.join('node_modules/.bin', name);

const steps = [
  { name: 'typecheck', cache: 'tsc', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', cache: 'eslint', command: ['npm', 'run', '--silent', 'lint'], also: 'prettier' },
  {
    name: 'graph check',
    cache: 'dependency-cruiser',
    command: ['npm', 'run', '--silent', 'graph'],
  },
  {
    name: 'jest',
    command: [bin('jest'), '--ci', '--silent', `--cacheDirectory=${jestCache}`],
  },
];

const baseline = {
  name: 'former lint',
  command: [
    bin('eslint'),
    '.',
    '--max-warnings',
    '0',
    '--rule',
    '{"import/no-cycle": ["error", {"ignoreExternal": true}], "import/namespace": "error"}',
  ],
};

function timed({ command }) {
  const start = performance.now();
  const run = spawnSync(command[0], command.slice(1), { stdio: ['ignore', 'ignore', 'pipe'] });
  const seconds = (performance.now() - start) / 1000;
  return { seconds, ok: run.status === 0, error: run.stderr.toString().trim().split('\n').pop() };
}

function print(label, rows) {
  console.log(`\n${label}`);
  let total = 0;
  for (const { name, seconds, ok, error } of rows) {
    total += seconds;
    console.log(
      `  ${name.padEnd(22)} ${seconds.toFixed(1).padStart(7)} s${ok ? '' : `  FAILED: ${error}`}`,
    );
  }
  console.log(`  ${'all'.padEnd(22)} ${total.toFixed(1).padStart(7)} s`);
}

// What `npm test` runs: the three static checks and jest side by side.
const npmTest = {
  name: 'npm test',
  command: ['node', 'scripts/test.mjs', '--ci', '--silent', `--cacheDirectory=${jestCache}`],
};

function emptyCaches() {
  for (const step of steps) {
    for (const folder of [step.cache, step.also].filter(Boolean)) {
      rmSync(path.join(cache, folder), { recursive: true, force: true });
    }
  }
}

emptyCaches();
print(
  'fresh clone (caches emptied), one step after another',
  steps.map((step) => ({ name: step.name, ...timed(step) })),
);
print(
  'again, nothing changed',
  steps.map((step) => ({ name: step.name, ...timed(step) })),
);
emptyCaches();
rmSync(jestCache, { recursive: true, force: true });
const asNpmTest = () => [{ name: npmTest.name, ...timed(npmTest) }];
print('fresh clone, as `npm test` runs', asNpmTest());
print('again, nothing changed, as `npm test` runs', asNpmTest());
if (process.argv.includes('--baseline')) {
  print('baseline', [{ name: baseline.name, ...timed(baseline) }]);
}
rmSync(jestCache, { recursive: true, force: true });
