// Builds the web bundle, serves it on a free loopback port and runs the browser tests under e2e/.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { startStaticServer } from './static-server.mjs';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'web:build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const { server, url } = await startStaticServer('dist', { port: 0 });
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `e2e/${name}`);
// The tests run in a child process so that this one stays free to serve the pages.
const run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url },
});
run.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
