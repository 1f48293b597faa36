/*
 * Drives the sending of presents in a real browser, from a member's profile to the order the
 * server holds. Each test signs in a new account, has `writePresent` fill in the order, presses
 * the send button and then compares the screens with `server.world`. The balance at that moment
 * decides the path: enough credits lead to the sent screen, too few to the purchase screens, which
 * are either left or paid on. One browser serves all three tests, but each opens its own page and
 * counts on an order list that starts empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, openPage } from './browser.mjs';
import { ORDER_PRICE, creditsPaywall, presentsTaker, writePresent } from './presentOrder.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

describe('presents', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // The browser is still undefined when the launch failed, and a plain call would then add a
    // second error to the first.
    await browser?.close();
  });

  test("chosen on a member's profile, sent with a text, and the sent screen returns to the profile", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'giver');
    // Credited before the order is sent, because a balance below the price leads to the paywall
    // instead.
    server.world.credits.change(account.id, 200);
    const failed = failedAnswers(page);
    const member = presentsTaker(server);
    await writePresent(page, server, member, 'Happy birthday & more');
    await page.getByRole('button', { name: 'Send Presents to' }).filter({ visible: true }).click();
    await page.getByText(`Presents for ${member.name} have been sent`).waitFor(WAIT);
    // The function runs inside the page, where the test's variables don't exist, so the name is
    // handed over as an argument.
    await page.waitForFunction(
      (name) => document.title === `Presents for ${name} have been sent · Lumenvale`,
      member.name,
      WAIT,
    );
    await assertAccessible(page, 'the sent screen');
    // Orders are cut down to the fields under test, each item becoming a pair of id and confirmed
    // price. The "&" in the text shows that it arrives unescaped.
    assert.deepEqual(
      server.world.presentOrders.placed.map((order) => ({
        recipient: order['recipient-id'],
        text: order.text,
        items: order.items.map((item) => [item.id, item['confirmed-price']]),
      })),
      [{ recipient: member.id, text: 'Happy birthday & more', items: [[101, 15]] }],
    );
    await page.getByRole('button', { name: 'Ok' }).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: 'Choose Presents' })
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    // `count()` doesn't wait, so this holds only after the profile's button has been awaited
    // above.
    assert.equal(
      await page
        .getByText(`Presents for ${member.name} have been sent`)
        .filter({ visible: true })
        .count(),
      0,
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('with too few credits the order opens the purchase screens, and leaving them keeps the text', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'short');
    const failed = failedAnswers(page);
    const member = presentsTaker(server);
    await writePresent(page, server, member, 'Soon');
    await page.getByRole('button', { name: 'Send Presents to' }).filter({ visible: true }).click();
    await creditsPaywall(page, ORDER_PRICE - server.world.credits.balanceOf(account.id));
    const close = page.getByRole('button', { name: 'Close button' }).filter({ visible: true });
    await close.click();
    const field = page.getByLabel('Letter text input').filter({ visible: true });
    await field.waitFor(WAIT);
    assert.equal(await field.inputValue(), 'Soon');
    assert.equal(server.world.presentOrders.placed.length, 0);
    // The refusal for lack of credits is expected here, so it is taken out of both lists: "402
    // POST /presents/orders/7" is dropped, while the same call answered 500 would still fail the
    // test.
    assertNothingUnforeseen({
      failed: failed.filter((answer) => !/^402 POST \/presents\/orders\/\d+$/.test(answer)),
      unexpected,
      errors: errors.filter((error) => !/status of 402/.test(error)),
    });
    await page.close();
  });

  test('with too few credits a store pack bought on the credits paywall sends the order', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'buyer');
    // Read before the purchase changes it: both the missing amount and the final sum start from
    // this value.
    const balance = server.world.credits.balanceOf(account.id);
    const failed = failedAnswers(page);
    // Set up before the purchase, since Playwright dismisses dialogs that have no listener.
    const alerts = acceptedAlerts(page);
    const member = presentsTaker(server);
    await writePresent(page, server, member, 'Bought');
    await page.getByRole('button', { name: 'Send Presents to' }).filter({ visible: true }).click();
    const packs = await creditsPaywall(page, ORDER_PRICE - balance);
    await page.getByRole('button', { name: 'Google Payment Method' }).click();
    await packs.first().click();
    // Send isn't pressed again: the purchase alone has to carry the waiting order through.
    await page.getByText(`Presents for ${member.name} have been sent`).waitFor(WAIT);
    assert.deepEqual(alerts, ['Congrats!\n\nYou have successfully purchased 120 Credits.']);
    assert.deepEqual(
      server.world.presentOrders.placed.map((order) => order.text),
      ['Bought'],
    );
    // The pack is added and the order paid once: a balance of 0 and a price of 15 would leave 105.
    assert.equal(server.world.credits.balanceOf(account.id), balance + 120 - ORDER_PRICE);
    assertNothingUnforeseen({
      failed: failed.filter((answer) => !/^402 POST \/presents\/orders\/\d+$/.test(answer)),
      unexpected,
      errors: errors.filter((error) => !/status of 402/.test(error)),
    });
    await page.close();
  });
});
