// The web build's start against a blank React Native web app with one stack screen: both are
// exported (or reused with --no-build), served on loopback and loaded in headless Chromium,
// interleaved, --runs times each (10). With --baseline DIR, an app export kept from another
// tree (such as main's) is loaded in the same rounds, against the same stand-in, so that a
// change is measured before and after under the same load. Prints figures; never fails on them.
import { resolve } from 'node:path';
import { reachesStandIn } from '../devserver/apiHost.ts';
import { DevServer } from '../devserver/DevServer.ts';
import { launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { largest } from '../e2e/bundleModules.mjs';
import {
  appExport,
  blankExport,
  buildAppExport,
  chunksOf,
  ensureBlankExport,
  modulesOfChunk,
  reusableAppHost,
} from './webExports.mjs';
import { printChunks, printComparison, printModules } from './webFigures.mjs';
import { measurePageLoad, modulesRunBeforeFirstScreen } from './webPageLoad.mjs';
import { exportedApiHost } from '../scripts/web-export.mjs';

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const runs = Math.max(10, Number(argument('--runs') ?? 10));
const reuse = process.argv.includes('--no-build');

const baselineDir = argument('--baseline');
const baselineExport = baselineDir && { name: 'baseline', dir: resolve(baselineDir) };
const baselineHost = baselineExport && exportedApiHost(baselineExport.dir);
if (baselineExport && !baselineHost) {
  console.log(`${baselineExport.dir} is no app export of scripts/web-export.mjs`);
  process.exit(1);
}

// The app talks to the stand-in of the product's server; an export is reused with its host,
// and one compared with a baseline is built against the baseline's host when it has another.
const reusedHost = reuse ? reusableAppHost() : undefined;
const host = baselineHost ?? reusedHost;
const devServer = await DevServer.start({ port: host ? Number(new URL(host).port) : 0 });
if (!reusedHost || reusedHost !== devServer.apiHost) {
  buildAppExport(devServer.apiHost);
}
if (!ensureBlankExport({ reuse })) {
  console.log('the blank export failed');
  process.exit(1);
}
const builds = [appExport, ...(baselineExport ? [baselineExport] : []), blankExport];
builds.forEach((build) => printChunks(`the ${build.name} export`, chunksOf(build)));

const servers = await Promise.all(builds.map((build) => startStaticServer(build.dir, { port: 0 })));
const reachable = (url) => reachesStandIn(url.href, devServer.port);
const browser = await launchBrowser();
const loads = Object.fromEntries(builds.map((build) => [build.name, []]));
const modulesRun = {};
try {
  // One load of each first, not counted: it warms the disk cache and the browser itself.
  for (const { url } of servers) {
    await measurePageLoad(browser, url, reachable);
  }
  for (let run = 0; run < runs; run += 1) {
    for (const [index, build] of builds.entries()) {
      loads[build.name].push(await measurePageLoad(browser, servers[index].url, reachable));
    }
  }
  // Counting wraps every module of the page, so it takes a load of its own after the timed ones.
  for (const [index, build] of builds.entries()) {
    modulesRun[build.name] = await modulesRunBeforeFirstScreen(
      browser,
      servers[index].url,
      reachable,
    );
  }
} finally {
  await browser.close();
  servers.forEach(({ server }) => server.close());
  await devServer.close();
}

console.log(`\n${runs} interleaved cold loads of each, in headless Chromium:`);
printComparison(loads.app, loads.blank);
if (baselineExport) {
  console.log('');
  printComparison(loads.baseline, loads.blank, 'baseline');
  console.log('');
  printComparison(loads.app, loads.baseline, 'app', 'baseline');
}

// The scripts before the first screen are the same on every load; the first one names them.
console.log('');
for (const build of builds) {
  const modulesOf = (name) => modulesOfChunk(build, name);
  const before = loads[build.name][0].scriptAddresses.map((address) =>
    new URL(address).pathname.split('/').pop(),
  );
  const entry = chunksOf(build)
    .filter((chunk) => chunk.entry)
    .map((chunk) => chunk.name);
  printModules(`the ${build.name} export`, {
    before: before.flatMap(modulesOf).length,
    run: modulesRun[build.name],
    largestInEntry: largest(entry.flatMap(modulesOf), 10),
  });
}
