// The full-screen rating request as a web member meets it: after spending 40 credits, on the
// fourth visit, on the feed. "Ask Me Later" and "Rate us" both close it, and neither lets it
// come back at once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const QUESTION = 'Like the app?';
const VISITS_KEY = 'user-session.numberOfVisits';

/** A member on the feed who spent 40 credits, coming back for a fourth visit. */
async function spendingMember(browser, who) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  const account = await signInAsNewAccount(page, server, who);
  await page.getByLabel('Feed tab').waitFor(WAIT);
  // Spent while the member is in: the client counts what it hears spent.
  server.world.credits.change(account.id, 30);
  server.world.credits.change(account.id, -40);
  await page.waitForFunction(
    (key) => Number(localStorage.getItem(key)) >= 40,
    `.credits.account.balance-totalSpent.${account.id}`,
    WAIT,
  );
  await page.evaluate((key) => localStorage.setItem(key, '4'), VISITS_KEY);
  await page.reload();
  await page.getByText(QUESTION).waitFor(WAIT);
  return { ...opened, account };
}

/** Back on the feed, with the request gone, after a reload too. */
async function requestGone(page) {
  await page.getByText(QUESTION).waitFor({ state: 'detached', ...WAIT });
  await page.getByLabel('Feed tab').waitFor(WAIT);
  await page.reload();
  await page.getByLabel('Feed tab').waitFor(WAIT);
  assert.equal(await page.getByText(QUESTION).count(), 0, 'the request does not come back');
}

describe('the rating request on the web', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a spending member is asked; "Ask Me Later" closes it for now', async () => {
    const { page, errors, unexpected } = await spendingMember(browser, 'later');
    const failed = failedAnswers(page);
    await page.getByText('Rate your experience with us!').waitFor(WAIT);
    const shown = await page.locator('body').innerText();
    for (const key of ['rate-button', 'later-button', 'application/rating']) {
      assert.ok(!shown.includes(key), `no raw text key "${key}" is shown`);
    }
    assert.equal(await page.getByRole('button', { name: 'Rate us' }).count(), 1);
    await assertAccessible(page, 'the rating request');
    await page.getByRole('button', { name: 'Ask Me Later' }).click();
    await requestGone(page);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('"Rate us" hands the rating to the store and closes the request for good', async () => {
    const { page, errors, unexpected } = await spendingMember(browser, 'rater');
    const failed = failedAnswers(page);
    await page.getByRole('button', { name: 'Rate us' }).click();
    await requestGone(page);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
