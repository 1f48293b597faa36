import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import {
  assertNothingUnforeseen,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };

const visible = (locator) => locator.filter({ visible: true });

/** In the page: the keys of its stored records that name the user, the id as a word of its own. */
function namingUser(id) {
  const word = new RegExp(`(^|[^A-Za-z0-9])${id}($|[^A-Za-z0-9])`);
  return Object.keys(localStorage).filter((key) => word.test(key));
}

const recordsNaming = (page, userId) => page.evaluate(namingUser, userId);

describe('a logout at a shared browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('leaves nothing stored under the name of the user who left', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'leaver');
    const failed = failedAnswers(page);
    await page.getByLabel('Feed tab').waitFor(WAIT);
    // The feed and the onboarding answers leave records of their own: genders, ages, the search.
    await page.evaluate(`window.namingUser = ${namingUser}`);
    await page.waitForFunction((id) => window.namingUser(id).length > 0, account.id, WAIT);
    const before = await recordsNaming(page, account.id);

    await page.getByLabel('Account tab', { exact: true }).click(WAIT);
    const settings = visible(page.getByLabel('Settings', { exact: true }));
    assert.ok(await pastNotificationsRequest(page, settings), 'the account tab came');
    await settings.first().click(WAIT);
    page.once('dialog', (dialog) => void dialog.accept());
    await visible(page.getByLabel('Logout', { exact: true }))
      .first()
      .click(WAIT);
    await page.getByLabel('Sign in button').waitFor(WAIT);

    await page
      .waitForFunction((id) => window.namingUser(id).length === 0, account.id, WAIT)
      .catch(async () => {
        const left = await recordsNaming(page, account.id);
        throw new Error(`left after the logout: ${left.join(', ')} (of ${before.join(', ')})`);
      });
    // Read again after a fresh load, as the next person at this browser would find it.
    await page.reload();
    await page.getByLabel('Sign in button').waitFor(WAIT);
    assert.deepEqual(await recordsNaming(page, account.id), []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
