// The roads of a signed-in user when the network goes or the server fails: the stand-in
// stopped and started under the page, the browser taken off line, answers replaced by failures.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  acceptedAlerts,
  launchBrowser,
  openPage,
  productServer,
  stopProductServer,
  waitUntil,
} from './browser.mjs';
import { startCrashRecorder } from './crashReports.mjs';
import { firstFeedUser, isFeedPage } from './feedPages.mjs';
import { joinAsNewVisitor, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const NETWORK_MESSAGE =
  'The Internet connection appears to be offline or the server is not responding.';
const NO_FULL_MATCH = 'Oops, your search criteria does not perfectly match any members yet.';

const stillFor = (page, ms) => page.waitForTimeout(ms);

/** A read of the user's own tags: a new account's are read again 5 s after its inbox starts. */
const isTagsRead = (request) =>
  request.method() === 'GET' && /^\/users\/\d+\/tags(\/|$)/.test(new URL(request.url()).pathname);

/** Uncaught errors and unhandled rejections of the page from now on. */
async function uncaughtErrors(page) {
  const seen = [];
  page.on('pageerror', (error) => seen.push(String(error)));
  await page.exposeFunction('reportRejection', (reason) => seen.push(`rejection: ${reason}`));
  await page.evaluate(() =>
    window.addEventListener('unhandledrejection', (event) => {
      void window.reportRejection(String(event.reason));
    }),
  );
  return seen;
}

/** The requests of the user's event polls and the sockets the page opens, as they come. */
function inboxTraffic(page, server) {
  const traffic = { polls: [], sockets: [] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === String(server.port) && /^\/events\/\d+$/.test(url.pathname)) {
      traffic.polls.push(Date.now());
    }
  });
  page.on('websocket', () => traffic.sockets.push(Date.now()));
  return traffic;
}

describe('when the network or the server fails', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a session the restarted stand-in no longer knows ends on the sign-up road', async () => {
    const { page } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    const uncaught = await uncaughtErrors(page);
    const firstTagsRead = page.waitForResponse((response) => isTagsRead(response.request()), WAIT);
    await joinAsNewVisitor(page, 'restart');
    await firstTagsRead;

    // The stand-in goes while the new account's tags are due to be read again.
    await stopProductServer();
    await page.waitForEvent('requestfailed', { predicate: isTagsRead, ...WAIT });
    const fresh = await productServer();
    const unanswered = [];
    fresh.onUnanswered(({ call, reason }) => unanswered.push(`${call} (${reason})`));

    // Its next answer refuses the session's token: the page signs out to the sign-up form.
    await page.getByTestId('authorization.sign-up-screen.view').waitFor(WAIT);
    await page.getByLabel('Join with Email').waitFor(WAIT);
    // The form works without a reload: the visitor joins the new stand-in.
    const email = await joinAsNewVisitor(page, 'rejoin');
    await page.getByLabel('Feed tab', { exact: true }).waitFor(WAIT);
    assert.ok(fresh.world.accounts.findByEmail(email), 'the new stand-in holds the account');
    assert.deepEqual(uncaught, []);
    assert.deepEqual(unanswered, []);
    await page.close();
  });

  test('a feed page the server fails says so, asks again, and fills once it answers', async () => {
    const { page, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    const uncaught = await uncaughtErrors(page);
    let failing = true;
    const failed = [];
    await page.route(
      (url) => url.port === String(server.port) && url.pathname === '/users',
      (route) => {
        if (!failing || !isFeedPage(server, route.request())) return route.fallback();
        failed.push(Date.now());
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      },
    );
    await signInAsNewAccount(page, server, 'failing-feed');

    // The failure is told, not taken for an empty search.
    await page.getByText(NETWORK_MESSAGE).waitFor(WAIT);
    assert.equal(await page.getByText(NO_FULL_MATCH).count(), 0);
    const tryAgain = page.getByText('Try Again', { exact: true });
    await tryAgain.waitFor(WAIT);

    // The button asks for the page again, and so does the list by itself, later and later.
    const beforeTap = failed.length;
    await tryAgain.click();
    await waitUntil(() => failed.length > beforeTap, 'the button asked for the page again');
    await page.getByText(NETWORK_MESSAGE).waitFor(WAIT);
    const beforeWait = failed.length;
    await waitUntil(() => failed.length > beforeWait, 'the list asked again by itself', 30000);

    // Once the server answers, the users come without a reload or a tap.
    failing = false;
    await page.getByText(firstFeedUser(server).name).first().waitFor({ timeout: 45000 });
    assert.equal(await page.getByText(NETWORK_MESSAGE).count(), 0);
    assert.deepEqual(uncaught, []);
    assert.deepEqual(unexpected, []);
    await page.close();
  });

  test('thirty seconds off line raise no uncaught error and report no crash', async () => {
    const recorder = await startCrashRecorder();
    const { page, server } = await openPage(browser);
    await recorder.forward(page);
    await page.setViewportSize({ width: 420, height: 860 });
    const uncaught = await uncaughtErrors(page);
    const firstTagsRead = page.waitForResponse((response) => isTagsRead(response.request()), WAIT);
    await joinAsNewVisitor(page, 'offline');
    await firstTagsRead;
    await page.getByLabel('Feed tab', { exact: true }).waitFor(WAIT);

    // The network goes while the new account's reads are still coming, its socket with it.
    const tagsReadOffline = page.waitForEvent('requestfailed', { predicate: isTagsRead, ...WAIT });
    await page.context().setOffline(true);
    server.dropSockets();
    await stillFor(page, 30000);
    await tagsReadOffline;
    await page.context().setOffline(false);
    await stillFor(page, 5000);

    assert.deepEqual(uncaught, []);
    assert.deepEqual(
      recorder.items.filter((item) => item.type === 'event').map((item) => item.payload),
      [],
    );
    await page.close();
    await recorder.close();
  });

  for (const [failure, answer] of [
    ['a server error', { status: 500, contentType: 'application/json', body: '{}' }],
    [
      'an answer that is no profile',
      { status: 200, contentType: 'application/json', body: 'null' },
    ],
  ]) {
    test(`a card whose profile meets ${failure} says so and stays usable`, async () => {
      const { page, server, unexpected } = await openPage(browser);
      await page.setViewportSize({ width: 420, height: 860 });
      const uncaught = await uncaughtErrors(page);
      const best = firstFeedUser(server);
      let failing = true;
      // Failed from the start, so that no prefetch of the feed has it cached.
      await page.route(
        (url) => url.port === String(server.port) && url.pathname === `/users/${best.id}`,
        (route) =>
          failing && route.request().method() === 'GET' ? route.fulfill(answer) : route.fallback(),
      );
      const alerts = acceptedAlerts(page);
      await signInAsNewAccount(page, server, 'card-failure');
      const card = page.getByText(best.name).first();
      await card.waitFor(WAIT);

      await card.click();
      await waitUntil(() => alerts.length > 0, 'the failed opening told the user');
      assert.equal(alerts.length, 1);
      assert.match(alerts[0], /^Error\n\n/);
      assert.equal(await page.getByLabel('Feed tab', { exact: true }).count(), 1);

      // The card opens the profile once the server answers it.
      failing = false;
      await card.click();
      await page.getByText('Looking for').filter({ visible: true }).first().waitFor(WAIT);
      assert.equal(alerts.length, 1);
      assert.deepEqual(uncaught, []);
      assert.deepEqual(unexpected, []);
      await page.close();
    });
  }

  test('back on line, the inbox that gave its socket up opens one again', async () => {
    const { page, server } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    const uncaught = await uncaughtErrors(page);
    const traffic = inboxTraffic(page, server);
    await signInAsNewAccount(page, server, 'socket');
    await waitUntil(() => traffic.sockets.length > 0, 'the inbox opened its socket');

    // Off line, the socket is lost; after three failed attempts the inbox polls.
    await page.context().setOffline(true);
    const offline = Date.now();
    server.dropSockets();
    const pollsSince = (at) => traffic.polls.filter((poll) => poll > at);
    await waitUntil(() => pollsSince(offline).length >= 3, 'the inbox polls off line', 45000);

    // Back on line, the same page opens a socket again: no reload.
    await page.evaluate(() => (window.sameDocument = true));
    const socketsBefore = traffic.sockets.length;
    await page.context().setOffline(false);
    await waitUntil(() => traffic.sockets.length > socketsBefore, 'a socket opened again', 30000);
    assert.equal(await page.evaluate(() => window.sameDocument), true, 'not after a reload');
    // Once the socket is confirmed, the polls stop: a spell of three polls' time passes without one.
    const lastPoll = () => traffic.polls.at(-1) ?? 0;
    await waitUntil(() => Date.now() - lastPoll() > 6000, 'the polls stopped', 45000);
    assert.deepEqual(uncaught, []);
    await page.close();
  });
});
