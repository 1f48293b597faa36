/*
 * Opens the "Me" tab as a newly made account and checks its card, the order of its menu rows and
 * the page titles of screens reached from it. Both tests go the same way: sign in, start
 * collecting failed answers, press the tab, then get past the notifications request before
 * touching anything else. The visible settings row is their sign that the tab is on show, at first
 * and again after each return by the back button.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

const visible = (locator) => locator.filter({ visible: true });

/** Waits for `target`, putting off the notifications request if it comes up first. */
async function pastNotificationsRequest(page, target) {
  const notNow = visible(page.getByText('Not Now', { exact: true }));
  // One deadline for the whole loop, so dismissing the request does not start the time again.
  const deadline = Date.now() + WAIT.timeout;
  while ((await target.count()) === 0) {
    assert.ok(Date.now() < deadline, 'the page came');
    // Looked for on every round, because the request may come up at any moment and lie over the
    // page. With pauses of 200 ms, 20 seconds allow at most about a hundred rounds.
    if ((await notNow.count()) > 0) await notNow.first().click();
    await page.waitForTimeout(200);
  }
}

describe('the account tab', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a signed-in user opens "Me" and sees the own card and the menu, and edits the profile from it', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'account-tab');
    const failed = failedAnswers(page);

    await page.getByLabel('Account tab', { exact: true }).click();
    const settings = visible(page.getByLabel('Settings', { exact: true }));
    await pastNotificationsRequest(page, settings);

    // The card: the photo that opens the editing, the name, and the header's edit button.
    const card = page.getByTestId('users.profile.profile');
    await visible(card.getByText('Walker', { exact: false }))
      .first()
      .waitFor(WAIT);
    const editButtons = visible(page.getByLabel('Edit profile button', { exact: true }));
    assert.equal(await editButtons.count(), 2, 'the photo and the header button');

    // The stand-in's newcomer holds a membership and credits: both purchase rows show.
    await visible(page.getByLabel('Dating Tips', { exact: true })).waitFor(WAIT);
    // The user's support desk picks one of the two support rows.
    const support = visible(page.getByLabel(/^(Customer support button|Help center button)$/));
    await support.first().waitFor(WAIT);
    // The pattern is anchored at both ends and names two labels, so a count of one means exactly
    // one of them is shown.
    assert.equal(await support.count(), 1, 'one support row');
    // Read from the page so that the list below fits whichever support row this user has.
    const supportRow = await support.first().getAttribute('aria-label');
    const rows = ['Subscription', 'Credits', 'Presents', 'Dating Tips', supportRow, 'Settings'];
    // boundingBox() gives null for an element that is not shown, so all rows are awaited before
    // their positions are read.
    for (const row of rows) await visible(page.getByLabel(row, { exact: true })).waitFor(WAIT);
    const tops = [];
    for (const row of rows) {
      tops.push((await visible(page.getByLabel(row, { exact: true })).boundingBox()).y);
    }
    // The rows are listed in the expected order, so their tops must already be ascending: 300,
    // 356, 412 passes, while 300, 412, 356 differs from its sorted copy. The copy matters because
    // sort() reorders in place and would compare the array with itself. The comparator makes it
    // numeric; the default would put 1000 before 200.
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'the rows stand in the menu order',
    );
    // Checked after the other rows have appeared, so a menu that is still drawing cannot pass for
    // one without this row.
    assert.equal(await visible(page.getByLabel('Travel tips')).count(), 0);
    await assertAccessible(page, 'the account tab');

    await editButtons.last().click();
    await visible(page.getByLabel('Work as')).first().waitFor(WAIT);
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await settings.waitFor(WAIT);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('each screen the menu opens names the page after itself, the editor of the profile too', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'account-titles');
    const failed = failedAnswers(page);
    await page.getByLabel('Account tab', { exact: true }).click();
    const settings = visible(page.getByLabel('Settings', { exact: true }));
    await pastNotificationsRequest(page, settings);
    const titles = {};
    for (const row of ['Edit profile button', 'Settings', 'Dating Tips']) {
      // Taken before the press as the title to move away from. A title that already ends in the
      // product's name would otherwise satisfy the wait below at once.
      const account = await page.title();
      // last() is needed because two elements carry the edit button's label, as the test above
      // counts.
      await visible(page.getByLabel(row, { exact: true }))
        .last()
        .click();
      // The screen's own title, before the product's name.
      await page.waitForFunction(
        (left) => document.title !== left && / · Lumenvale$/.test(document.title),
        account,
        WAIT,
      );
      titles[row] = await page.title();
      await visible(page.getByLabel('Back button')).last().click(WAIT);
      await settings.waitFor(WAIT);
    }
    // Only the editor's title is compared word for word; for the other two screens the wait in the
    // loop is the check.
    assert.equal(titles['Edit profile button'], 'Edit Profile · Lumenvale');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
