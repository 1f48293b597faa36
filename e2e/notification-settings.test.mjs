/*
 * Drives the e-mail settings screen in a real browser against the development server. The one test
 * signs in a new account, confirms its address, walks to the screen, turns one switch off and
 * leaves. Leaving is what has to send the PATCH request, so the test checks its body and answer,
 * then opens the screen again to see the change read back. The address has to be confirmed before
 * the screen is opened, and the wait for the request has to begin before the screen is left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import {
  assertNothingUnforeseen,
  confirmAddressByMail,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const EMAIL_ROW = 'Manage email notifications navigation item';
const DESCRIPTION = 'Choose which notifications you want to receive by email';

/**
 * Drops matches that are in the page but not shown, so that a hidden element with the same label
 * is neither counted nor pressed.
 */
const visible = (locator) => locator.filter({ visible: true });
const emailSwitch = (page, name) => visible(page.getByRole('switch', { name, exact: true }));

/**
 * Call this before the step that sends the request: only requests made after the call are seen. It
 * gives the request itself, so the answer's status still has to be read from it.
 */
const emailWrite = (page) =>
  page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/electronicmail/'),
    WAIT,
  );

/** From "Me" through the settings to the e-mail settings, as a person goes. */
async function openEmailSettings(page) {
  await page.getByLabel('Account tab', { exact: true }).click(WAIT);
  const settings = visible(page.getByLabel('Settings', { exact: true }));
  assert.ok(await pastNotificationsRequest(page, settings), 'the account tab came');
  await settings.first().click();
  const row = visible(page.getByLabel(EMAIL_ROW, { exact: true }));
  assert.ok(await pastNotificationsRequest(page, row), 'the account settings came');
  await row.first().click();
  await visible(page.getByText(DESCRIPTION)).first().waitFor(WAIT);
}

describe('e-mail notification settings', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a switch turned on the e-mail settings reaches the stand-in when the user leaves', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'mails');
    const failed = failedAnswers(page);
    // E-mail settings are offered for a confirmed address only.
    await page.getByText('Confirm Your Account').first().waitFor(WAIT);
    assert.equal((await confirmAddressByMail(page, server, account)).status(), 204);
    await openEmailSettings(page);
    const digest = emailSwitch(page, 'Activity digest');
    await digest.waitFor(WAIT);
    assert.equal(await digest.isChecked(), true, 'a new member gets every e-mail');
    await assertAccessible(page, 'the e-mail settings');
    await digest.click();
    // Read once, with no retry: the switch must have flipped by the time the click is done.
    assert.equal(await digest.isChecked(), false);

    // Not awaited yet, since nothing is sent until the next line leaves the screen. Started after
    // the click, the wait could miss the request.
    const written = emailWrite(page);
    await visible(page.getByLabel('Back button')).last().click();
    const request = await written;
    const { subscriptions } = request.postDataJSON();
    // The body carries 0 and 1 instead of booleans, and all twelve subscriptions, not just the one
    // changed.
    assert.equal(subscriptions['messages-digest'], 0);
    assert.equal(subscriptions['membership-renewal'], 1, 'the e-mails not shown stay on');
    assert.equal(Object.keys(subscriptions).length, 12);
    // A request that got no answer gives null here; the optional call turns that into a failed
    // comparison instead of a TypeError.
    assert.equal((await request.response())?.status(), 204);

    // Opened again, the screen reads back what the stand-in keeps.
    const row = visible(page.getByLabel(EMAIL_ROW, { exact: true }));
    await row.first().click(WAIT);
    await visible(page.getByText(DESCRIPTION)).first().waitFor(WAIT);
    // Every switch starts off until the settings come: the one on says they have.
    await assertSwitch(emailSwitch(page, 'New message in chat'), true);
    // Off is also what the switch shows before the settings arrive, so this check proves something
    // only after the wait above.
    assert.equal(await emailSwitch(page, 'Activity digest').isChecked(), false);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

/** Waits for the switch to show `on`, as it does once the screen has read the settings. */
async function assertSwitch(control, on) {
  await control.waitFor(WAIT);
  // The clock starts once the switch is visible, so the two waits add up: about 40 seconds at
  // worst.
  const deadline = Date.now() + WAIT.timeout;
  while ((await control.isChecked()) !== on) {
    assert.ok(Date.now() < deadline, `the switch shows ${on ? 'on' : 'off'}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
