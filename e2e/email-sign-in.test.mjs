import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto } from './browser.mjs';
import {
  atHome,
  completeAboutYourself,
  followMailedLink,
  signInWithPassword,
  signedIn,
  unforeseenErrors,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };

// Expected on these roads besides the browser's refusal of the headers the client sets itself:
// the 401 of a refused sign-in or token.
const unexpectedErrors = (errors) =>
  unforeseenErrors(errors).filter((error) => !/status of 401/.test(error));

let addresses = 0;
/**
 * A fresh address for each call: the counter differs within a run, the milliseconds between runs,
 * so no test meets an account another one made.
 */
const newAddress = () => `walker${(addresses += 1)}.${Date.now()}@lumenvale.test`;

/** What a signed-in start shows first: the home tabs, or a new account's form about the user. */
const signedInHome = (page) =>
  page
    .getByLabel('Feed tab')
    .or(page.getByRole('button', { name: 'Done', exact: true }))
    .first();

describe('signing up and in by e-mail', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a new address joins on the sign-up screen and stays signed in after a reload', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const email = newAddress();
    // One click into the name; its return key leads on to the address.
    const name = page.getByLabel('SignUp Name input');
    const address = page.getByLabel('SignUp Email input');
    await name.click(WAIT);
    // The keys go to whatever holds the focus, not to a named field. Had Enter not moved the
    // focus, the address would land behind `Walker` in the name, and the two value checks below
    // would fail.
    await page.keyboard.type('Walker');
    await page.keyboard.press('Enter');
    await page.keyboard.type(email);
    assert.equal(await name.inputValue(), 'Walker');
    assert.equal(await address.inputValue(), email);
    // The comparison runs inside the page, where the field and `document.activeElement` are the
    // same object if the focus is there.
    assert.equal(await address.evaluate((field) => field === document.activeElement), true);
    await page.getByLabel('Join with Email').click();
    await signedIn(page);
    const account = server.world.accounts.findByEmail(email);
    assert.ok(account, 'the stand-in holds the new account');
    await page.reload();
    await signedInHome(page).waitFor(WAIT);
    // An absence proves something only once the start is over, hence the wait for the signed-in
    // home before this single reading.
    assert.equal(await page.getByTestId('routing.routers.auth-stack').count(), 0);
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(unexpected, []);
    // The signed-in client keeps calling; it stops before the stand-in does.
    await page.close();
  });

  test('an account with a password signs in, and signs in again after its session ended', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const email = newAddress();
    const account = server.world.register({ email, password: 'secret1' });
    await signInWithPassword(page, email, 'secret1');
    await signedIn(page);
    await page.reload();
    await signedInHome(page).waitFor(WAIT);
    assert.equal(await page.getByTestId('routing.routers.auth-stack').count(), 0);
    // The server ends the session: the next start finds the stored token refused and signs out.
    server.world.tokens.revokeAll(account.id);
    await page.reload();
    await page.getByLabel('Sign in button').waitFor(WAIT);
    // Requests of the start still carrying the refused token end in the sign-out too; the form is
    // filled once they have.
    await page.waitForLoadState('networkidle');
    // The refused attempt leaves a 401 among the browser's errors, which is why `unexpectedErrors`
    // drops that status.
    await signInWithPassword(page, email, 'wrong-one');
    await page.getByText('The email or password you entered is incorrect').waitFor(WAIT);
    await assertAccessible(page, 'the sign-in form with its error');
    // The address is still in the form from the refused attempt, so just the password is typed
    // again, over the wrong one.
    await typeInto(page.getByLabel('SignIn Password input'), 'secret1');
    await page.getByLabel('Email authorization').click();
    await signedIn(page);
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(unexpected, []);
    // The signed-in client keeps calling; it stops before the stand-in does.
    await page.close();
  });

  test('a login link from the mailbox signs in, leaves no token in the address, and stays after a reload', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const email = newAddress();
    server.world.register({ email, password: 'secret1' });
    await page.getByLabel('Sign in button').click(WAIT);
    await page.getByLabel('Continue without Password').click(WAIT);
    await typeInto(page.getByLabel('SignIn Email input'), email, WAIT);
    await assertAccessible(page, 'the sign-in by link form');
    await page.getByLabel('Email authorization').click();
    // The second argument of `waitForFunction` is the value passed into the page's function; the
    // `undefined` holds that place so that `WAIT` is read as the options.
    await page.waitForFunction(
      () => document.title === 'Your login link has been sent to your email · Lumenvale',
      undefined,
      WAIT,
    );
    await followMailedLink(page, server, 'sign in');
    await completeAboutYourself(page);
    await atHome(page);
    const address = new URL(page.url());
    // `get` answers null for a missing parameter and an empty string for one left without a value,
    // so the parameter itself has to be gone.
    assert.equal(address.searchParams.get('token'), null);
    assert.equal(address.searchParams.get('mode'), null);
    await page.reload();
    await atHome(page);
    assert.equal(await page.getByTestId('routing.routers.auth-stack').count(), 0);
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(unexpected, []);
    await page.close();
  });

  test('a password reset link from the mailbox signs in and opens the empty password change, with one way back', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const email = newAddress();
    server.world.register({ email, password: 'secret1' });
    await page.getByLabel('Sign in button').click(WAIT);
    await page.getByLabel('Forgot Password').click(WAIT);
    await typeInto(page.getByLabel('Email address input'), email, WAIT);
    await assertAccessible(page, 'the password recovery form');
    await page.getByLabel('Reset password button').click();
    await followMailedLink(page, server, 'change the password');
    await completeAboutYourself(page);
    const field = page.getByLabel('Change Password - Password input').filter({ visible: true });
    await field.waitFor(WAIT);
    // The field is read after it shows and before anything is typed, so any text in it would have
    // been put there by the page.
    assert.equal(await field.inputValue(), '');
    assert.equal(
      await page
        .getByRole('button', { name: 'Change', exact: true })
        .filter({ visible: true })
        .isDisabled(),
      true,
    );
    assert.equal(new URL(page.url()).searchParams.get('token'), null);
    const back = page.getByLabel('Back button').filter({ visible: true });
    // Counted among the visible buttons, since one hidden on another screen would be no second way
    // back. The click below also needs a single match, as Playwright refuses an ambiguous locator.
    assert.equal(await back.count(), 1);
    await back.click();
    // The screen has to leave the document, not merely be covered, before the home is looked for.
    await field.waitFor({ state: 'detached', ...WAIT });
    await atHome(page);
    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(unexpected, []);
    await page.close();
  });
});
