import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { feedRoadCall, feedRoadError, signedIn } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

// The browser refuses the headers the signed-in client sets itself on every platform.
const unexpectedErrors = (errors) =>
  errors.filter(
    (error) =>
      !/Refused to set unsafe header "(date|user-agent)"/.test(error) && !feedRoadError(error),
  );

let addresses = 0;
/**
 * The counter keeps addresses apart within a run and the clock keeps runs apart: the first one
 * starts with `linked1.` and the time in milliseconds, the second with `linked2.`.
 */
const newAddress = () => `linked${(addresses += 1)}.${Date.now()}@lumenvale.test`;

/** Types the text key by key, as a person does. */
async function typeInto(field, text) {
  // The click carries the long timeout, so it also waits for a form that is still opening.
  await field.click(WAIT);
  await field.pressSequentially(text);
}

/** The mail screen after a link was mailed: it names the address and offers the way back. */
async function checkEmailShown(page, email) {
  const screen = page.getByTestId('authorization.check-email-screen.view');
  await screen.waitFor(WAIT);
  await screen.getByText(email).first().waitFor(WAIT);
  await screen.getByRole('button', { name: 'Back to Sign In' }).first().waitFor(WAIT);
  // One `#` anywhere in the screen's text fails this, which holds because the addresses made here
  // contain none.
  assert.ok(!(await screen.innerText()).includes('#'), 'texts, not the keys of texts');
}

describe('the links mailed to an address', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a login link asked for on the sign-in screen signs in and stays after a reload', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const email = newAddress();
    server.world.register({ email, password: 'secret1' });
    await page.getByLabel('Sign in button').click(WAIT);
    await page.getByLabel('Continue without Password').click(WAIT);
    await typeInto(page.getByLabel('SignIn Email input'), email);
    await page.getByLabel('Email authorization').click();
    await checkEmailShown(page, email);
    const [mailed] = server.world.mailbox.loginLinks;
    // With an empty mailbox `mailed` is undefined, and the optional access turns that into a
    // failed comparison with the address instead of a TypeError.
    assert.equal(mailed?.to, email);
    // The path starts with a slash, so of the current address just the origin is kept.
    await page.goto(new URL(`/?${mailed.query}`, page.url()).toString());
    await signedIn(page);
    await page.getByLabel('Feed tab').waitFor(WAIT);
    await page.reload();
    await page.getByLabel('Feed tab').waitFor(WAIT);
    // Read once, without waiting: the feed tab must have come back first, or a page still starting
    // would pass with no sign-in stack drawn yet.
    assert.equal(await page.getByTestId('routing.routers.auth-stack').count(), 0);
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(
      unexpected.filter((call) => !feedRoadCall(call)),
      [],
    );
    await page.close();
  });

  test('a password reset asked for on the recovery screen signs in by its link and opens the password change', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const email = newAddress();
    server.world.register({ email, password: 'secret1' });
    await page.getByLabel('Sign in button').click(WAIT);
    await page.getByLabel('Forgot Password').click(WAIT);
    await typeInto(page.getByLabel('Email address input'), email);
    await page.getByLabel('Reset password button').click();
    await checkEmailShown(page, email);
    const [mailed] = server.world.mailbox.resetLinks;
    assert.equal(mailed?.to, email);
    // The mail's link is the app's reset link, which carries the token.
    await page.goto(new URL(`/account/reset-password?${mailed.query}`, page.url()).toString());
    await signedIn(page);
    // The password change is not built yet: its route shows the pending page.
    await page.getByTestId('pending.ChangePassword').waitFor(WAIT);
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(
      unexpected.filter((call) => !feedRoadCall(call)),
      [],
    );
    await page.close();
  });
});
