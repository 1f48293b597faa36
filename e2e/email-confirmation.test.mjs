/*
 * Walks a new member through confirming the account's address: after the sign-in the banner stands
 * over the feed, the mailed link is followed, and the feed's first card comes up in the banner's
 * place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import {
  assertNothingUnforeseen,
  confirmAddressByMail,
  failedAnswers,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };

describe("confirming the account's address", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed, `browser` is still undefined; the optional call keeps that first error
    // from being joined by a second one here.
    await browser?.close();
  });

  test('the link the banner mails again confirms the address, and the banner goes', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    // A woman looking for men would be offered the metaverse first, which draws no card here.
    const account = await signInAsNewAccount(page, server, 'confirming');
    const failed = failedAnswers(page);
    const banner = page.getByText('Confirm Your Account');
    await banner.first().waitFor(WAIT);
    await assertAccessible(page, 'the feed under the confirmation banner');
    assert.equal((await confirmAddressByMail(page, server, account)).status(), 204);
    // The feed shows its first card where the banner stood before.
    await page.getByLabel('Card button').first().waitFor(WAIT);
    // `count()` reads the page once without waiting, so the wait for the first card has to come
    // before it.
    assert.equal(await banner.count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
