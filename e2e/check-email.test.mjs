/*
 * Walks from the sign-in form through the password reset to the check-email screen, then checks
 * its two buttons' names as the browser computes them. The account is registered straight on the
 * server and never signed in, as the reset starts from the signed-out screens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto } from './browser.mjs';

const WAIT = { timeout: 20000 };

describe('the check-email screen', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('names each of its buttons once, as the browser gives them to a screen reader', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    // The time in the address gives each run an account of its own.
    const email = `forgetful.${Date.now()}@lumenvale.test`;
    server.world.register({ email, password: 'secret1' });
    await page.getByLabel('Sign in button').click(WAIT);
    await page.getByLabel('Forgot Password').click(WAIT);
    await typeInto(page.getByLabel('Email address input'), email, WAIT);
    await page.getByLabel('Reset password button').click();

    const buttons = page.getByRole('button').filter({ visible: true });
    // Found by its visible text, which differs from its accessible name, "Check My Inbox", awaited
    // below.
    const inbox = buttons.filter({ hasText: 'Go to Inbox' });
    await inbox.waitFor(WAIT);
    const back = buttons.filter({ hasText: 'Back to Sign In' });
    // The buttons' names, once each: nothing within a button carries a label of its own, which
    // a screen reader would read after the button's.
    await page.getByRole('button', { name: 'Check My Inbox', exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Back to Sign In', exact: true }).waitFor(WAIT);
    for (const button of [inbox, back]) {
      assert.equal(await button.locator('[aria-label]').count(), 0, await button.innerText());
    }
    // The snapshot covers the button's whole subtree, so a child with a role or name of its own
    // would add to this single line and fail the comparison.
    assert.equal(await back.ariaSnapshot(), '- button "Back to Sign In"');
    await assertAccessible(page, 'the check-email screen');
    assert.deepEqual([unexpected, errors], [[], []]);
    await page.close();
  });
});
