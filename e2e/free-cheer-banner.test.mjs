/*
 * Drives a browser through the sheet that offers a granted free gift: pressing for the link, being
 * refused, closing the sheet and putting it off by Escape. A member is signed in with the gift
 * already granted, or granted it later in the middle of a chat, and what the page shows is then
 * compared with the links the server's world has recorded. A refusal is answered in the browser
 * and has to be set up before the press it is meant for. The tests share one browser, but each
 * opens its own page and account and ends by checking that nothing else failed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, openPage } from './browser.mjs';
import {
  assertNothingUnforeseen,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const TITLE = 'Your first gift is free!';
/**
 * Matches with the typographic apostrophe the sheet uses; a straight one would never be found.
 */
const REFUSED = /We couldn’t send the link just now/;
/**
 * The leading ** takes any origin and path, while the last * stands for a single segment without a
 * slash.
 */
const FREE_GIFT_MAIL = '**/notifications/cheers/freegift/*';

/** A new member whom the stand-in granted a free gift, once the sheet is up. */
async function giftedMember(browser) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  // Collected from before the sign-in, so an alert raised during the start would also show up
  // where the tests compare the whole list.
  const alerts = acceptedAlerts(page);
  // The grant is passed as a callback because the account's id is not known until the sign-in has
  // made the account.
  const account = await signInAsNewAccount(page, server, 'gifted', undefined, (made) =>
    server.world.grantFreeGift(made.id),
  );
  await page.getByText(TITLE).waitFor(WAIT);
  return { ...opened, account, alerts };
}

/** Refuses the next mail of the free gift's link, as a server in trouble does. */
async function refuseNextMail(page) {
  // The answer is given in the browser, so the server never sees the refused request and records
  // no link. With times set to 1 the route is used up by the first press, and a second press
  // reaches the server.
  await page.route(FREE_GIFT_MAIL, (route) => route.fulfill({ status: 500, body: '{}' }), {
    times: 1,
  });
}

/** Nothing went wrong but the refusal the walk asked for. */
const assertNothingBut = ({ failed, unexpected, errors }) =>
  assertNothingUnforeseen({
    failed: failed.filter(
      (answer) => !/^500 POST \/notifications\/cheers\/freegift\//.test(answer),
    ),
    unexpected,
    errors: errors.filter((error) => !/status of 500/.test(error)),
  });

/**
 * A label may be in the document on hidden screens too, and a Playwright action on several matches
 * throws; this leaves those on show, from which callers take the first or last where needed.
 */
const visible = (locator) => locator.filter({ visible: true });

/** The sheet stays away for a while after `step`, as long as it took to come at the start. */
async function sheetStaysAway(page, step) {
  // Absence cannot be waited for: a count taken straight after the step would be 0 even if the
  // sheet were about to come.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByText(TITLE).count(), 0, `the sheet came back: ${step}`);
}

/**
 * Escape on the sheet, with the focused control sampled at each frame until it has settled:
 * the labels of the frames in which the page itself held the focus, and the control it went to.
 */
async function escapeWatchingFocus(page) {
  // Only schedules the sampling and returns, so the frames go on being recorded while the key is
  // pressed from the test. The list hangs on window because the later calls into the page share
  // nothing else with this one.
  await page.evaluate(() => {
    const samples = [];
    window.focusSamples = samples;
    const sample = () => {
      const held = document.activeElement;
      // A focused control without an aria-label also yields null and so counts as the page itself,
      // which means the controls the focus may pass through here need labels.
      samples.push(!held || held === document.body ? null : held.getAttribute('aria-label'));
      // Ninety frames are about a second and a half at 60 frames a second.
      if (samples.length < 90) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.keyboard.press('Escape');
  await page.getByText(TITLE).waitFor({ state: 'detached', ...WAIT });
  // Waiting for the full count means the list no longer grows when it is read. The undefined fills
  // the argument's place, so that WAIT is taken as the options.
  await page.waitForFunction(() => window.focusSamples.length >= 90, undefined, WAIT);
  const samples = await page.evaluate(() => window.focusSamples);
  // Frames before the sheet went hold its own controls; none after may be the page's.
  const gone = samples.findIndex((label, at) => at > 0 && label !== samples[0]);
  // For samples of Grab, Grab, null, Feed tab, gone is 2 and bodyFrames is 1. If the label never
  // changes, gone is -1 and the slice holds just the last sample.
  return {
    bodyFrames: samples.slice(gone).filter((label) => label === null).length,
    last: samples.at(-1),
  };
}

const grab = (page) => page.getByRole('button', { name: 'Grab the free gift button' }).click();
/**
 * Hands back the locator without acting on it, so a test can count it, wait for it or click it.
 */
const closeButton = (page) => page.getByRole('button', { name: 'Close', exact: true });

describe('the free gift sheet on the web', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a granted gift shows the sheet; a refusal is told, and a second press mails the link and thanks the member', async () => {
    const { page, server, errors, unexpected, account, alerts } = await giftedMember(browser);
    await page.getByText('FREE', { exact: true }).waitFor(WAIT);
    // The page is named after the sheet, as after any screen.
    await page.waitForFunction((title) => document.title === title, `${TITLE} · Lumenvale`, WAIT);
    // A count is taken at once, without waiting, so it means something only because the sheet is
    // known to be drawn by now.
    assert.equal(await closeButton(page).count(), 0, 'no way out before a refusal');
    await assertAccessible(page, 'the free gift sheet');
    const failed = failedAnswers(page);

    await refuseNextMail(page);
    await grab(page);
    await page.getByText(REFUSED).waitFor(WAIT);
    await closeButton(page).waitFor(WAIT);
    await assertAccessible(page, 'the free gift sheet after a refusal');
    assert.deepEqual(server.world.freeGiftLinksSent, []);

    await grab(page);
    await page.getByText(TITLE).waitFor({ state: 'detached', ...WAIT });
    await page.getByLabel('Feed tab').waitFor(WAIT);
    // The whole list is compared, so a link sent twice or to another account would fail here.
    assert.deepEqual(server.world.freeGiftLinksSent, [account.id]);
    assert.deepEqual(alerts, [
      'Thank you!\n\nWe’ve sent a link to activate your free gift to your connected email account!',
    ]);
    assertNothingBut({ failed, unexpected, errors });
    await page.close();
  });

  test('at 200 % of a 420 px window, the focused button stays in view as a refusal is told', async () => {
    const { page, errors, unexpected } = await giftedMember(browser);
    const failed = failedAnswers(page);
    // Zooming to 200 % halves the window in CSS pixels, so 420 px become 210.
    await page.setViewportSize({ width: 210, height: 430 });
    await refuseNextMail(page);
    /** The focused control's name and whether it lies within the window. */
    const focusShown = () =>
      page.evaluate(() => {
        // The rectangle is measured from the window's top, so a control cut off at either edge
        // counts as out of view; sideways overflow is not looked at.
        const { top, bottom } = document.activeElement.getBoundingClientRect();
        return [
          document.activeElement.getAttribute('aria-label'),
          top >= 0 && bottom <= window.innerHeight,
        ];
      });
    const button = 'Grab the free gift button';
    // Stops at the button or after six presses; if the focus never got there, the assertion below
    // fails instead of the loop running on.
    for (let step = 0; step < 6 && (await focusShown())[0] !== button; step += 1) {
      await page.keyboard.press('Tab');
    }
    assert.deepEqual(await focusShown(), [button, true]);
    await page.keyboard.press('Enter');
    await page.getByText(REFUSED).waitFor(WAIT);
    await closeButton(page).waitFor(WAIT);
    // Gives the page a frame to lay out and scroll after the message and the close button have
    // come, before the position is measured again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    assert.deepEqual(await focusShown(), [button, true], 'after the refusal');
    await page.keyboard.press('Tab');
    assert.deepEqual(await focusShown(), ['Close', true], 'the close button Tab reaches');
    assertNothingBut({ failed, unexpected, errors });
    await page.close();
  });

  test('after a refusal the member closes the sheet and the gift is kept for later', async () => {
    const { page, server, errors, unexpected, alerts } = await giftedMember(browser);
    const failed = failedAnswers(page);
    await refuseNextMail(page);
    await grab(page);
    await closeButton(page).waitFor(WAIT);
    await closeButton(page).click();
    await page.getByText(TITLE).waitFor({ state: 'detached', ...WAIT });
    await page.getByLabel('Feed tab').waitFor(WAIT);
    assert.deepEqual(server.world.freeGiftLinksSent, []);
    assert.deepEqual(alerts, []);
    // Postponed, not spent: the next visit offers it again.
    await page.reload();
    await page.getByText(TITLE).waitFor(WAIT);
    assertNothingBut({ failed, unexpected, errors });
    await page.close();
  });

  test('put off by Escape, it stays off for the visit wherever the member goes, and the focus goes on at once', async () => {
    const { page, server, errors, unexpected, account } = await giftedMember(browser);
    // The new account needs a chat in its list for the walk to open.
    server.world.seedChats(account.id);
    const failed = failedAnswers(page);
    const { bodyFrames, last } = await escapeWatchingFocus(page);
    assert.equal(bodyFrames, 0, 'frames with the focus on the page itself after Escape');
    assert.ok(last, 'a control has the focus after Escape');
    await page.getByLabel('Feed tab').waitFor(WAIT);

    await page.getByLabel('Chats tab').click(WAIT);
    await visible(page.getByLabel('Select chat button')).first().click(WAIT);
    await visible(page.getByLabel('Text input', { exact: true }))
      .last()
      .waitFor(WAIT);
    await sheetStaysAway(page, 'a chat opened from the chats list');
    await visible(page.getByLabel('Back button')).last().click(WAIT);

    await page.getByLabel('Account tab', { exact: true }).click(WAIT);
    const settings = visible(page.getByLabel('Settings', { exact: true }));
    assert.ok(await pastNotificationsRequest(page, settings), 'the account tab came');
    await visible(page.getByLabel('Credits', { exact: true })).click(WAIT);
    await visible(page.getByText('Purchase Credits!', { exact: true })).waitFor(WAIT);
    // This Escape is for the shop. Its title is waited for as hidden, which also holds if the
    // closed shop stays in the document.
    await page.keyboard.press('Escape');
    await page
      .getByText('Purchase Credits!', { exact: true })
      .waitFor({ state: 'hidden', ...WAIT });
    await sheetStaysAway(page, 'the shop closed');

    await settings.first().click(WAIT);
    await visible(page.getByLabel('Manage account navigation item')).first().click(WAIT);
    await visible(page.getByText(/^By deleting your profile/)).waitFor(WAIT);
    await sheetStaysAway(page, 'Settings, then Manage account');
    assert.deepEqual(server.world.freeGiftLinksSent, []);

    // The next load of the app offers it again.
    await page.reload();
    await page.getByText(TITLE).waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a gift granted while a chat is open comes over it; Escape gives the focus straight back to the field', async () => {
    // Signs in without the gift, unlike the other tests, since it must be granted only once the
    // chat is open.
    const { page, server, errors, unexpected } = await openPage(browser);
    const account = await signInAsNewAccount(page, server, 'chatting');
    server.world.seedChats(account.id);
    const failed = failedAnswers(page);
    await page.getByLabel('Chats tab').click(WAIT);
    await visible(page.getByLabel('Select chat button')).first().click(WAIT);
    const field = visible(page.getByLabel('Text input', { exact: true })).last();
    // Puts the focus in the field, the place it has to return to after Escape.
    await field.click(WAIT);

    // Changes the server's world while the page stays open: with no reload or navigation, the
    // sheet has to come up by itself.
    server.world.grantFreeGift(account.id);
    await page.getByText(TITLE).waitFor(WAIT);
    const { bodyFrames, last } = await escapeWatchingFocus(page);
    assert.equal(bodyFrames, 0, 'frames with the focus on the page itself after Escape');
    assert.equal(last, 'Text input');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
