// Builds the web bundle (and a developer build of it) against the stand-in of the product's
// server, serves both on free loopback ports and runs the browser tests under e2e/. Each test
// runs the stand-in on the port the builds point at (e2e/browser.mjs).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';

import { apiHostOf } from '../devserver/apiHost.ts';
import { crashReportDsn } from '../e2e/crashReports.mjs';
import { startStaticServer } from './static-server.mjs';
import { exportWeb, exportedApiHost } from './web-export.mjs';

const builds = [
  // As a deployed build, the standard one has a crash reporting address (which the tests stand in for).
  { dir: 'dist', env: { LUMENVALE_SENTRY_DSN: crashReportDsn }, variable: 'E2E_BASE_URL' },
  { dir: 'dist-dev', env: { LUMENVALE_DEVELOPER_MODE: 'true' }, variable: 'E2E_DEV_BASE_URL' },
];

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

let apiHost;
if (process.argv.includes('--no-build')) {
  // Both exports must point at one stand-in, the one the tests will run.
  const hosts = new Set(builds.map(({ dir }) => exportedApiHost(dir)));
  apiHost = hosts.size === 1 ? [...hosts][0] : undefined;
  if (!apiHost) {
    console.error('--no-build: build both exports first with `npm run e2e`');
    process.exit(1);
  }
} else {
  apiHost = apiHostOf(await freePort());
  builds.forEach(({ dir, env }) => exportWeb(dir, apiHost, env));
}

const served = await Promise.all(builds.map(({ dir }) => startStaticServer(dir, { port: 0 })));
const urls = Object.fromEntries(builds.map(({ variable }, i) => [variable, served[i].url]));
// `npm run e2e -- NAME` runs only the tests whose file name contains NAME.
const names = process.argv.slice(2).filter((argument) => !argument.startsWith('--'));
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => names.length === 0 || names.some((part) => name.includes(part)))
  .map((name) => `e2e/${name}`);
// The tests run in a child process so that this one stays free to serve the pages.
const run = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { stdio: 'inherit', env: { ...process.env, ...urls, E2E_API_HOST: apiHost } },
);
run.on('exit', (code) => {
  served.forEach(({ server }) => server.close());
  process.exit(code ?? 1);
});
