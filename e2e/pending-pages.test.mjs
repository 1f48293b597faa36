/*
 * Opens one tab whose screen is still a placeholder, as a signed-in member, and checks that it
 * says so and offers no back button.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

describe('pages whose screens are not built yet', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test("a tab's root says so, and has no way back", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'tabs');
    const failed = failedAnswers(page);
    await page.getByLabel('Chat requests tab').click(WAIT);
    const pending = page.getByTestId('pending.ChatRequests');
    await pending.getByText('This part of the app is not built yet.').waitFor(WAIT);
    // The count does not wait, and an empty page would also give zero. The text awaited above
    // makes sure the screen is drawn first.
    assert.equal(await page.getByLabel('Back button').filter({ visible: true }).count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
