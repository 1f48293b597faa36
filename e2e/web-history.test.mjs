// The web build as a web page: each screen at an address of its own, the browser's Back and
// Forward as the app's, a reload showing the same screen, titles after the screens, and the
// page's own first paint before any script runs.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, waitUntil } from './browser.mjs';
import { firstFeedUser } from './feedPages.mjs';
import { assertNothingUnforeseen, atHome, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
// An online seeded user, whose profile offers the chat.
const ONLINE = '10000001';

const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until the page's address and title are the screen's. */
async function atAddress(page, path, title) {
  await page.waitForURL((url) => url.pathname === path, WAIT);
  if (title) await page.waitForFunction((name) => document.title === name, title, WAIT);
}

/** The one name of the screen on show, its back button or header among what is visible. */
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('the browser history is the app navigation', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('feed → profile → chat and back by Back, and forward by Forward, each at its address', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    const account = await signInAsNewAccount(page, server, 'historian');
    const failed = failedAnswers(page);
    await atHome(page);
    await atAddress(page, '/people');

    const best = firstFeedUser(server);
    await visibleText(page, best.name).first().click();
    await atAddress(page, `/people/${best.id}`);
    await page.getByLabel('Back button').filter({ visible: true }).waitFor(WAIT);
    await page.goBack();
    await atAddress(page, '/people');
    await page.getByLabel('Feed tab').waitFor(WAIT);

    // An opened profile address shows that profile, over the feed that Back returns to.
    const online = server.world.profiles.find(ONLINE);
    server.world.messenger.send(ONLINE, account.id, { tag: 'hello-1', text: 'A first hello' });
    await page.goto(new URL(`/people/${ONLINE}`, page.url()).toString());
    await visibleText(page, online.name).first().waitFor(WAIT);
    await atAddress(page, `/people/${ONLINE}`, `${online.name} · Lumenvale`);
    await assertAccessible(page, 'a profile opened by its address');

    await page.getByLabel('Start chat button').last().click();
    await atAddress(page, `/dialogs/${ONLINE}`, `${online.name} · Lumenvale`);
    await visibleText(page, 'A first hello').waitFor(WAIT);
    await assertAccessible(page, 'the chat');

    await page.goBack();
    await atAddress(page, `/people/${ONLINE}`);
    await page.getByLabel('Start chat button').last().waitFor(WAIT);
    await page.goBack();
    await atAddress(page, '/people');
    await page.getByLabel('Feed tab').waitFor(WAIT);
    await page.goForward();
    await atAddress(page, `/people/${ONLINE}`);
    await page.goForward();
    await atAddress(page, `/dialogs/${ONLINE}`);
    await visibleText(page, 'A first hello').waitFor(WAIT);

    // A reload shows the same chat with its messages, and Back still stays in the app.
    await page.reload();
    await atAddress(page, `/dialogs/${ONLINE}`, `${online.name} · Lumenvale`);
    await visibleText(page, 'A first hello').waitFor(WAIT);
    await page.goBack();
    await waitUntil(() => pathOf(page) !== `/dialogs/${ONLINE}`, 'a step back from the chat');
    assert.notEqual(new URL(page.url()).origin, 'null');
    await page
      .getByLabel('Feed tab')
      .or(page.getByLabel('Start chat button'))
      .first()
      .waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a screen opened at a fresh page has Back to the home, never out of the app', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'newcomer');
    const failed = failedAnswers(page);
    await atHome(page);
    const opened = await page.context().newPage();
    await opened.setViewportSize({ width: 420, height: 860 });
    await opened.goto(new URL('/notifications-settings', page.url()).toString());
    await atAddress(opened, '/notifications-settings');
    await opened.getByLabel('Back button').filter({ visible: true }).waitFor(WAIT);
    await assertAccessible(opened, 'the notification settings opened by their address');
    await opened.goBack();
    await atAddress(opened, '/people');
    await opened.getByLabel('Feed tab').waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await opened.close();
    await page.close();
  });
});
