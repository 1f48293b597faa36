// An address that names no screen of the app opens the feed in its place; gone past to the chats
// list and come back to by Back and Forward, each entry shows the screen its address names.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser } from './browser.mjs';
import { assertNothingUnforeseen, newMemberAtHome, pastNotificationsRequest } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
// Mira, an online seeded member.
const MIRA = '10000001';

const visible = (locator) => locator.filter({ visible: true });

describe('an address the app folds to the feed, in the page history', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  const addresses = [
    ['a null character', '/%00'],
    ['a tab in a segment', `/people%09/${MIRA}`],
    ['a repeated segment', '/people/people/people'],
    ['a path of 4,901 characters', `/${'a'.repeat(4900)}`],
    // As a control: the feed's own address.
    ['the feed itself', '/people'],
  ];

  /** A new member at the home, with a way to wait for the tab on show and what it draws. */
  async function member(who) {
    const opened = await newMemberAtHome(browser, who);
    const { page } = opened;
    /** Waits until the tab `tab` is the one on show, drawing `drawn`, at one of `paths`. */
    const showing = async (step, paths, tab, drawn) => {
      await page.waitForURL((url) => paths.includes(url.pathname), WAIT);
      const selected = page.locator(`[aria-label="${tab}"][aria-selected="true"]`);
      await selected.waitFor(WAIT);
      assert.ok(await pastNotificationsRequest(page, drawn, WAIT.timeout), `${step}: drawn`);
      assert.equal(await selected.count(), 1, `${step}: ${tab} is still the one on show`);
    };
    const feed = visible(page.locator('[data-testid="users.feed.list.view"]'));
    const chats = visible(page.getByLabel('Chats list', { exact: true }));
    return {
      ...opened,
      feedAt: (step, paths) => showing(step, paths, 'Feed tab', feed),
      chatsAt: (step) => showing(step, ['/chats'], 'Chats tab', chats),
    };
  }

  /**
   * Back, Forward and Back between the entry of `address` and the chats list above it: that
   * entry shows the feed, at its address or the feed's own.
   */
  async function backAndForth({ page, feedAt, chatsAt }, address) {
    const paths = [new URL(address, page.url()).pathname, '/people'];
    await page.goBack();
    await feedAt('Back', paths);
    await page.goForward();
    await chatsAt('Forward');
    await page.goBack();
    await feedAt('Back again', paths);
    await assertAccessible(page, `the feed come back to at ${address.slice(0, 40)}`);
  }

  /** Nothing unforeseen on the walk but the answers that no member has the id "people". */
  function nothingUnforeseen({ page, errors, unexpected, failed }) {
    const noSuchMember = /^404 GET \/users\/people(\/|$)/;
    assertNothingUnforeseen({
      failed: failed.filter((answer) => !noSuchMember.test(answer)),
      unexpected,
      errors: errors.filter((error) => !/status of 404/.test(error)),
    });
    return page.close();
  }

  for (const [kind, address] of addresses) {
    test(`${kind}, opened, then the chats opened in the app: each entry shows its screen`, async () => {
      const walk = await member('folded');
      // As a link or the address bar opens it: pushed over the entries before it.
      await walk.page.goto(new URL(address, walk.page.url()).toString());
      await walk.feedAt('opened', [new URL(address, walk.page.url()).pathname, '/people']);
      await walk.page.getByLabel('Chats tab', { exact: true }).click(WAIT);
      await walk.chatsAt('the chats opened');
      await backAndForth(walk, address);
      await nothingUnforeseen(walk);
    });

    test(`${kind}, written into the history beneath the chats' address: each entry shows its screen`, async () => {
      const walk = await member('written');
      // As another page or a bookmark leaves them: entries the navigation has no record of.
      await walk.page.evaluate((path) => {
        window.history.pushState(null, '', path);
        window.history.pushState(null, '', '/chats');
      }, address);
      await backAndForth(walk, address);
      await nothingUnforeseen(walk);
    });
  }
});
