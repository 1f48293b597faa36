// The feed of the web build scrolled through 300 users, against a bare FlashList of the same
// names and photos (bench/feed-list-blank): both exported (or reused with --no-build), served
// on loopback and scrolled to their ends in headless Chromium at a steady pace, interleaved,
// --runs times each (3). Prints the frame times; never fails on them.
import { reachesStandIn } from '../devserver/apiHost.ts';
import { DevServer } from '../devserver/DevServer.ts';
import { launchBrowser } from '../e2e/browser.mjs';
import { signInWithPassword, signedIn } from '../e2e/signedIn.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import {
  appExport,
  buildAppExport,
  ensureFeedListExport,
  feedListExport,
  reusableAppHost,
} from './webExports.mjs';
import { measureScroll, percentile } from './webScrollFrames.mjs';

const USERS = 300;
const WAIT = { timeout: 60000 };
const VIEWPORT = { width: 390, height: 844 };

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const runs = Math.max(1, Number(argument('--runs') ?? 3));
const reuse = process.argv.includes('--no-build');

const reusedHost = reuse ? reusableAppHost() : undefined;
const devServer = await DevServer.start({
  port: reusedHost ? Number(new URL(reusedHost).port) : 0,
  seededUsers: USERS,
});
// A new account searches for women: all seeded users are, so the feed holds every one.
const seeded = devServer.world.profiles.all();
seeded.forEach((profile) => {
  profile.gender = 'fem';
});
const feedUsers = seeded.map((profile) => ({
  id: profile.id,
  name: profile.name,
  photo: `${devServer.apiHost}/users/${profile.id}/photos/${profile.thumbnail}.300x300`,
}));

if (!reusedHost) {
  buildAppExport(devServer.apiHost);
}
if (!ensureFeedListExport({ reuse })) {
  console.log('the feed list export failed');
  process.exit(1);
}

const [appServer, listServer] = await Promise.all(
  [appExport, feedListExport].map((build) => startStaticServer(build.dir, { port: 0 })),
);

async function newPage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const origin = new URL(url).origin;
  await context.route(
    (address) =>
      /^https?:$/.test(address.protocol) &&
      address.origin !== origin &&
      !reachesStandIn(address.href, devServer.port),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  return { context, page };
}

let accounts = 0;

/** Signs a new account in to the app and scrolls its feed to the end. */
async function scrollFeed(browser) {
  const { context, page } = await newPage(browser, appServer.url);
  try {
    await page.goto(appServer.url);
    accounts += 1;
    const email = `bench.${accounts}.${Date.now()}@lumenvale.test`;
    devServer.world.register({ email, password: 'secret1' });
    await signInWithPassword(page, email, 'secret1');
    await signedIn(page);
    await page.getByText(feedUsers[0].name).first().waitFor(WAIT);
    return await measureScroll(page);
  } finally {
    await context.close();
  }
}

/** Opens the bare list with the same users and scrolls it to the end. */
async function scrollBareList(browser) {
  const { context, page } = await newPage(browser, listServer.url);
  try {
    await page.addInitScript((users) => {
      globalThis.__feedUsers = users;
    }, feedUsers);
    await page.goto(listServer.url);
    await page.getByText(feedUsers[0].name).first().waitFor(WAIT);
    return await measureScroll(page);
  } finally {
    await context.close();
  }
}

const browser = await launchBrowser();
const results = { feed: [], bare: [] };
try {
  for (let run = 0; run < runs; run += 1) {
    results.feed.push(await scrollFeed(browser));
    results.bare.push(await scrollBareList(browser));
  }
} finally {
  await browser.close();
  [appServer, listServer].forEach(({ server }) => server.close());
  await devServer.close();
}

const figures = (scrolls) => {
  const frames = scrolls.flatMap((scroll) => scroll.frames);
  return {
    p50: percentile(frames, 0.5),
    p95: percentile(frames, 0.95),
    longest: Math.max(...frames),
    frames: frames.length,
    scrolled: Math.min(...scrolls.map((scroll) => scroll.scrolled)),
  };
};
const feed = figures(results.feed);
const bare = figures(results.bare);
const ms = (value) => `${value.toFixed(1)} ms`;
console.log(`\n${USERS} users scrolled to the end ${runs} times each, in headless Chromium:`);
console.log(`                  the feed      bare FlashList  ratio`);
console.log(
  `frame time p50    ${ms(feed.p50).padEnd(14)}${ms(bare.p50).padEnd(16)}${(feed.p50 / bare.p50).toFixed(2)}×`,
);
console.log(
  `frame time p95    ${ms(feed.p95).padEnd(14)}${ms(bare.p95).padEnd(16)}${(feed.p95 / bare.p95).toFixed(2)}×  (goal: at most 1.5×)`,
);
console.log(`longest frame     ${ms(feed.longest).padEnd(14)}${ms(bare.longest).padEnd(16)}`);
console.log(`frames            ${String(feed.frames).padEnd(14)}${String(bare.frames).padEnd(16)}`);
console.log(
  `scrolled (least)  ${`${feed.scrolled} px`.padEnd(14)}${`${bare.scrolled} px`.padEnd(16)}`,
);
