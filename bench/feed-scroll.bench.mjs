// The feed of the web build scrolled through 300 users, against a bare FlashList of the same
// cards drawn as plain views, one a row as the feed's (bench/feed-list-blank): each card's
// photo, its name line and its presence mark over a gradient, in rows as tall as it takes to
// scroll as far:
// both exported (or reused with --no-build), served on loopback and scrolled to their ends in
// headless Chromium at a steady pace, --runs times each (6), in pairs whose order alternates
// (feed, bare, bare, feed, ...) so that a load that drifts weighs on both sides alike. Prints the
// long tasks, the frames over 33 ms, the script time per user (median of the runs, and the median
// and spread of each pair's ratio), the fetches per photo, the frame times and the load average;
// never fails on them. With --baseline DIR, another export of the app built against the same
// stand-in (another branch's, say main's, exported by scripts/web-export.mjs with the host of
// this one) scrolls in every round too, the three sides taking turns at going first. Prints the
// feed's requests to the stand-in while it scrolls, by method and path; with --profile DIR, writes
// the CPU profile of each feed scroll there (feed-1.cpuprofile, ...), for Chromium's tools.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { reachesStandIn } from '../devserver/apiHost.ts';
import { DevServer } from '../devserver/DevServer.ts';
import { REGISTERED_BEFORE_QUESTIONNAIRE } from '../devserver/registrationDates.ts';
import { onlineIndicatorState } from '../src/profiles/profile/indicators/onlineIndicatorState.ts';
import { mapPresenceToStatus, mapTagsToPresence } from '../src/profiles/presence/presence.ts';
import { ageOn } from '../src/ui/editors/date-picker/calendarDays.ts';
import { launchBrowser } from '../e2e/browser.mjs';
import { signInAsNewAccount } from '../e2e/signedIn.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { exportedApiHost } from '../scripts/web-export.mjs';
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
const baselineDir = argument('--baseline');
const profileDir = argument('--profile');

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
/** The mark a card shows of its user's presence, as the app draws it from the user's tags. */
function presenceMark(profile) {
  const { online, onMobile, cameraAvailable } = onlineIndicatorState(
    mapPresenceToStatus(mapTagsToPresence(profile.tags)),
    false,
    true,
  );
  if (cameraAvailable) return 'camera';
  return `${onMobile ? 'phone' : 'dot'}-${online ? 'online' : 'offline'}`;
}
const feedUsers = seeded.map((profile) => ({
  id: profile.id,
  name: profile.name,
  // The card's name line, "Mira, 35".
  text: `${profile.name}, ${ageOn(new Date(profile.birthday))}`,
  mark: presenceMark(profile),
  photo: `${devServer.apiHost}/users/${profile.id}/photos/${profile.thumbnail}.300x300`,
}));

if (!reusedHost) {
  buildAppExport(devServer.apiHost);
}
if (baselineDir && exportedApiHost(baselineDir) !== devServer.apiHost) {
  console.log(`the baseline export in ${baselineDir} was not built against ${devServer.apiHost}`);
  process.exit(1);
}
if (!ensureFeedListExport({ reuse })) {
  console.log('the feed list export failed');
  process.exit(1);
}

const [appServer, listServer, baselineServer] = await Promise.all(
  [appExport.dir, feedListExport.dir, ...(baselineDir ? [baselineDir] : [])].map((dir) =>
    startStaticServer(dir, { port: 0 }),
  ),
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
  // The calls to the stand-in while the list scrolls, by method and path (ids left out), each
  // kind with the addresses it went to.
  const calls = { counting: false, byKind: new Map() };
  page.on('request', (request) => {
    const url = request.url();
    if (calls.counting && reachesStandIn(url, devServer.port)) {
      const kind = `${request.method()} ${callPath(url)}`;
      const known = calls.byKind.get(kind) ?? { count: 0, addresses: new Set() };
      known.count += 1;
      known.addresses.add(new URL(url).pathname);
      calls.byKind.set(kind, known);
    }
    if (!url.includes('/photos/')) return;
    photos.fetches += 1;
    photos.addresses.add(url);
  });
  return { context, page, photos, calls };
}

/** The path of a call with the ids in it named `{id}`, and the photos' names `{photo}`. */
const callPath = (url) =>
  new URL(url).pathname
    .replace(/\/photos\/[^/]+$/, '/photos/{photo}')
    .replace(/\/[0-9a-f]{8,}(?=\/|$)/gi, '/{id}');

const withPhotos = (scroll, photos) => ({
  ...scroll,
  photoFetches: photos.fetches / Math.max(1, photos.addresses.size),
});

/** Measures the scroll, counting the calls made meanwhile. */
async function measureCounted(page, calls, options) {
  calls.counting = true;
  try {
    return { ...(await measureScroll(page, options)), calls: calls.byKind };
  } finally {
    calls.counting = false;
  }
}

let profiles = 0;
/** Writes the scroll's CPU profile into the --profile folder. */
function keepProfile(scroll) {
  if (!profileDir || !scroll.cpuProfile) return;
  profiles += 1;
  mkdirSync(profileDir, { recursive: true });
  writeFileSync(join(profileDir, `feed-${profiles}.cpuprofile`), JSON.stringify(scroll.cpuProfile));
  delete scroll.cpuProfile;
}

/** Signs a new account in to the app, through the onboarding form, and scrolls its feed to the end. */
async function scrollFeed(browser, server) {
  const { context, page, photos, calls } = await newPage(browser, server.url);
  try {
    await page.goto(server.url);
    await signInAsNewAccount(page, devServer, 'bench', { gender: 'mal', seeking: 'fem' });
    await page.getByText(feedUsers[0].name).first().waitFor(WAIT);
    const scroll = await measureCounted(page, calls, { profile: profileDir !== undefined });
    keepProfile(scroll);
    return withPhotos(scroll, photos);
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
const results = { feed: [], bare: [], baseline: [] };
const loads = [loadavg()[0]];
try {
  // The bare list scrolls as far as the feed did: the first run is the feed's, and every later
  // bare list scrolls as far as the last feed.
  let distance = 0;
  const feedRun = async () => {
    const feed = await scrollFeed(browser, appServer);
    distance = feed.scrolled;
    results.feed.push(feed);
  };
  const bareRun = async () => results.bare.push(await scrollBareList(browser, distance));
  const baselineRun = async () => results.baseline.push(await scrollFeed(browser, baselineServer));
  const sides = baselineServer ? [feedRun, bareRun, baselineRun] : [feedRun, bareRun];
  for (let run = 0; run < runs; run += 1) {
    // Each side goes first in turn (the feed always before the first bare list).
    const turn = distance === 0 ? 0 : run % sides.length;
    const round = [...sides.slice(turn), ...sides.slice(0, turn)];
    for (const side of round) await side();
    loads.push(loadavg()[0]);
  }
} finally {
  await browser.close();
  [appServer, listServer, baselineServer].forEach((started) => started?.server.close());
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
const baseline = baselineServer ? figures(results.baseline) : undefined;
const ms = (value) => `${value.toFixed(1)} ms`;
const count = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '');
const row = (name, figure, shown, note = '') => {
  const [a, b] = [feed[figure], bare[figure]];
  const theirs = baseline
    ? `${shown(baseline[figure]).padEnd(14)}${ratio(baseline[figure], b).padEnd(8)}`
    : '';
  console.log(
    `${name.padEnd(26)}${shown(a).padEnd(14)}${shown(b).padEnd(16)}${ratio(a, b).padEnd(8)}${theirs}${note}`,
  );
};
console.log(`\n${USERS} users scrolled to the end ${runs} times each, in headless Chromium:`);
console.log(
  `${''.padEnd(26)}the feed      one card a row  ratio   ${baseline ? 'baseline      ratio' : ''}`,
);
row('long tasks per run', 'longTasks', count);
row('long tasks per 100 users', 'longTasksPer100', count, '(goal: none)');
row('long tasks, ms per run', 'longTaskMs', ms);
row('frames over 33 ms per run', 'over33', count);
row('script time per user', 'scriptPerUser', ms, '(median of the runs)');
row('frame time p50', 'p50', ms);
row('frame time p95', 'p95', ms);
row('longest frame', 'longest', ms);
row('frames', 'frames', count);
row('scrolled (least)', 'scrolled', (px) => `${px} px`);
row('fetches per photo', 'photoFetches', (value) => value.toFixed(2));
// Each round ran back to back, under nearly the same load: its ratio is steadier than the medians'.
const printRatios = (name, scrolls) => {
  const ratios = scrolls.map(
    (scroll, at) => scriptPerUser(scroll) / scriptPerUser(results.bare[at]),
  );
  console.log(
    `script time per user, ${name} against the bare list in each round: ${ratios.map((value) => value.toFixed(2)).join(' / ')}`,
  );
  console.log(
    `  median ${median(ratios).toFixed(2)}×, from ${Math.min(...ratios).toFixed(2)}× to ${Math.max(...ratios).toFixed(2)}× (goal: at most 1.5×)`,
  );
};
printRatios('the feed', results.feed);
if (baseline) printRatios('the baseline', results.baseline);
/** The calls of each kind per scroll, the most frequent first. */
const printCalls = (name, scrolls) => {
  const totals = new Map();
  scrolls.forEach(({ calls }) =>
    calls.forEach(({ count, addresses }, kind) => {
      const total = totals.get(kind) ?? { count: 0, addresses: 0 };
      totals.set(kind, { count: total.count + count, addresses: total.addresses + addresses.size });
    }),
  );
  const rows = [...totals].sort((a, b) => b[1].count - a[1].count);
  console.log(`calls to the stand-in while ${name} scrolled, per run (and their addresses):`);
  rows.forEach(([kind, { count, addresses }]) =>
    console.log(`  ${count / scrolls.length} (${addresses / scrolls.length})\t${kind}`),
  );
};
printCalls('the feed', results.feed);
if (baseline) printCalls('the baseline', results.baseline);
console.log(
  `load average (1 min) before and after each round: ${loads.map((load) => load.toFixed(1)).join(' / ')}`,
);
