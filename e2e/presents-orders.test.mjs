/*
 * Follows the list of sent presents from the account tab, first empty and then with orders in
 * three states. The orders are placed directly in the server's world between two visits, so the
 * second visit has to fetch them. Orders under way and delivered must show, a canceled one must
 * not, and the last button must lead to the presents on offer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { presentsTaker } from './presentOrder.mjs';
import {
  assertNothingUnforeseen,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const DAY = 86_400_000;

/** An order of the roses from `senderId` to `recipientId`, placed `daysAgo` days ago. */
function placeOrder(server, senderId, recipientId, text, daysAgo) {
  // The deadline falls ten days after the order: one placed 1 day ago has nine days left, one
  // placed 12 days ago is two days past it. The stored order is returned because its id is needed
  // to deliver or cancel it.
  const placed = Date.now() - daysAgo * DAY;
  return server.world.presentOrders.add({
    'sender-id': senderId,
    'recipient-id': recipientId,
    text,
    items: [{ id: 101, 'confirmed-price': 15, category: 'flowers', group: 'roses' }],
    timestamp: new Date(placed).toISOString(),
    deadline: new Date(placed + 10 * DAY).toISOString(),
  });
}

const visible = (locator) => locator.filter({ visible: true });

/**
 * Needs the account tab within reach, so an orders screen opened earlier has to be left first.
 */
async function openOrders(page) {
  await page.getByLabel('Account tab', { exact: true }).click();
  const row = visible(page.getByLabel('Presents', { exact: true }));
  assert.ok(await pastNotificationsRequest(page, row), 'the page came');
  await row.first().click(WAIT);
  await visible(page.getByText('All Presents')).first().waitFor(WAIT);
}

describe('all presents', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('from the account tab: an invitation while nothing is sent, then the orders on their way and delivered', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'orders');
    const failed = failedAnswers(page);
    await openOrders(page);
    await visible(page.getByRole('button', { name: 'Delight Your Match' })).waitFor(WAIT);
    await visible(page.getByText('Touch the heart of your match', { exact: false })).waitFor(WAIT);
    await assertAccessible(page, 'the orders placeholder');
    // Leaves the empty list, so that opening it again below shows the orders added meanwhile.
    await visible(page.getByLabel('Back button')).last().click(WAIT);

    const member = presentsTaker(server);
    placeOrder(server, account.id, member.id, 'On its way to you', 1);
    const delivered = placeOrder(server, account.id, member.id, 'Arrived, I hope', 12);
    server.world.presentOrders.deliver(delivered.id, { letterId: 77 });
    // Only 3 days old and so within its deadline: it is the cancellation, not its age, that has to
    // keep it off the list.
    const canceled = placeOrder(server, account.id, member.id, 'Never mind', 3);
    server.world.presentOrders.cancel(canceled.id);

    await openOrders(page);
    await visible(page.getByText('In Progress')).waitFor(WAIT);
    await visible(page.getByText('Delivered', { exact: true })).waitFor(WAIT);
    await visible(page.getByText('On its way to you')).waitFor(WAIT);
    await visible(page.getByText('Arrived, I hope')).waitFor(WAIT);
    // Counted without waiting, which is sound only because the other two orders are already on the
    // screen.
    assert.equal(
      await visible(page.getByText('Never mind')).count(),
      0,
      'canceled orders stay out',
    );
    // Of the two orders listed, just the delivered one, which was given a letter id, offers an
    // answer to read.
    assert.equal(await visible(page.getByRole('button', { name: 'Read Answer' })).count(), 1);
    assert.equal(await visible(page.getByRole('button', { name: 'View Photo' })).count(), 0);
    // Both listed orders go to the same member, so the heading can match more than once.
    await visible(page.getByText(`Presents for ${member.name}`))
      .first()
      .waitFor(WAIT);
    await assertAccessible(page, 'the orders list');

    await visible(page.getByRole('button', { name: 'Explore More Presents' })).click();
    await page.getByRole('button', { name: 'Roses & Lilies' }).waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
