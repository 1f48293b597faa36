// Builds the web bundle (and a developer build of it), serves both on free loopback
// ports and runs the browser tests under e2e/.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { startStaticServer } from './static-server.mjs';

const builds = [
  { dir: 'dist', env: {}, variable: 'E2E_BASE_URL' },
  { dir: 'dist-dev', env: { LUMENVALE_DEVELOPER_MODE: 'true' }, variable: 'E2E_DEV_BASE_URL' },
];

if (!process.argv.includes('--no-build')) {
  for (const { dir, env } of builds) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
      { stdio: 'inherit', env: { ...process.env, ...env } },
    );
    if (build.status !== 0) {
      process.exit(build.status ?? 1);
    }
  }
}

const served = await Promise.all(builds.map(({ dir }) => startStaticServer(dir, { port: 0 })));
const urls = Object.fromEntries(builds.map(({ variable }, i) => [variable, served[i].url]));
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `e2e/${name}`);
// The tests run in a child process so that this one stays free to serve the pages.
const run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, ...urls },
});
run.on('exit', (code) => {
  served.forEach(({ server }) => server.close());
  process.exit(code ?? 1);
});
