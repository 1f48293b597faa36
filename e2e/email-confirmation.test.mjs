import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  failedAnswers,
  followMailedLink,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };

describe("confirming the account's address", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the link the banner mails again confirms the address, and the banner goes', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    // A woman looking for men is offered the metaverse first, which draws no card here.
    const account = await signInAsNewAccount(page, server, 'confirming', {
      gender: 'mal',
      seeking: 'fem',
    });
    const failed = failedAnswers(page);
    const banner = page.getByText('Confirm Your Account');
    await banner.first().waitFor(WAIT);
    await assertAccessible(page, 'the feed under the confirmation banner');
    await page.getByLabel('Resend').first().click();
    const confirmation = `/notifications/${account.id}/addresses/confirmation`;
    const confirmed = page.waitForResponse(
      (response) => new URL(response.url()).pathname === confirmation,
      WAIT,
    );
    await followMailedLink(page, server, 'confirm the address');
    assert.equal((await confirmed).status(), 204);
    await atHome(page);
    // The feed shows its first card where the banner stood before.
    await page.getByLabel('Card button').first().waitFor(WAIT);
    assert.equal(await banner.count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
