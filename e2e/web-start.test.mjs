// The web build's start: the first screen needs the entry chunk and the current locale's
// texts of the sign-in road alone, later screens, the signed-in user's services and the crash
// reporter come in chunks of their own, and nothing raised before the reporter is lost.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { launchBrowser, openPage, productServer } from './browser.mjs';
import { startCrashRecorder } from './crashReports.mjs';
import { markFirstScreen, scriptsBeforeFirstScreen } from './firstScreen.mjs';
import { localesIn } from './localeChunks.mjs';

const TIMEOUT = { timeout: 15000 };
const chunkName = (address) => new URL(address).pathname.split('/').pop();
const reporterChunk = /^SentryBrowserSender-/;
// The start members that nothing on the first screen waits for.
const laterMembersChunk = /^afterFirstScreenMembers-/;
// The defaults of the configuration that no script of the start reads.
const laterDefaultsChunk = /^fullConfigs-/;
const signedInAppChunk = /^signedInApp-/;
// The texts of a locale beyond those a signed-out start reads.
const remainingTextsChunk = /^rest-/;

async function text(address) {
  const response = await fetch(address);
  assert.equal(response.status, 200, address);
  return response.text();
}

const scriptPath = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;

/** The addresses of the scripts the page names, and of every chunk those can load. */
async function chunksOf(baseUrl) {
  const address = (path) => new URL(path, baseUrl).href;
  const entry = (await text(baseUrl)).match(scriptPath).map(address);
  const named = await Promise.all(
    entry.map(async (script) => (await text(script)).match(scriptPath)),
  );
  const later = [...new Set(named.flat().filter(Boolean).map(address))];
  return { entry, later: later.filter((script) => !entry.includes(script)) };
}

/** Every script the pages of `context` ask for, in order. */
function scriptsAskedIn(context) {
  const asked = [];
  context.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(chunkName(request.url()));
  });
  return asked;
}

/** Resolves once `condition()` holds, checking every 20 ms. */
async function until(condition, what) {
  const deadline = Date.now() + TIMEOUT.timeout;
  while (!condition()) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const reporterAsked = (asked) => asked.some((name) => reporterChunk.test(name));

let browser;
let context;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(markFirstScreen);
});
afterEach(async () => {
  await context?.close();
});

describe('the first screen', () => {
  test("comes with the page's scripts and its locale's resources alone; the reporter, the later start members and the later defaults follow", async () => {
    const asked = scriptsAskedIn(context);
    // The page opens in the context, which watches for the first screen.
    const { page, errors, unexpected } = await openPage(context);
    const before = await scriptsBeforeFirstScreen(page);
    // A signed-out start: the first screen is the sign-in routes' first, drawn when it counts
    // as shown, not an empty frame waiting for its screen.
    assert.equal(await page.getByTestId('routing.routers.auth-stack').count(), 1);
    assert.match(await page.evaluate(() => window.__firstScreenText), /Join with Email/);
    const { entry } = await chunksOf(process.env.E2E_BASE_URL);
    assert.deepEqual(
      before.filter((script) => entry.includes(script)),
      entry,
    );
    const further = before.filter((script) => !entry.includes(script));
    assert.equal(further.length, 1, `further scripts: ${further.map(chunkName)}`);
    assert.deepEqual(localesIn(await text(further[0])), ['en-US']);

    await until(() => reporterAsked(asked), "the reporter's chunk");
    await until(
      () => asked.some((name) => laterMembersChunk.test(name)),
      'the chunk of the start members after the first screen',
    );
    await until(
      () => asked.some((name) => laterDefaultsChunk.test(name)),
      'the chunk of the later defaults',
    );
    // A chunk that a text of the sign-in road asked for would follow within this wait.
    await page.waitForTimeout(1000);
    // Nobody signed in: the signed-in app (the per-user services among it) was never asked for,
    // nor the texts only it reads.
    assert.deepEqual(
      asked.filter((name) => signedInAppChunk.test(name) || remainingTextsChunk.test(name)),
      [],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});

describe('a later screen', () => {
  test('is fetched in a chunk of its own when it is first opened', async () => {
    const asked = scriptsAskedIn(context);
    const { page, errors, unexpected } = await openPage(context, '/', process.env.E2E_DEV_BASE_URL);
    const button = page.getByLabel('Change developer settings');
    await button.waitFor(TIMEOUT);
    await until(() => reporterAsked(asked), "the reporter's chunk");
    const before = asked.length;

    await button.click();
    await page.getByLabel('API endpoint').waitFor(TIMEOUT);
    const opening = asked.slice(before);
    assert.equal(opening.length, 1, `scripts asked for on opening: ${opening}`);
    assert.match(opening[0], /^DeveloperSettings-/);
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});

describe('crash reports', () => {
  let recorder;
  beforeEach(async () => {
    recorder = await startCrashRecorder();
  });
  afterEach(async () => {
    await recorder?.close();
  });

  test('errors raised before the reporter loaded reach its transport once it has', async () => {
    await productServer();
    const page = await context.newPage();
    await recorder.forward(page);
    // The reporter's chunk is held back until the errors have been raised.
    let releaseReporter;
    const reporterHeld = new Promise((resolve) => {
      releaseReporter = resolve;
    });
    await page.route(
      (url) => reporterChunk.test(chunkName(url)),
      async (route) => {
        await reporterHeld;
        await route.continue();
      },
    );
    const reporterRequest = page.waitForRequest(
      (request) => reporterChunk.test(chunkName(request.url())),
      TIMEOUT,
    );
    await page.goto(process.env.E2E_BASE_URL);
    await page.getByTestId('router.app').waitFor(TIMEOUT);
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          setTimeout(() => {
            throw new Error('thrown before the reporter loaded');
          });
          void Promise.reject(new Error('rejected before the reporter loaded'));
          setTimeout(resolve, 50);
        }),
    );
    await reporterRequest;
    assert.deepEqual(recorder.items, []);

    releaseReporter();
    for (const message of [
      'thrown before the reporter loaded',
      'rejected before the reporter loaded',
    ]) {
      await recorder.received((item) => item.type === 'event' && item.payload.includes(message));
    }
    // Crash reports only: no session and no replay.
    assert.deepEqual([...new Set(recorder.items.map((item) => item.type))], ['event']);
    // Each names the build it comes from.
    for (const item of recorder.items) {
      const { release, environment } = JSON.parse(item.payload);
      assert.deepEqual(
        { release, environment },
        {
          release: 'com.lumenvale.app@1.0.0',
          environment: 'production',
        },
      );
    }
  });
});

describe('the exports', () => {
  for (const [build, variable] of [
    ['standard', 'E2E_BASE_URL'],
    ['developer', 'E2E_DEV_BASE_URL'],
  ]) {
    test(`no chunk of the ${build} build holds session replay or the feedback widget`, async () => {
      const { entry, later } = await chunksOf(process.env[variable]);
      assert.ok(reporterAsked(later.map(chunkName)), `chunks: ${later}`);
      for (const address of [...entry, ...later]) {
        const code = await text(address);
        assert.doesNotMatch(code, /rrweb|sentry-feedback/, chunkName(address));
      }
    });
  }
});
