import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/** A seeded member who takes presents: featured members do. */
function presentsTaker(server) {
  for (let id = 10000001; id < 10000100; id += 1) {
    const profile = server.world.profiles.find(String(id));
    if (profile?.tags.includes('presents.available')) return profile;
  }
  throw new Error('no seeded member takes presents');
}

/** Scrolls the profile until its presents banner is drawn, and presses it. */
async function choosePresents(page) {
  const button = page.getByRole('button', { name: 'Choose Presents' }).filter({ visible: true });
  for (let step = 0; step < 25 && (await button.count()) === 0; step += 1) {
    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(150);
  }
  await button.first().click(WAIT);
}

/** From the member's profile to the sending screen of the roses, the text typed. */
async function writePresent(page, server, member, text) {
  await page.goto(new URL(`/universal/people/${member.id}`, page.url()).toString());
  await choosePresents(page);
  const roses = page.getByRole('button', { name: 'Roses & Lilies' });
  await roses.waitFor(WAIT);
  assert.equal(await page.getByText('Greeting Card').count(), 0, 'additional goods stay hidden');
  await assertAccessible(page, 'the presents list');
  await roses.click();
  await page.getByText('15 Credits').waitFor(WAIT);
  await assertAccessible(page, "a present's details");
  await page.getByRole('button', { name: 'Choose' }).filter({ visible: true }).click();
  const field = page.getByLabel('Letter text input').filter({ visible: true });
  await field.waitFor(WAIT);
  await typeInto(field, text);
  await page.getByText(`Send Presents to ${member.name}`).waitFor(WAIT);
  await assertAccessible(page, 'the sending screen');
}

// The roses and their delivery.
const ORDER_PRICE = 15 + 49;

/**
 * The credits paywall of the order: why, what is missing, and the catalogue's packs that
 * cover it, largest first.
 */
async function creditsPaywall(page, missing) {
  await page.getByText(`You need ${missing} more Credits to send a gift!`).waitFor(WAIT);
  await page.getByText('Purchase Credits!', { exact: true }).waitFor(WAIT);
  const packs = page.getByRole('button', { name: 'Package' }).filter({ visible: true });
  await packs.first().waitFor(WAIT);
  const amounts = await packs.evaluateAll((items) =>
    items.map((item) => Number(/\d+/.exec(item.textContent ?? '')?.[0])),
  );
  assert.deepEqual(amounts, [120, 50], 'the packs of at least the missing amount');
  await assertAccessible(page, 'the credits paywall');
  return packs;
}

describe('presents', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test("chosen on a member's profile, sent with a text, and the sent screen returns to the profile", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'giver');
    server.world.credits.change(account.id, 200);
    const failed = failedAnswers(page);
    const member = presentsTaker(server);
    await writePresent(page, server, member, 'Happy birthday & more');
    await page.getByRole('button', { name: 'Send Presents to' }).filter({ visible: true }).click();
    await page.getByText(`Presents for ${member.name} have been sent`).waitFor(WAIT);
    await assertAccessible(page, 'the sent screen');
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
    const balance = server.world.credits.balanceOf(account.id);
    const failed = failedAnswers(page);
    const alerts = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const member = presentsTaker(server);
    await writePresent(page, server, member, 'Bought');
    await page.getByRole('button', { name: 'Send Presents to' }).filter({ visible: true }).click();
    const packs = await creditsPaywall(page, ORDER_PRICE - balance);
    await page.getByRole('button', { name: 'Google Payment Method' }).click();
    await packs.first().click();
    await page.getByText(`Presents for ${member.name} have been sent`).waitFor(WAIT);
    assert.deepEqual(alerts, ['Congrats!\n\nYou have successfully purchased 120 Credits.']);
    assert.deepEqual(
      server.world.presentOrders.placed.map((order) => order.text),
      ['Bought'],
    );
    assert.equal(server.world.credits.balanceOf(account.id), balance + 120 - ORDER_PRICE);
    assertNothingUnforeseen({
      failed: failed.filter((answer) => !/^402 POST \/presents\/orders\/\d+$/.test(answer)),
      unexpected,
      errors: errors.filter((error) => !/status of 402/.test(error)),
    });
    await page.close();
  });
});
