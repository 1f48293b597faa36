// Escape and the focus on the web: each sheet, menu and screen a person may leave goes on
// Escape (a sheet on a press beside it too) and hands the focus back to what opened it; a
// tooltip holds no focus.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import {
  assertNothingUnforeseen,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

/**
 * Playwright's waits take the whole object, while the polling helpers below read `timeout` from it
 * as their own limit in milliseconds.
 */
const WAIT = { timeout: 30000 };
/**
 * The sheet is found by this text and its dialog is recognised by the same words as its label, so
 * the two have to stay equal.
 */
const GIFT_TITLE = 'Your first gift is free!';
const FEATURED_TAG = 'dialogs.messages.promoter';

/**
 * Keeps the matches that are showing, so a hidden element with the same label or text on another
 * screen is not taken for the one meant.
 */
const visible = (locator) => locator.filter({ visible: true });

/** The focused element as a person would name it: its label, else its text. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body or null; both get a name of their own,
    // which shows up in the messages of failed checks.
    if (!element || element === document.body) return 'the page itself';
    // The label goes before the text: the inbox's sort button answers `Inbox sorting selector`
    // although it displays `All Emails`.
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
  });

/** The name of the dialog that holds the focus, if one does. */
const dialogOfFocus = (page) =>
  page.evaluate(
    () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
  );

/** Waits until the focus is on the element named `name`. */
async function focusReaches(page, name) {
  // The focus may move some time after a key press, so it is read about every 100 ms until the
  // name fits or the 30 seconds are over.
  const deadline = Date.now() + WAIT.timeout;
  let now = await focused(page);
  while (now !== name) {
    // Checked before each pause, with the last name read in the message, so a failure tells where
    // the focus stayed.
    assert.ok(Date.now() < deadline, `the focus came to "${name}" (it is on "${now}")`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    now = await focused(page);
  }
}

/** A new member whom the stand-in granted a free gift, once its sheet is up. */
async function giftedMember(browser) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await page.setViewportSize({ width: 420, height: 860 });
  // The `undefined` leaves the fourth parameter unset to reach the fifth, a callback that receives
  // the account just made; the grant needs its id.
  const account = await signInAsNewAccount(page, server, 'gifted', undefined, (made) =>
    server.world.grantFreeGift(made.id),
  );
  await page.getByText(GIFT_TITLE).waitFor(WAIT);
  return { ...opened, account, failed: failedAnswers(page) };
}

/**
 * What of the free gift sheet still stands on the page under another screen: the dialog that
 * holds the keys, if one does, and whether its button takes a press.
 */
const sheetHeld = (page) =>
  page.evaluate(() => {
    const grab = document.querySelector('[aria-label="Grab the free gift button"]');
    // A sheet in use gives its title and `grab: true`; one lying under another screen, inside an
    // `inert` part, gives `{ dialog: null, grab: false }`. `closest` starts at the element itself,
    // so an `inert` set directly on the dialog or the button counts too. A live dialog without a
    // label would also read as null.
    return {
      dialog:
        [...document.querySelectorAll('[aria-modal="true"]')]
          .find((held) => !held.closest('[inert]'))
          ?.getAttribute('aria-label') ?? null,
      grab: grab !== null && grab.closest('[inert]') === null,
    };
  });

/** Whether the focus is on a control the keyboard can use: not the page itself, nor under a screen. */
const focusOnLiveControl = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // A screen that is covered can stay in the document with the focus still in it, so being
    // focused is not enough: no ancestor may be inert or hidden from assistive technology, and the
    // element has to be rendered.
    return (
      element !== null &&
      element !== document.body &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.checkVisibility()
    );
  });

/** Waits until the focus is on a control the keyboard can use. */
async function focusOnAControl(page, what) {
  const deadline = Date.now() + WAIT.timeout;
  // The same polling as `focusReaches`, for places where any usable control will do and its name
  // does not matter.
  while (!(await focusOnLiveControl(page))) {
    assert.ok(Date.now() < deadline, `${what}: the focus is on "${await focused(page)}"`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A seeded featured member: a letter to one costs its sender 10 credits. */
const featuredMember = (server) =>
  server.world.profiles.all().find((profile) => profile.tags.includes(FEATURED_TAG));

/** A new member on a phone-sized page. */
async function member(browser, who) {
  const opened = await openPage(browser);
  await opened.page.setViewportSize({ width: 420, height: 860 });
  const account = await signInAsNewAccount(opened.page, opened.server, who);
  return { ...opened, account, failed: failedAnswers(opened.page) };
}

/** Presses `control` from the keyboard, as a person who Tabs to it does, once it shows. */
async function pressByKeyboard(page, control) {
  await control.waitFor(WAIT);
  // The control is focused and pressed with Enter instead of clicked, so it holds the focus when
  // its screen opens; the tests then expect the focus back on it.
  await control.focus();
  await page.keyboard.press('Enter');
}

describe('Escape and the focus', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the free gift sheet takes the focus and goes on Escape and on a press beside it, its gift kept for later', async () => {
    const { page, server, errors, unexpected, failed } = await giftedMember(browser);
    const sheet = page.getByText(GIFT_TITLE);
    // A single reading without a wait: the focus has to be in the sheet by the time its title
    // shows.
    assert.equal(await dialogOfFocus(page), GIFT_TITLE, 'the focus is in the sheet');
    await assertAccessible(page, 'the free gift sheet');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await page.getByLabel('Feed tab').waitFor(WAIT);
    assert.deepEqual(server.world.freeGiftLinksSent, [], 'no link was mailed');

    // Put off, not spent: the next visit offers it again, and a press beside it puts it off again.
    await page.reload();
    await sheet.waitFor(WAIT);
    // In a window 420 wide and 860 high this is the middle of the width, 40 pixels below the top
    // edge, which lies beside the sheet.
    await page.mouse.click(210, 40);
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await page.reload();
    // The sheet coming back shows that the press beside it, like Escape before, did not use up the
    // gift.
    await sheet.waitFor(WAIT);
    assert.deepEqual(server.world.freeGiftLinksSent, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('Escape on the free gift sheet, over the feed and over account management opened in a new tab, leaves the focus on the screen beneath', async () => {
    // A window of its own, for a second tab of the member's.
    const window = await browser.newContext();
    // `giftedMember` needs nothing of a browser but `newPage`, so this object makes it open its
    // page in the window above. Pages of one context share cookies and storage, which is how the
    // second tab is signed in as the same member.
    const { page, errors, unexpected, failed } = await giftedMember({
      newPage: () => window.newPage(),
    });
    await page.keyboard.press('Escape');
    await page.getByText(GIFT_TITLE).waitFor({ state: 'detached', ...WAIT });
    await focusOnAControl(page, 'the feed after the sheet');

    // The offer comes again at the next start, over the screen the new tab's address names.
    const tab = await window.newPage();
    await tab.setViewportSize({ width: 420, height: 860 });
    await tab.goto(new URL('/manage-account', page.url()).toString());
    await tab.getByText(GIFT_TITLE).waitFor(WAIT);
    // The title can show before the focus has moved into the sheet, and a key goes to the focused
    // element; Escape waits until that element is inside the dialog.
    await tab.waitForFunction(
      (title) =>
        document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === title,
      GIFT_TITLE,
      WAIT,
    );
    await tab.keyboard.press('Escape');
    await tab.getByText(GIFT_TITLE).waitFor({ state: 'detached', ...WAIT });
    await visible(tab.getByText(/^By deleting your profile/)).waitFor(WAIT);
    await focusOnAControl(tab, 'account management after the sheet');
    assertNothingUnforeseen({ failed, unexpected, errors });
    // Closing the context closes both tabs with it.
    await window.close();
  });

  test('a chat and a letter composer opened at their addresses over the untaken free gift have the keyboard and the pointer, the sheet neither', async () => {
    const { page, errors, unexpected, failed } = await giftedMember(browser);
    // For each screen: its address, the label of the field to reach, and the name used in
    // messages.
    const screens = [
      [`/dialogs/${RESPONDER_ID}`, 'Text input', 'the chat'],
      [`/write-letter?recipientId=${RESPONDER_ID}`, 'Create letter subject', 'the letter composer'],
    ];
    for (const [address, label, name] of screens) {
      await page.goto(new URL(address, page.url()).toString());
      const field = page.getByLabel(label, { exact: true }).last();
      await field.waitFor(WAIT);
      // The start's offer opens its sheet over the screen the address named, once that screen
      // is open: on show, it holds the focus, and Escape puts it off, back to the screen.
      await visible(page.getByText(GIFT_TITLE)).waitFor(WAIT);
      await page.waitForFunction(
        (title) =>
          document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === title,
        GIFT_TITLE,
        WAIT,
      );
      await page.keyboard.press('Escape');
      // `hidden` is also met by a sheet that stays in the document out of sight, where `detached`
      // would wait in vain; the next check makes sure that such a remainder takes neither keys nor
      // presses.
      await page.getByText(GIFT_TITLE).waitFor({ state: 'hidden', ...WAIT });
      await field.waitFor(WAIT);
      assert.deepEqual(await sheetHeld(page), { dialog: null, grab: false }, name);
      await assertAccessible(page, `${name} over the free gift sheet`);

      const stops = [];
      // Stops at the field or after 30 presses. `stops` is empty at first, so `at(-1)` is
      // undefined and the first Tab is always pressed; if the fifth Tab lands on the field, five
      // names are kept and the loop ends.
      for (let step = 0; step < 30 && stops.at(-1) !== label; step += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      assert.equal(stops.at(-1), label, `Tab reaches "${label}" in ${name} (${stops.join(', ')})`);
      for (let press = 0; press < 4; press += 1) {
        // The focus is dropped first, so each of the four presses has to bring it to the field by
        // itself. Playwright's click also waits until the field, and not something lying over it,
        // would receive the pointer.
        await page.evaluate(() => document.activeElement?.blur());
        await field.click();
        assert.equal(await focused(page), label, `press ${press + 1} lands on "${label}"`);
      }
      await field.pressSequentially('Hi');
      assert.equal(await field.inputValue(), 'Hi');
      // Asked again after the typing, as using the field must not bring the sheet back to life.
      assert.deepEqual(await sheetHeld(page), { dialog: null, grab: false }, name);
    }
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('at 200 % of a 1280 × 800 window the free gift sheet scrolls to its button', async () => {
    const { page, errors, unexpected, failed } = await giftedMember(browser);
    // The window at 200 %: 640 × 400 layout pixels.
    await page.setViewportSize({ width: 640, height: 400 });
    const button = page.getByRole('button', { name: 'Grab the free gift button' });
    // The whole button has to fit between 0 and 400. At y 360 with a height of 48 it ends at 408
    // and does not count; one turn of the wheel by 150 puts it at 210 to 258, and it does. A
    // button that is not rendered has no box.
    const onScreen = async () => {
      const box = await button.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 400;
    };
    // The wheel scrolls what lies under the pointer, so the pointer is first put over the sheet,
    // at the middle of the width.
    await page.mouse.move(320, 280);
    // At most 15 turns of 150 pixels, 2250 in all, each with a short pause for the page to scroll
    // before the button is measured again.
    for (let step = 0; step < 15 && !(await onScreen()); step += 1) {
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(100);
    }
    assert.equal(await onScreen(), true, 'the wheel brings the button on screen');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test("the inbox's sort menu holds the focus on its modes and gives it back to its button", async () => {
    const { page, errors, unexpected, failed } = await member(browser, 'sorter');
    await page.getByLabel('Inbox tab').click(WAIT);
    const selector = page.getByRole('button', { name: 'Inbox sorting selector' });
    await selector.filter({ hasText: 'All Emails' }).waitFor(WAIT);

    await pressByKeyboard(page, selector);
    const menu = page.getByRole('menu');
    await menu.waitFor(WAIT);
    await focusReaches(page, 'All Emails');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-checked')),
      'true',
      'the focus starts on the chosen mode',
    );
    assert.equal(await selector.getAttribute('aria-expanded'), 'true');
    await assertAccessible(page, "the inbox's sort menu");
    await page.keyboard.press('ArrowDown');
    await focusReaches(page, 'Unread');
    // Tab stays among the menu's modes: the letters beneath are out of reach.
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      // The menu's dialog carries the same label as the button that opens it. Read after each of
      // the six Tabs, it shows that the focus neither leaves the menu nor falls back to the page.
      assert.equal(await dialogOfFocus(page), 'Inbox sorting selector', `Tab ${step + 1}`);
    }

    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached', ...WAIT });
    await focusReaches(page, 'Inbox sorting selector');
    // The arrow had moved the focus to `Unread`; the button still reading `All Emails` shows that
    // moving through the modes and leaving chooses nothing.
    await selector.filter({ hasText: 'All Emails' }).waitFor(WAIT);

    // A press beside the menu closes it too.
    await pressByKeyboard(page, selector);
    await menu.waitFor(WAIT);
    // A click goes to the middle of an element unless told otherwise; a point 20 pixels in from
    // the overlay's corner keeps clear of the menu.
    await page.getByRole('button', { name: 'Overlay' }).click({ position: { x: 20, y: 20 } });
    await menu.waitFor({ state: 'detached', ...WAIT });
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('Escape leaves the credits paywall, the password screen and account management for the row that opened each', async () => {
    const { page, errors, unexpected, failed } = await member(browser, 'escaper');
    await page.getByLabel('Account tab', { exact: true }).click(WAIT);
    const settings = visible(page.getByLabel('Settings', { exact: true }));
    assert.ok(await pastNotificationsRequest(page, settings), 'the account tab came');

    const credits = visible(page.getByLabel('Credits', { exact: true }));
    await pressByKeyboard(page, credits);
    await visible(page.getByText('Purchase Credits!', { exact: true })).waitFor(WAIT);
    assert.equal(await dialogOfFocus(page), 'Purchase Credits!', 'the paywall has the focus');
    await assertAccessible(page, 'the credits paywall');
    await page.keyboard.press('Escape');
    await page
      .getByText('Purchase Credits!', { exact: true })
      .waitFor({ state: 'hidden', ...WAIT });
    await focusReaches(page, 'Credits');

    await pressByKeyboard(page, settings.first());
    // Each row of the settings is paired with something that shows on the screen it opens, which
    // serves as the sign that the screen came and went.
    const rows = [
      ['Change password navigation item', page.getByLabel('Change Password - Password input')],
      ['Manage account navigation item', page.getByText(/^By deleting your profile/)],
    ];
    for (const [row, shown] of rows) {
      await pressByKeyboard(page, visible(page.getByLabel(row)).first());
      await visible(shown).waitFor(WAIT);
      await assertAccessible(page, `the screen of "${row}"`);
      await page.keyboard.press('Escape');
      // The locator matches visible elements alone, so `detached` is met as soon as none is
      // showing, even if a hidden one is left in the document.
      await visible(shown).waitFor({ state: 'detached', ...WAIT });
      // The next round depends on this as well: its row can be pressed because Escape led back to
      // the settings.
      await focusReaches(page, row);
    }
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test("Escape on a letter's credits paywall gives the focus back to the composer's send button", async () => {
    const { page, server, errors, unexpected, failed, account } = await member(browser, 'payless');
    const { credits } = server.world;
    // Takes away exactly what the account holds, for example −25 from a balance of 25, which
    // leaves 0, less than the 10 credits the letter costs.
    credits.change(account.id, -credits.balanceOf(account.id));
    const featured = featuredMember(server);
    await page.goto(new URL(`/universal/people/${featured.id}`, page.url()).toString());
    await pressByKeyboard(page, page.getByLabel('UserProfile - Send letter button').last());
    const subject = page.getByLabel('Create letter subject').last();
    await subject.waitFor(WAIT);
    await subject.click();
    await subject.pressSequentially('Hello');
    const body = page.getByLabel('Letter body').last();
    await body.click();
    await body.pressSequentially('Your photos are lovely.');
    await pressByKeyboard(
      page,
      page.getByRole('button', { name: 'Send new letter button' }).last(),
    );
    await visible(page.getByText('Purchase Credits!', { exact: true })).waitFor(WAIT);
    // The paywall is recognised here by its text inside the modal that holds the focus. Until the
    // focus is in it the expression is undefined or false and the wait goes on; Escape sent sooner
    // could reach the composer instead.
    await page.waitForFunction(
      () =>
        document.activeElement
          ?.closest('[aria-modal="true"]')
          ?.textContent?.includes('Purchase Credits!'),
      undefined,
      WAIT,
    );
    await page.keyboard.press('Escape');
    await page
      .getByText(
        'Your email was not sent. Everything you wrote is kept here, so you can send it again.',
      )
      .waitFor(WAIT);
    await focusReaches(page, 'Send new letter button');
    // The name alone could also belong to a button on a covered screen, so the focused one is
    // checked to be usable.
    assert.equal(await focusOnLiveControl(page), true, "the composer's own button");
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('the notifications screen opened at its address names the page and goes on Escape', async () => {
    const { page, errors, unexpected, failed } = await member(browser, 'notified');
    await page.goto(new URL('/turn-on-notifications', page.url()).toString());
    await page
      .getByText('Turn on notifications so you never miss a message from your matches')
      .waitFor(WAIT);
    // The title is waited for rather than read once, as it may change after the text is drawn.
    await page.waitForFunction(
      () => document.title === 'Turn On Notifications · Lumenvale',
      undefined,
      WAIT,
    );
    await page.keyboard.press('Escape');
    await page
      .getByText('Turn on notifications so you never miss a message from your matches')
      .waitFor({ state: 'detached', ...WAIT });
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('with the record tooltip showing in a chat, Tab goes on to the message field', async () => {
    const { page, errors, unexpected, failed } = await member(browser, 'recorder');
    await page.goto(new URL(`/universal/people/${RESPONDER_ID}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);
    await page.getByText('Hold to record, release to send').waitFor(WAIT);
    // Looks through the whole document, so this holds only while no modal dialog of any kind is
    // present.
    assert.equal(
      await page.evaluate(() => document.querySelector('[aria-modal="true"]') === null),
      true,
      'the tooltip is no dialog',
    );
    await assertAccessible(page, 'the chat with the record tooltip');

    const stops = [];
    // Up to 30 Tabs from wherever the press on the chat button left the focus; a tooltip that held
    // the focus would use them all up, and the message would list the stops.
    for (let step = 0; step < 30 && stops.at(-1) !== 'Text input'; step += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.equal(stops.at(-1), 'Text input', `Tab reaches the message field (${stops.join(', ')})`);
    const field = page.getByLabel('Text input', { exact: true }).last();
    await field.pressSequentially('Hi');
    assert.equal(await field.inputValue(), 'Hi');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
