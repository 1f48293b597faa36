/*
 * Takes one new member through the account management screen, opened by its URL: first hiding the
 * profile, then going through the deletion steps until the app is back at sign-in. The whole test
 * runs on a single page and account, so every step depends on the state the last one left. The
 * hidden tag saved on the first visit is what swaps "Hide Profile" for "Unhide Profile" on the
 * second. Results are checked on the screen and in the server's own world.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

const visible = (locator) => locator.filter({ visible: true });
/**
 * The exact match matters: by default a label matches as a case-insensitive substring, so "Hide
 * Profile" would also find "Unhide Profile" and the zero counts below would fail.
 */
const row = (page, label) => visible(page.getByLabel(label, { exact: true }));
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/**
 * Loads the address afresh, so the sign-in has to outlast a page load. It returns once both the
 * title and the deletion warning show, which lets callers use checks that don't wait, such as
 * count().
 */
async function openManageAccount(page) {
  await page.goto(new URL('/universal/manage-account', page.url()).toString());
  await visible(page.getByText('Manage Account', { exact: true }))
    .first()
    .waitFor(WAIT);
  await visible(page.getByText(/^By deleting your profile, you will lose bonus credits/)).waitFor(
    WAIT,
  );
}

describe('account management from its link', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('hides the profile, then deletes the account of a member who never paid', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'leaver');
    const failed = failedAnswers(page);
    // A function, so that each call reads the profile as it stands then; a profile not found gives
    // an empty list.
    const tags = () => server.world.profiles.find(account.id)?.tags ?? [];

    await openManageAccount(page);
    for (const label of ['Log out', 'Hide Profile', 'Suspend']) {
      await row(page, label).waitFor(WAIT);
    }
    // Not a phone store's subscription here, and nothing to unhide yet.
    assert.equal(await row(page, 'Manage Subscription').count(), 0);
    assert.equal(await row(page, 'Unhide Profile').count(), 0);
    // With no row chosen yet, there is nothing to confirm.
    assert.equal(await button(page, 'Confirm').isDisabled(), true);
    assert.equal(await visible(page.getByLabel('Back button')).count(), 1);
    await assertAccessible(page, 'Manage Account');

    await row(page, 'Hide Profile').click();
    await button(page, 'Confirm').click();
    await visible(page.getByText('The changes have been saved')).first().waitFor(WAIT);
    await page.getByLabel('Feed tab').waitFor(WAIT);
    // The tags are read once, without a retry, so the saved notice and the feed are awaited first.
    assert.ok(tags().includes('hidden'), 'the profile is hidden');

    await openManageAccount(page);
    await row(page, 'Unhide Profile').waitFor(WAIT);
    assert.equal(await row(page, 'Hide Profile').count(), 0);
    await row(page, 'Suspend').click();
    await button(page, 'Confirm').click();

    await visible(page.getByText(/^Sorry to hear that you decided to delete your profile/)).waitFor(
      WAIT,
    );
    assert.equal(await button(page, 'Delete Profile Button').isDisabled(), true);
    await assertAccessible(page, 'the deletion reasons');
    await row(page, 'other').click();
    await button(page, 'Delete Profile Button').click();

    await visible(page.getByText('Sorry you are leaving us!')).waitFor(WAIT);
    await visible(page.getByText(/^We will delete your user account and personal data/)).waitFor(
      WAIT,
    );
    await assertAccessible(page, 'the deletion confirmation');
    // "Cancel" goes back to the reasons, the choice still made.
    await button(page, 'Cancel').click();
    await button(page, 'Delete Profile Button').waitFor(WAIT);
    assert.equal(await button(page, 'Delete Profile Button').isDisabled(), false);
    await button(page, 'Delete Profile Button').click();

    await button(page, 'Delete account').click();
    await page.getByTestId('routing.routers.auth-stack').waitFor(WAIT);
    // For this member the deletion ends in the suspended role alone, with no deletion request on
    // record.
    assert.deepEqual(server.world.standing.rolesOf(account.id), ['suspended']);
    assert.deepEqual(server.world.standing.deletionRequests, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
