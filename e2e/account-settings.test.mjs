import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  completeAboutYourself,
  failedAnswers,
  followMailedLink,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };
/**
 * Fourteen characters, cut at the sixth by changePassword: slice(0, 5) gives "lante" and slice(5)
 * gives "rn keeper".
 */
const NEW_PASSWORD = 'lantern keeper';

/**
 * A label may also match elements that are in the page but not shown. Without this filter, first()
 * could pick a hidden one and count() would include it.
 */
const visible = (locator) => locator.filter({ visible: true });

/** From the "Me" tab to the settings screen, as a person goes. */
async function openSettings(page) {
  await page.getByLabel('Account tab', { exact: true }).click(WAIT);
  const row = visible(page.getByLabel('Settings', { exact: true }));
  assert.ok(await pastNotificationsRequest(page, row), 'the account tab came');
  await row.first().click(WAIT);
  await visible(page.getByLabel('Manage account navigation item')).first().waitFor(WAIT);
}

/** Whether the stand-in lets `email` sign in with `password`. */
const opens = (server, email, password) =>
  server.world.accounts.signIn({ kind: 'password', email, password }) !== undefined;

/**
 * Types the new password as a person does: five characters keep "Change" disabled, the sixth
 * enables it; then checks the screen and presses "Change".
 */
async function changePassword(page) {
  const field = visible(page.getByLabel('Change Password - Password input'));
  await field.waitFor(WAIT);
  // An empty start makes the character count below exact: a leftover letter would enable the
  // button one key too early.
  assert.equal(await field.inputValue(), '');
  const change = visible(page.getByRole('button', { name: 'Change', exact: true }));
  await typeInto(field, NEW_PASSWORD.slice(0, 5));
  assert.equal(await change.isDisabled(), true);
  // pressSequentially adds keys to what is already there, so the field ends with the whole
  // password and not just its tail.
  await field.pressSequentially(NEW_PASSWORD.slice(5));
  assert.equal(await change.isDisabled(), false);
  await assertAccessible(page, 'the password change');
  // Called for its assertion alone; the locator it returns is not used.
  await theOneWayBack(page);
  await change.click();
  const notice = page.getByText('Your password has been successfully changed');
  await visible(notice).first().waitFor(WAIT);
  // The notice alone does not show that the screen closed. Waiting for the field to leave the page
  // lets the caller press rows of the screen beneath.
  await field.waitFor({ state: 'detached', ...WAIT });
  // The notices come one at a time: the next one waits until this one has gone.
  await notice.first().waitFor({ state: 'hidden', ...WAIT });
}

/**
 * Moves the sign-in of every session of the account eleven minutes back, as if the user had
 * left the app open that long: the stand-in then wants a fresh sign-in for a credentials change.
 */
function signedInLongAgo(server, userId) {
  // Eleven minutes are 660,000 ms, taken from the clock of the test process and not from the
  // page's.
  const past = Date.now() - 11 * 60_000;
  for (const record of server.world.tokens.tokens.values()) {
    // The record is changed in place, so the token the page holds stays the same and only its age
    // differs. Sessions of other users are left as they are.
    if (record.userId === userId) record.signedInAt = past;
  }
}

/** The one back button the shown screen offers. */
async function theOneWayBack(page) {
  const back = visible(page.getByLabel('Back button'));
  // count() does not wait, so the screen must already be drawn when this is called.
  assert.equal(await back.count(), 1);
  return back;
}

describe('the password change', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps this hook from
    // adding a second error to the first.
    await browser?.close();
  });

  test('opened by a reset link: the new password reaches the stand-in and the user stays signed in', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const email = `resetter.${Date.now()}@lumenvale.test`;
    server.world.register({ email, password: 'secret1' });
    await page.getByLabel('Sign in button').click(WAIT);
    await page.getByLabel('Forgot Password').click(WAIT);
    await typeInto(page.getByLabel('Email address input'), email, WAIT);
    await page.getByLabel('Reset password button').click();
    await followMailedLink(page, server, 'change the password');
    await completeAboutYourself(page);
    const failed = failedAnswers(page);
    await changePassword(page);
    await atHome(page);
    // This looks at the server's state, not the page's, so it polls until a sign-in with the new
    // password succeeds.
    await waitUntil(() => opens(server, email, NEW_PASSWORD), 'the new password opens');
    // Checked as well as the new password, since a server that accepted both would pass the line
    // above.
    assert.equal(opens(server, email, 'secret1'), false);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

describe('the account settings', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('from "Me": the password changes, the profile hides, and the user logs out after confirming', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'settings');
    const failed = failedAnswers(page);

    await openSettings(page);
    await visible(page.getByText('Privacy Policy', { exact: false }))
      .first()
      .waitFor(WAIT);
    await assertAccessible(page, 'the account settings');

    await visible(page.getByLabel('Change password navigation item')).first().click();
    // Ends back on the settings screen, which is why the next step presses a settings row without
    // calling openSettings again.
    await changePassword(page);
    await waitUntil(() => opens(server, account.email, NEW_PASSWORD), 'the new password opens');
    // The refused change further down shows that "secret1" does open an account made by
    // signInAsNewAccount, so false here means the change retired it.
    assert.equal(opens(server, account.email, 'secret1'), false);

    // Hiding the profile from account management.
    await visible(page.getByLabel('Manage account navigation item')).first().click();
    await visible(page.getByLabel('Hide Profile', { exact: true }))
      .first()
      .click(WAIT);
    await assertAccessible(page, 'account management');
    await visible(page.getByRole('button', { name: 'Confirm', exact: true }))
      .first()
      .click();
    await visible(page.getByText('The changes have been saved')).first().waitFor(WAIT);
    // Saving leads out of the settings to the tabs. The wait makes sure the account tab is there
    // for the next openSettings.
    await page.getByLabel('Feed tab').waitFor(WAIT);

    // Logging out: "Cancel" keeps the user here, "Log Out" leads to the authorisation screens.
    await openSettings(page);
    const dialogs = [];
    // Must be in place before the press: with no listener Playwright dismisses dialogs by itself
    // and the message would be lost. With one, the listener has to answer, or the page stays
    // blocked.
    page.once('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await visible(page.getByLabel('Logout', { exact: true }))
      .first()
      .click();
    // Once the question has been recorded, the settings row must still show and the authorisation
    // stack must be absent. Without this wait, both checks could pass before the logout had even
    // been asked about.
    await waitUntil(() => dialogs.length === 1, 'the logout question');
    await visible(page.getByLabel('Manage account navigation item')).first().waitFor(WAIT);
    assert.equal(await page.getByTestId('routing.routers.auth-stack').count(), 0);
    // The first listener was used up by the first dialog, so the second press needs its own, this
    // time accepting.
    page.once('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await visible(page.getByLabel('Logout', { exact: true }))
      .first()
      .click();
    await page.getByTestId('routing.routers.auth-stack').waitFor(WAIT);
    await page.getByLabel('Sign in button').waitFor(WAIT);
    // One entry per press: the cancelled logout did not stop the second press from asking again.
    assert.deepEqual(dialogs, [
      'Are you sure you want to log out?',
      'Are you sure you want to log out?',
    ]);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

describe('a password change long after the sign-in', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('is refused in words that ask for a fresh sign-in; the text typed stays and the button works', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const account = await signInAsNewAccount(page, server, 'stale');
    await openSettings(page);
    await visible(page.getByLabel('Change password navigation item')).first().click();
    const field = visible(page.getByLabel('Change Password - Password input'));
    await field.waitFor(WAIT);
    await typeInto(field, NEW_PASSWORD);
    const change = visible(page.getByRole('button', { name: 'Change', exact: true }));
    await waitUntil(async () => !(await change.isDisabled()), 'the button is enabled');
    signedInLongAgo(server, account.id);
    const failed = failedAnswers(page);
    await change.click();
    const message = 'For your security, sign in again to change your password.';
    await visible(page.getByText(message, { exact: true }))
      .first()
      .waitFor(WAIT);
    assert.equal(await field.inputValue(), NEW_PASSWORD);
    assert.equal(await change.isDisabled(), false);
    // The old password still opens the account, so the refusal left the stored credentials
    // untouched and was not merely a message.
    assert.equal(opens(server, account.email, 'secret1'), true);
    await assertAccessible(page, 'the refused password change');
    await theOneWayBack(page);
    // An exact list, so a silent second attempt by the page would show up as another entry and
    // fail.
    assert.deepEqual(failed, ['403 PATCH /identity']);
    // The browser logs the refusal it was shown.
    const refusalLogged = (error) => /status of 403 .*\/identity\)$/.test(error);
    // The 403 has been checked just above, hence the empty list. From the errors only lines with
    // status 403 that end in "/identity)" are dropped; others still fail the test.
    assertNothingUnforeseen({
      failed: [],
      unexpected,
      errors: errors.filter((error) => !refusalLogged(error)),
    });
    await page.close();
  });

  test('a logout right after a password change leaves no notice and sends nothing with the old token', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'leaving');
    const failed = failedAnswers(page);
    // Authorization headers seen before the logout. Later requests count against the page only if
    // they carry one of these; requests with a new header or none are ignored.
    const tokens = new Set();
    const sentAfterLogout = [];
    let loggedOut = false;
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (!authorization) return;
      if (loggedOut && tokens.has(authorization)) {
        // Keeps method and path, such as "GET /chats", so a failure names the request without
        // printing the token.
        sentAfterLogout.push(`${request.method()} ${new URL(request.url()).pathname}`);
      } else if (!loggedOut) tokens.add(authorization);
    });

    await openSettings(page);
    await visible(page.getByLabel('Change password navigation item')).first().click();
    const field = visible(page.getByLabel('Change Password - Password input'));
    await typeInto(field, NEW_PASSWORD, WAIT);
    // changePassword is not used here because it waits until the notice has gone, and this test
    // needs to log out while it is still showing.
    await visible(page.getByRole('button', { name: 'Change', exact: true })).click();
    const notice = visible(page.getByText('Your password has been successfully changed'));
    await notice.first().waitFor(WAIT);

    // The timers of the page from now on run on a clock the test moves on.
    await page.clock.install();
    page.once('dialog', (dialog) => void dialog.accept());
    await visible(page.getByLabel('Logout', { exact: true }))
      .first()
      .click();
    await page.getByLabel('Sign in button').waitFor(WAIT);
    // Set only when the sign-in button is on show, so requests made during the logout itself may
    // still use the old token.
    loggedOut = true;
    // count() looks once and does not wait, so a notice that outlives the session fails here
    // instead of being given time to go.
    assert.equal(await notice.count(), 0, 'the notice went with the session');
    await page.getByLabel('Sign in button').click();
    await page.getByLabel('SignIn Email input').waitFor(WAIT);
    assert.equal(await notice.count(), 0, 'and shows on no screen of the sign-in');
    // A minute on: every gathering and renewal time of the session's work has passed.
    await page.clock.fastForward('01:00');
    // The timers just fired may have sent requests. Waiting for a quiet network lets the listener
    // see them before the list is compared with an empty one.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(sentAfterLogout, []);
    await assertAccessible(page, 'the sign-in after a logout');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
