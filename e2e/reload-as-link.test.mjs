// An address opens the screen it names whichever way it comes: a link, a reload's kept entry or
// a new tab; a command in its query runs beside that screen and holds nothing back, and an id
// no member has is said to be none.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, openPage, waitUntil } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  failedAnswers,
  pastNotificationsRequest,
  profileEditorFromAccountTab,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const GIFT = 'Your first gift is free!';
const COMMAND = 'email_track_id=abc';
const NOBODY = '99999999';
// An online seeded user, whose chat the walk opens.
const ONLINE = '10000001';
// Where the page keeps the screens of its history entry for a reload.
const KEPT_SCREENS_KEY = 'lumenvale.screens-of-entry';
// How long a screen kept for a reload is given to close itself, and the chat over it to go too.
const SETTLE_MS = 1500;

const visible = (locator) => locator.filter({ visible: true });

/** Waits until the page's address is `path`. */
const atAddress = (page, path) => page.waitForURL((url) => url.pathname === path, WAIT);

/** The member's page at `path` of the app, as typed into the address bar. */
const openAt = (page, path) => page.goto(new URL(path, page.url()).toString());

/** What a walk to an id no member has meets of its own: the stand-in's 404 for that id, and its log. */
const withoutNobody = (seen) =>
  seen.filter((entry) => !(entry.includes('404') && entry.includes(NOBODY)));

describe('an address opens what it names, whichever way it comes', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  /** A new member signed in at the home, with the failed answers from then on. */
  async function signedInMember(who, prepare) {
    const opened = await openPage(browser);
    await opened.page.setViewportSize({ width: 420, height: 860 });
    const account = await signInAsNewAccount(opened.page, opened.server, who, undefined, prepare);
    return { ...opened, account, failed: failedAnswers(opened.page) };
  }

  test("the own profile editor beneath its name editor comes back at a reload, and the screen's back arrow shows it", async () => {
    const { page, errors, unexpected, failed } = await signedInMember('renamer');
    await atHome(page);
    await page.getByLabel('Account tab', { exact: true }).click(WAIT);
    await pastNotificationsRequest(page, visible(page.getByLabel('Settings', { exact: true })));
    await visible(page.getByLabel('Edit profile button', { exact: true }))
      .last()
      .click(WAIT);
    await atAddress(page, '/edit-profile');
    const workAs = visible(page.getByLabel('Work as')).first();
    await workAs.waitFor(WAIT);
    await visible(page.getByLabel('Name', { exact: true }))
      .first()
      .click(WAIT);
    const nameField = visible(page.getByLabel('Text input')).first();
    await nameField.waitFor(WAIT);
    const nameAddress = new URL(page.url()).pathname;
    assert.notEqual(nameAddress, '/edit-profile');

    await page.reload();
    await nameField.waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, nameAddress);
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await atAddress(page, '/edit-profile');
    await workAs.waitFor(WAIT);
    await visible(page.getByText('Walker', { exact: false }))
      .first()
      .waitFor(WAIT);
    await assertAccessible(page, 'the profile editor after a reload beneath the name editor');

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  // Closed in the app after a reload, the name editor goes back to the entry of the profile
  // editor beneath it rather than writing that editor's address over its own entry: each Back
  // then goes one screen down, and Forward comes to the name editor again.
  test('the name editor reloaded and closed by its back arrow leaves one entry: Back goes from the profile editor to the account tab', async () => {
    const { page, errors, unexpected, failed } = await signedInMember('unrenamed');
    await atHome(page);
    const { settings, accountAddress } = await profileEditorFromAccountTab(page);
    const workAs = visible(page.getByLabel('Work as')).first();
    await visible(page.getByLabel('Name', { exact: true }))
      .first()
      .click(WAIT);
    const nameField = visible(page.getByLabel('Text input')).first();
    await nameField.waitFor(WAIT);
    const nameAddress = new URL(page.url()).pathname;

    await page.reload();
    await nameField.waitFor(WAIT);
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await atAddress(page, '/edit-profile');
    await workAs.waitFor(WAIT);
    await waitUntil(async () => (await nameField.count()) === 0, 'the name editor closed');

    await page.goForward();
    await atAddress(page, nameAddress);
    await nameField.waitFor(WAIT);
    await page.goBack();
    await atAddress(page, '/edit-profile');
    await workAs.waitFor(WAIT);
    await page.goBack();
    await atAddress(page, accountAddress);
    await settings.waitFor(WAIT);
    assert.equal(await workAs.count(), 0, 'the profile editor shown once');
    await assertAccessible(page, 'the account tab, one Back below the profile editor');

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  // Entries of the page's history that the navigation keeps no record of (an earlier load's,
  // or one another script wrote) are read by Back and Forward as a link reads its address.
  test("Back and Forward to entries the navigation has no record of open the member's own account screens, with no command among their parameters", async () => {
    const { page, errors, unexpected, failed, account } = await signedInMember('historian');
    await atHome(page);
    await pastNotificationsRequest(page, visible(page.getByLabel('Feed tab')));
    const other = ONLINE;
    const ownAddress = (path, key) => {
      const url = new URL(page.url());
      return (
        url.pathname === path &&
        url.searchParams.get(key) === account.id &&
        ![...url.searchParams.keys()].includes('email_track_id')
      );
    };

    await page.evaluate(
      ([first, then]) => {
        window.history.pushState(null, '', first);
        window.history.pushState(null, '', then);
      },
      [`/edit-profile?ownerId=${other}&${COMMAND}`, '/people'],
    );
    await page.goBack();
    await visible(page.getByLabel('Work as')).first().waitFor(WAIT);
    await waitUntil(
      () => ownAddress('/edit-profile', 'ownerId'),
      `the own editor at ${page.url()}`,
    );
    await visible(page.getByText('Walker', { exact: false }))
      .first()
      .waitFor(WAIT);
    await assertAccessible(page, 'the own profile editor, reached by Back');

    await page.evaluate((next) => {
      window.history.pushState(null, '', next);
      window.history.back();
    }, `/manage-account?userId=${other}&${COMMAND}`);
    await waitUntil(() => ownAddress('/edit-profile', 'ownerId'), 'back at the own editor');
    await page.goForward();
    await waitUntil(
      () => ownAddress('/manage-account', 'userId'),
      `own account management at ${page.url()}`,
    );
    await visible(page.getByText('Manage Account', { exact: true }))
      .first()
      .waitFor(WAIT);
    await assertAccessible(page, 'account management, reached by Forward');

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a tab address with a command shows that tab, in the page and in a new tab', async () => {
    const { page, errors, unexpected, failed } = await signedInMember('tracked');
    await atHome(page);
    const chats = (at) => visible(at.getByText('My Chats', { exact: true })).first();
    await openAt(page, `/chats?${COMMAND}`);
    await pastNotificationsRequest(page, chats(page));
    await chats(page).waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/chats');

    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((url) => window.open(url), new URL(`/chats?${COMMAND}`, page.url()).href),
    ]);
    await tab.setViewportSize({ width: 420, height: 860 });
    await pastNotificationsRequest(tab, chats(tab));
    await chats(tab).waitFor(WAIT);
    assert.equal(new URL(tab.url()).pathname, '/chats');

    assertNothingUnforeseen({ failed, unexpected, errors });
    await tab.close();
    await page.close();
  });

  test('an address of no screen with a command lets the free gift sheet come, and closing it leaves the home', async () => {
    const opened = await openPage(browser);
    const { page, server, errors, unexpected } = opened;
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'nowhere', undefined, (made) =>
      server.world.grantFreeGift(made.id),
    );
    const sheet = page.getByText(GIFT);
    await sheet.waitFor(WAIT);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await atHome(page);
    const failed = failedAnswers(page);

    // The gift is offered at each start until it is taken: it comes again, over the home.
    await openAt(page, `/nowhere?${COMMAND}`);
    await sheet.waitFor(WAIT);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await atHome(page);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  // A kept screen of an older form of the app, or with nothing left to show, closes itself at once.
  for (const [what, beneath] of [
    ['a web page with nothing to show', '/web-view'],
    ['a gift confirmation naming no cheer', '/cheers-confirm-modal'],
  ]) {
    test(`${what}, kept beneath the chat, closes itself alone at a reload, and the chat stays`, async () => {
      const { page, errors, unexpected, failed, account, server } = await signedInMember('keeper');
      const alerts = acceptedAlerts(page);
      await atHome(page);
      server.world.messenger.send(ONLINE, account.id, { tag: 'hello-1', text: 'A first hello' });
      await openAt(page, `/dialogs/${ONLINE}`);
      const chat = visible(page.getByText('A first hello', { exact: true })).first();
      await pastNotificationsRequest(page, chat);
      await chat.waitFor(WAIT);
      // As the page goes, after the app has kept its screens, the kept record gains the screen.
      await page.evaluate(
        ({ key, address }) =>
          window.addEventListener('pagehide', () => {
            const kept = JSON.parse(window.sessionStorage.getItem(key));
            kept.addresses.splice(-1, 0, address);
            window.sessionStorage.setItem(key, JSON.stringify(kept));
          }),
        { key: KEPT_SCREENS_KEY, address: beneath },
      );
      await page.reload();
      await chat.waitFor(WAIT);
      await page.waitForTimeout(SETTLE_MS);
      assert.equal(new URL(page.url()).pathname, `/dialogs/${ONLINE}`);
      assert.equal(await chat.count(), 1, 'the chat on show');
      await visible(page.getByLabel('Back button')).last().click(WAIT);
      await atHome(page);

      assert.ok(
        alerts.every((alert) => alert.includes('gift')),
        `alerts: ${alerts}`,
      );
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }

  for (const [what, path] of [
    ['the photos of an id no member has', `/people/${NOBODY}/photos`],
    ['a chat with an id no member has', `/dialogs/${NOBODY}`],
    ['the composer to an id no member has', `/write-letter?recipientId=${NOBODY}`],
    ['the composer to no one', '/write-letter'],
  ]) {
    test(`${what} says there is no such member, with a way back`, async () => {
      const { page, errors, unexpected, failed } = await signedInMember('seeker');
      await atHome(page);
      await openAt(page, path);
      const said = visible(page.getByText('There is no such member', { exact: true })).first();
      await pastNotificationsRequest(page, said);
      await said.waitFor(WAIT);
      const { pathname, search } = new URL(page.url());
      assert.equal(`${pathname}${search}`, path);
      await assertAccessible(page, what);
      await visible(page.getByLabel('Back button')).last().click(WAIT);
      await atAddress(page, '/people');
      await atHome(page);

      assertNothingUnforeseen({
        failed: withoutNobody(failed),
        unexpected,
        errors: withoutNobody(errors),
      });
      await page.close();
    });
  }
});
