// A newcomer's free gift is offered at every start until it is taken: the sheet comes over
// whatever screen the page opens at, and a reload, a new tab or the browser's Back and Forward
// still show the screen the address names once the sheet is closed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { GIFT, closeGiftSheet } from './giftSheet.mjs';
import { assertNothingUnforeseen, atHome, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const RELOADS = 3;
// An online seeded user, whose profile offers the chat.
const ONLINE = '10000001';

const visible = (locator) => locator.filter({ visible: true });

/** What Manage Account shows of its own, and the controls it has. */
const MANAGE_ACCOUNT = /^By deleting your profile/;
const MANAGE_ACCOUNT_CONTROLS = ['Back button', 'Log out', 'Hide Profile', 'Suspend', 'Confirm'];
// How long the start's offer is given to come again once closed: a sheet that is to come back
// at once comes within it.
const SETTLE_MS = 1500;

/** The focused element as a person would name it, or null where it is the page itself or under a screen. */
const focusedControl = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    if (element.closest('[inert], [aria-hidden="true"]') || !element.checkVisibility()) return null;
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
  });

/** Waits until the focus is on a control of Manage Account, not the page itself. */
async function focusOnManageAccount(page, where) {
  const deadline = Date.now() + WAIT.timeout;
  let control = await focusedControl(page);
  while (!MANAGE_ACCOUNT_CONTROLS.includes(control)) {
    assert.ok(
      Date.now() < deadline,
      `${where}: the focus is on a control of Manage Account (it is on "${control ?? 'the page itself'}")`,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    control = await focusedControl(page);
  }
}

/** The name of the dialog that holds the focus, if one does. */
const dialogOfFocus = (page) =>
  page.evaluate(
    () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
  );

/** Waits until the page's address is `path`. */
const atAddress = (page, path) => page.waitForURL((url) => url.pathname === path, WAIT);

/** Whether the screen `shown` names is on show at `path`, with the gift sheet closed. */
async function shows(page, path, shown) {
  try {
    await shown.waitFor(WAIT);
    return new URL(page.url()).pathname === path && (await page.getByText(GIFT).count()) === 0;
  } catch {
    return false;
  }
}

/** A newcomer whose free gift is on offer, as every newcomer of `npm start`'s world, past its first sheet. */
async function giftedNewcomer(browser, who) {
  const opened = await openPage(browser);
  await opened.page.setViewportSize({ width: 420, height: 860 });
  const account = await signInAsNewAccount(opened.page, opened.server, who, undefined, (made) =>
    opened.server.world.grantFreeGift(made.id),
  );
  await closeGiftSheet(opened.page);
  await atHome(opened.page);
  return { ...opened, account, failed: failedAnswers(opened.page) };
}

/** Opens the profile at its address, as typed into the address bar, past the gift sheet. */
async function openProfile(page) {
  await page.goto(new URL(`/people/${ONLINE}`, page.url()).toString());
  await closeGiftSheet(page);
  await visible(page.getByLabel('Start chat button')).last().waitFor(WAIT);
}

/** How many of `RELOADS` reloads show again the screen `shown` names at `path`. */
async function reloadsShowing(page, path, shown) {
  let showing = 0;
  for (let reload = 0; reload < RELOADS; reload += 1) {
    await page.reload();
    await closeGiftSheet(page);
    if (await shows(page, path, shown)) showing += 1;
  }
  return showing;
}

describe('a reload while the free gift is on offer', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a chat reached from a profile comes back at each reload, and Back and Forward go through the profile', async () => {
    const { page, errors, server, unexpected, account, failed } = await giftedNewcomer(
      browser,
      'reloader',
    );
    server.world.messenger.send(ONLINE, account.id, { tag: 'hello-1', text: 'A first hello' });
    await openProfile(page);
    await visible(page.getByLabel('Start chat button')).last().click();
    await atAddress(page, `/dialogs/${ONLINE}`);
    const chat = visible(page.getByText('A first hello', { exact: true })).first();
    await chat.waitFor(WAIT);

    assert.equal(await reloadsShowing(page, `/dialogs/${ONLINE}`, chat), RELOADS);

    await page.goBack();
    await atAddress(page, `/people/${ONLINE}`);
    await visible(page.getByLabel('Start chat button')).last().waitFor(WAIT);
    await page.goForward();
    await atAddress(page, `/dialogs/${ONLINE}`);
    await chat.waitFor(WAIT);
    assert.equal(await page.getByText(GIFT).count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a profile and the letter composer come back at each reload, Back leaving each for the screen below', async () => {
    const { page, errors, unexpected, failed } = await giftedNewcomer(browser, 'composer');
    await openProfile(page);
    const startChat = visible(page.getByLabel('Start chat button')).last();
    assert.equal(await reloadsShowing(page, `/people/${ONLINE}`, startChat), RELOADS);

    await visible(page.getByLabel('UserProfile - Send letter button')).last().click(WAIT);
    const subject = visible(page.getByLabel('Create letter subject')).first();
    await subject.waitFor(WAIT);
    // The composer names its letter in its address a moment after it opens; a reload the browser
    // takes before it has heard that names the entry as pushed, with no state of the page's, as
    // a new tab's.
    await page.waitForURL(
      (url) => url.pathname === '/write-letter' && url.searchParams.has('letterTag'),
      WAIT,
    );
    assert.equal(await reloadsShowing(page, '/write-letter', subject), RELOADS);

    await page.goBack();
    await atAddress(page, `/people/${ONLINE}`);
    await startChat.waitFor(WAIT);
    await page.goForward();
    await atAddress(page, '/write-letter');
    await subject.waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  /**
   * With the sheet the start offers over Manage Account: the sheet holds the focus, and Escape
   * leaves Manage Account at its address, the focus on one of its controls, the sheet gone.
   */
  async function escapeToManageAccount(page, where) {
    const shown = visible(page.getByText(MANAGE_ACCOUNT));
    await page.getByText(GIFT).waitFor(WAIT);
    await page.waitForFunction(
      (title) =>
        document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === title,
      GIFT,
      WAIT,
    );
    assert.equal(await dialogOfFocus(page), GIFT, `${where}: the sheet holds the focus`);
    // The sheet has an address of its own while on show; Manage Account stands beneath it.
    assert.ok(
      (await page.getByText(MANAGE_ACCOUNT).count()) > 0,
      `${where}: Manage Account under the sheet`,
    );
    await page.keyboard.press('Escape');
    await page.getByText(GIFT).waitFor({ state: 'detached', ...WAIT });
    await shown.waitFor(WAIT);
    await focusOnManageAccount(page, where);
    // The offer is not to come back at once: a while later, all is as Escape left it.
    await page.waitForTimeout(SETTLE_MS);
    assert.equal(new URL(page.url()).pathname, '/manage-account', `${where}: the address`);
    assert.equal(await page.getByText(GIFT).count(), 0, `${where}: the sheet stays closed`);
    assert.equal(await shown.count(), 1, `${where}: Manage Account on show`);
    assert.ok(
      MANAGE_ACCOUNT_CONTROLS.includes(await focusedControl(page)),
      `${where}: the focus stays`,
    );
  }

  test('Manage Account comes back at each reload under the sheet, and Escape leaves it on show with the focus on one of its controls', async () => {
    const { page, errors, unexpected, failed } = await giftedNewcomer(browser, 'manager');
    await page.goto(new URL('/manage-account', page.url()).toString());
    await escapeToManageAccount(page, 'opened at its address');

    for (let reload = 1; reload <= RELOADS; reload += 1) {
      await page.reload();
      await escapeToManageAccount(page, `reload ${reload}`);
    }
    await page.goBack();
    await atAddress(page, '/people');
    await atHome(page);
    assert.equal(await page.getByText(GIFT).count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('Manage Account opened at its address in a new tab shows under the sheet, and Escape leaves it on show with the focus on one of its controls', async () => {
    const { page, errors, unexpected, failed } = await giftedNewcomer(browser, 'managetab');
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((url) => window.open(url), new URL('/manage-account', page.url()).href),
    ]);
    await tab.setViewportSize({ width: 420, height: 860 });
    await escapeToManageAccount(tab, 'the new tab');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await tab.close();
    await page.close();
  });

  for (const [what, path, label] of [
    ['a profile', `/people/${ONLINE}`, 'Start chat button'],
    ['a chat', `/dialogs/${ONLINE}`, 'Text input'],
  ]) {
    test(`${what} opened at its address in a new tab shows once the sheet over it is closed, Back going to the home and Forward to it again`, async () => {
      const { page, errors, unexpected, failed } = await giftedNewcomer(browser, 'tabber');
      const [tab] = await Promise.all([
        page.waitForEvent('popup'),
        page.evaluate((url) => window.open(url), new URL(path, page.url()).href),
      ]);
      await tab.setViewportSize({ width: 420, height: 860 });
      await closeGiftSheet(tab);
      assert.ok(
        await shows(tab, path, visible(tab.getByLabel(label, { exact: true })).last()),
        `${what} shows`,
      );
      await tab.goBack();
      await atAddress(tab, '/people');
      await atHome(tab);
      await tab.goForward();
      await atAddress(tab, path);
      await visible(tab.getByLabel(label, { exact: true }))
        .last()
        .waitFor(WAIT);
      assertNothingUnforeseen({ failed, unexpected, errors });
      await tab.close();
      await page.close();
    });
  }
});
