// The feed of the web build scrolled through 300 users, against a bare FlashList of the same
// names and photos (bench/feed-list-blank) whose rows are as tall as it takes to scroll as far:
// both exported (or reused with --no-build), served on loopback and scrolled to their ends in
// headless Chromium at a steady pace, --runs times each (6), in pairs whose order alternates
// (feed, bare, bare, feed, ...) so that a load that drifts weighs on both sides alike. Prints the
// long tasks, the frames over 33 ms, the script time per user (median of the runs, and the median
// and spread of each pair's ratio), the fetches per photo, the frame times and the load average;
// never fails on them.
import { loadavg } from 'node:os';
import { reachesStandIn } from '../devserver/apiHost.ts';
import { DevServer } from '../devserver/DevServer.ts';
import { REGISTERED_BEFORE_QUESTIONNAIRE } from '../devserver/registrationDates.ts';
import { launchBrowser } from '../e2e/browser.mjs';
import { signInAsNewAccount } from '../e2e/signedIn.mjs';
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
const runs = Math.max(1, Number(argument('--runs') ?? 6));
const reuse = process.argv.includes('--no-build');

const reusedHost = reuse ? reusableAppHost() : undefined;
const devServer = await DevServer.start({
  port: reusedHost ? Number(new URL(reusedHost).port) : 0,
  // Before the registration questionnaire, whose pages the client does not have.
  registrationDate: REGISTERED_BEFORE_QUESTIONNAIRE,
  seededUsers: USERS,
});
// A new account searches for women of an age the onboarding narrows the search to: all seeded
// users are women of the first one's age, so the feed holds every one.
const seeded = devServer.world.profiles.all();
seeded.forEach((profile) => {
  profile.gender = 'fem';
  profile.birthday = seeded[0].birthday;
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
  // Each photo should go over the wire once, however many parts of the page ask for it.
  const photos = { fetches: 0, addresses: new Set() };
  page.on('request', (request) => {
    if (!request.url().includes('/photos/')) return;
    photos.fetches += 1;
    photos.addresses.add(request.url());
  });
  return { context, page, photos };
}

const withPhotos = (scroll, photos) => ({
  ...scroll,
  photoFetches: photos.fetches / Math.max(1, photos.addresses.size),
});

/** Signs a new account in to the app, through the onboarding form, and scrolls its feed to the end. */
async function scrollFeed(browser) {
  const { context, page, photos } = await newPage(browser, appServer.url);
  try {
    await page.goto(appServer.url);
    await signInAsNewAccount(page, devServer, 'bench', { gender: 'mal', seeking: 'fem' });
    await page.getByText(feedUsers[0].name).first().waitFor(WAIT);
    return withPhotos(await measureScroll(page), photos);
  } finally {
    await context.close();
  }
}

/** Opens the bare list with the same users, to scroll as far as the feed did, and scrolls it. */
async function scrollBareList(browser, distance) {
  const { context, page, photos } = await newPage(browser, listServer.url);
  try {
    await page.addInitScript(
      ({ users, scrolled }) => {
        globalThis.__feedUsers = users;
        globalThis.__feedScrollDistance = scrolled;
      },
      { users: feedUsers, scrolled: distance },
    );
    await page.goto(listServer.url);
    await page.getByText(feedUsers[0].name).first().waitFor(WAIT);
    return withPhotos(await measureScroll(page), photos);
  } finally {
    await context.close();
  }
}

const browser = await launchBrowser();
const results = { feed: [], bare: [] };
const loads = [loadavg()[0]];
try {
  // The bare list scrolls as far as the feed did: the first run is the feed's, and every later
  // bare list scrolls as far as the last feed.
  let distance = 0;
  const feedRun = async () => {
    const feed = await scrollFeed(browser);
    distance = feed.scrolled;
    results.feed.push(feed);
  };
  const bareRun = async () => results.bare.push(await scrollBareList(browser, distance));
  for (let run = 0; run < runs; run += 1) {
    const pair = run % 2 === 0 || distance === 0 ? [feedRun, bareRun] : [bareRun, feedRun];
    for (const side of pair) await side();
    loads.push(loadavg()[0]);
  }
} finally {
  await browser.close();
  [appServer, listServer].forEach(({ server }) => server.close());
  await devServer.close();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const scriptPerUser = (scroll) => scroll.script / USERS;

const figures = (scrolls) => {
  const frames = scrolls.flatMap((scroll) => scroll.frames);
  const perRun = (count) =>
    scrolls.reduce((sum, scroll) => sum + count(scroll), 0) / scrolls.length;
  const longTasks = perRun((scroll) => scroll.longTasks.length);
  return {
    longTasks,
    longTasksPer100: (100 * longTasks) / USERS,
    longTaskMs: perRun((scroll) => scroll.longTasks.reduce((sum, task) => sum + task.duration, 0)),
    over33: perRun((scroll) => scroll.frames.filter((frame) => frame > 33).length),
    scriptPerUser: median(scrolls.map(scriptPerUser)),
    p50: percentile(frames, 0.5),
    p95: percentile(frames, 0.95),
    longest: Math.max(...frames),
    frames: frames.length,
    scrolled: Math.min(...scrolls.map((scroll) => scroll.scrolled)),
    photoFetches: perRun((scroll) => scroll.photoFetches),
  };
};
const feed = figures(results.feed);
const bare = figures(results.bare);
const ms = (value) => `${value.toFixed(1)} ms`;
const count = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '');
const row = (name, a, b, shown, note = '') =>
  console.log(
    `${name.padEnd(26)}${shown(a).padEnd(14)}${shown(b).padEnd(16)}${ratio(a, b).padEnd(8)}${note}`,
  );
console.log(`\n${USERS} users scrolled to the end ${runs} times each, in headless Chromium:`);
console.log(`${''.padEnd(26)}the feed      bare FlashList  ratio`);
row('long tasks per run', feed.longTasks, bare.longTasks, count);
row(
  'long tasks per 100 users',
  feed.longTasksPer100,
  bare.longTasksPer100,
  count,
  '(goal: at most 1)',
);
row('long tasks, ms per run', feed.longTaskMs, bare.longTaskMs, ms);
row('frames over 33 ms per run', feed.over33, bare.over33, count);
row('script time per user', feed.scriptPerUser, bare.scriptPerUser, ms, '(median of the runs)');
row('frame time p50', feed.p50, bare.p50, ms);
row('frame time p95', feed.p95, bare.p95, ms);
row('longest frame', feed.longest, bare.longest, ms);
row('frames', feed.frames, bare.frames, count);
row('scrolled (least)', feed.scrolled, bare.scrolled, (px) => `${px} px`);
row('fetches per photo', feed.photoFetches, bare.photoFetches, (value) => value.toFixed(2));
// Each pair ran back to back, under nearly the same load: its ratio is steadier than the medians'.
const pairs = results.feed.map(
  (scroll, at) => scriptPerUser(scroll) / scriptPerUser(results.bare[at]),
);
console.log(
  `script time per user, the ratio of each pair: ${pairs.map((value) => value.toFixed(2)).join(' / ')}`,
);
console.log(
  `  median ${median(pairs).toFixed(2)}×, from ${Math.min(...pairs).toFixed(2)}× to ${Math.max(...pairs).toFixed(2)}× (goal: at most 3×)`,
);
console.log(
  `load average (1 min) before and after each pair: ${loads.map((load) => load.toFixed(1)).join(' / ')}`,
);
