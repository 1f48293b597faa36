// Builds the web bundle (and a developer build of it) against the stand-in of the product's
// server, serves both on free loopback ports and runs the browser tests under e2e/. Each test
// runs the stand-in on the port the builds point at (e2e/browser.mjs).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { apiHostOf } from '../devserver/apiHost.ts';
import { crashReportDsn } from '../e2e/crashReports.mjs';
import { startStaticServer } from './static-server.mjs';
import { exportWeb, exportedApiHost } from './web-export.mjs';

const builds = [
  // As a deployed build, the standard one has a crash reporting address (which the tests stand in for).
  { dir: 'dist', env: { LUMENVALE_SENTRY_DSN: crashReportDsn }, variable: 'E2E_BASE_URL' },
  { dir: 'dist-dev', env: { LUMENVALE_DEVELOPER_MODE: 'true' }, variable: 'E2E_DEV_BASE_URL' },
];

// Below the kernel's range of ports for outgoing connections, which could take a stand-in's
// port in the moment between two tests; five digits each, so that a build served with another
// stand-in's port keeps the length of every line its source maps point into.
const PORTS = { from: 20000, to: 32000 };

// Far above the longest walk, which takes about a minute on a busy machine.
const TEST_TIMEOUT_MS = 10 * 60 * 1000;

function bindsAt(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const taken = new Set();
async function freePort() {
  for (;;) {
    const port = PORTS.from + Math.floor(Math.random() * (PORTS.to - PORTS.from));
    if (!taken.has(port) && (await bindsAt(port))) {
      taken.add(port);
      return port;
    }
  }
}

/** `--workers N`, else half the cores, at least one and at most six. */
function workerCount() {
  const index = process.argv.indexOf('--workers');
  if (index >= 0) return Math.max(1, Number(process.argv[index + 1]) || 1);
  return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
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

// `npm run e2e -- NAME` runs only the tests whose file name contains NAME.
const names = process.argv
  .slice(2)
  .filter((argument, index, all) => !argument.startsWith('--') && all[index - 1] !== '--workers');
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => names.length === 0 || names.some((part) => name.includes(part)))
  .map((name) => `e2e/${name}`);
const workers = Math.min(workerCount(), Math.max(1, files.length));

// Each worker's stand-in listens on a port of its own, never the one the exports were built
// against (another run of the same exports may be using it); the builds are served to each
// worker as if they had been built against its port.
taken.add(Number(new URL(apiHost).port));
const slots = [];
const servers = [];
for (let index = 0; index < workers; index += 1) {
  const host = apiHostOf(await freePort());
  const rewrite = [new URL(apiHost).host, new URL(host).host];
  const served = await Promise.all(
    builds.map(({ dir }) => startStaticServer(dir, { port: 0, rewrite })),
  );
  servers.push(...served);
  slots.push({
    ...Object.fromEntries(builds.map(({ variable }, i) => [variable, served[i].url])),
    E2E_API_HOST: host,
  });
}
const locks = mkdtempSync(join(tmpdir(), 'lumenvale-e2e-'));
console.log(`${files.length} test files on ${workers} workers`);
// The tests run in child processes so that this one stays free to serve the pages.
const run = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${workers}`,
    // A browser that crashed can leave a test waiting for good: it fails instead, and the run ends.
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    ...files,
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...slots[0],
      E2E_SLOTS: JSON.stringify(slots),
      E2E_SLOT_LOCKS: locks,
    },
  },
);
run.on('exit', (code) => {
  servers.forEach(({ server }) => server.close());
  rmSync(locks, { recursive: true, force: true });
  process.exit(code ?? 1);
});
