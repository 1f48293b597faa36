// The web build's start against a blank React Native web app with one stack screen: both are
// exported (or reused with --no-build), served on loopback and loaded in headless Chromium,
// interleaved, --runs times each (10). Prints figures; never fails on them.
import { launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { chunksOf, ensureExport, webExports } from './webExports.mjs';
import { printChunks, printComparison } from './webFigures.mjs';
import { measurePageLoad } from './webPageLoad.mjs';

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const runs = Math.max(10, Number(argument('--runs') ?? 10));
const reuse = process.argv.includes('--no-build');

// Signed out, the app's one call at start is the server's time; nothing else leaves the page.
async function standIn(route) {
  const url = new URL(route.request().url());
  if (url.pathname === '/datetime') {
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*', date: new Date().toUTCString() },
      body: JSON.stringify({ value: new Date().toISOString() }),
    });
    return;
  }
  await route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: '' });
}

for (const build of webExports) {
  if (!ensureExport(build, { reuse })) {
    console.log(`the ${build.name} export failed`);
    process.exit(1);
  }
}
webExports.forEach((build) => printChunks(`the ${build.name} export`, chunksOf(build)));

const servers = await Promise.all(
  webExports.map((build) => startStaticServer(build.dir, { port: 0 })),
);
const browser = await launchBrowser();
const loads = { app: [], blank: [] };
try {
  // One load of each first, not counted: it warms the disk cache and the browser itself.
  for (const { url } of servers) {
    await measurePageLoad(browser, url, standIn);
  }
  for (let run = 0; run < runs; run += 1) {
    for (const [index, build] of webExports.entries()) {
      loads[build.name].push(await measurePageLoad(browser, servers[index].url, standIn));
    }
  }
} finally {
  await browser.close();
  servers.forEach(({ server }) => server.close());
}

console.log(`\n${runs} interleaved cold loads of each, in headless Chromium:`);
printComparison(loads.app, loads.blank);
