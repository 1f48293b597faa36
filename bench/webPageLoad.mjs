// One cold load of a web export in headless Chromium, measured in the page itself: what it
// fetched before its first screen (the router's view in the document, the loading view gone),
// when that screen showed and when the page went idle.
import { gzipSize } from '../e2e/bundleModules.mjs';
import { markFirstScreen } from '../e2e/firstScreen.mjs';

/** The page is idle once this long has passed with no request open and no long task. */
export const QUIET_MS = 500;
const GIVE_UP_MS = 30000;
const POLL_MS = 25;

// Runs in the page before its own scripts: notes the end of every long task.
function observeLongTasks() {
  window.__longTaskEnds = [];
  new PerformanceObserver((list) => {
    list.getEntries().forEach((task) => window.__longTaskEnds.push(task.startTime + task.duration));
  }).observe({ type: 'longtask', buffered: true });
}

function pageState() {
  const firstScreen = window.__firstScreenAt ?? null;
  const resources = performance.getEntriesByType('resource');
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    now: performance.now(),
    firstScreen,
    firstContentfulPaint: paint ? paint.startTime : null,
    lastActivity: Math.max(
      firstScreen ?? 0,
      ...resources.map((entry) => entry.responseEnd),
      ...window.__longTaskEnds,
    ),
    resources: resources.map((entry) => ({
      url: entry.name,
      script: entry.initiatorType === 'script',
      start: entry.startTime,
    })),
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A page of `context` that will load `url`: a call to any origin but its own and those
 * `reachable(url)` allows is refused, so that nothing leaves the machine.
 */
async function guardedPage(context, url, reachable) {
  const page = await context.newPage();
  const origin = new URL(url).origin;
  await page.route(
    (address) =>
      /^https?:$/.test(address.protocol) && address.origin !== origin && !reachable(address),
    (route) => route.abort('blockedbyclient'),
  );
  await page.addInitScript(markFirstScreen);
  return page;
}

// Runs in the page before its own scripts: counts the modules whose code runs before the first
// screen. The bundler's loader defines each module through `__d`; its factory runs on first use.
function countModulesRun() {
  window.__modulesRun = 0;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (loaderDefine) => {
      define = (factory, ...rest) =>
        loaderDefine(
          function (...args) {
            if (window.__firstScreenAt === undefined) window.__modulesRun += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
}

/**
 * How many modules a load of `url` ran before its first screen, of those its scripts hold (the
 * loader runs a module when its first binding is used). A load of its own, not timed.
 */
export async function modulesRunBeforeFirstScreen(browser, url, reachable) {
  const context = await browser.newContext();
  try {
    const page = await guardedPage(context, url, reachable);
    await page.addInitScript(countModulesRun);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: GIVE_UP_MS,
    });
    return await page.evaluate(() => window.__modulesRun);
  } finally {
    await context.close();
  }
}

/** Loads `url` in a fresh context of `browser` and measures it. */
export async function measurePageLoad(browser, url, reachable) {
  const context = await browser.newContext();
  try {
    const page = await guardedPage(context, url, reachable);
    await page.addInitScript(observeLongTasks);
    let open = 0;
    const scripts = new Map();
    page.on('request', () => {
      open += 1;
    });
    page.on('requestfailed', () => {
      open -= 1;
    });
    page.on('requestfinished', async (request) => {
      open -= 1;
      if (request.resourceType() === 'script') {
        // A script that finishes as the load is measured and closed has no body to read.
        const body = await (await request.response())?.body().catch(() => undefined);
        if (body) scripts.set(request.url(), { bytes: body.length, gzip: gzipSize(body) });
      }
    });

    await page.goto(url);
    const began = Date.now();
    let state = await page.evaluate(pageState);
    while (Date.now() - began < GIVE_UP_MS) {
      if (state.firstScreen !== null && open === 0 && state.now - state.lastActivity >= QUIET_MS) {
        break;
      }
      await sleep(POLL_MS);
      state = await page.evaluate(pageState);
    }
    if (state.firstScreen === null) {
      throw new Error(`${url}: the first screen did not show within ${GIVE_UP_MS} ms`);
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    const before = state.resources.filter((resource) => resource.start <= state.firstScreen);
    const scriptsBefore = before.filter((resource) => resource.script);
    const fetched = scriptsBefore.map(
      (resource) => scripts.get(resource.url) ?? { bytes: 0, gzip: 0 },
    );
    return {
      scriptAddresses: scriptsBefore.map((resource) => resource.url),
      scriptBytes: fetched.reduce((sum, script) => sum + script.bytes, 0),
      scriptGzip: fetched.reduce((sum, script) => sum + script.gzip, 0),
      // The page itself is a request too.
      requests: before.length + 1,
      scriptRequests: scriptsBefore.length,
      firstContentfulPaint: state.firstContentfulPaint,
      firstScreen: state.firstScreen,
      idle: state.lastActivity,
      heapBytes: usedSize,
    };
  } finally {
    await context.close();
  }
}
