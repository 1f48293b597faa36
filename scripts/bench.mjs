// Runs every benchmark under bench/ (files ending in .bench.ts, .bench.mjs or .bench.js)
// one after another and lets each print its own figures. `npm run bench -- name` runs
// only the files whose name contains "name"; any further arguments go to each of them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const [filter = '', ...options] = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((name) => /\.bench\.(ts|mjs|js)$/.test(name) && name.includes(filter))
  .sort();
if (files.length === 0) {
  console.log('no benchmark found');
}
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  // TypeScript benchmarks run under jest so that they load the app's modules as the tests do;
  // the others may import the TypeScript of the browser tests' set-up.
  const args = file.endsWith('.ts')
    ? ['node_modules/.bin/jest', '--config', 'bench/jest.bench.config.js', `bench/${file}`]
    : ['--import', 'tsx', `bench/${file}`, ...options];
  const run = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (run.status !== 0) {
    failed += 1;
  }
}
process.exit(failed === 0 ? 0 : 1);
