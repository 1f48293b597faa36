/*
 * Checks that a visitor without a session lands on the sign-up view within the authorisation
 * stack, with no account settings in the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

describe('a signed-out visitor', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('reaches the authorisation routes, on the sign-up route of this product', async () => {
    const { page, errors, unexpected } = await openPage(browser);
    await page.getByTestId('routing.routers.auth-stack').waitFor({ timeout: 15000 });
    await page.getByTestId('authorization.sign-up-screen.view').waitFor({ timeout: 15000 });
    // Counted without waiting, so it follows the sign-up view's appearance; before that, a zero
    // could just mean that nothing had rendered yet.
    assert.equal(await page.getByTestId('settings.account').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});
