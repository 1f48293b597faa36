import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// An online seeded user who does not answer by herself.
const SEEDED = '10000006';
const PHOTO_PRICE = 5;

/** A short history with the seeded user, read already. */
function seedHistory(world, userId) {
  for (let at = 1; at <= 4; at += 1) {
    const [sender, recipient] = at % 2 === 0 ? [userId, SEEDED] : [SEEDED, userId];
    world.messenger.send(sender, recipient, { tag: `seed-${at}`, text: `Seeded message ${at}` });
  }
}

async function openChat(page) {
  await page.goto(new URL(`/universal/people/${SEEDED}`, page.url()).toString());
  await page.getByLabel('Start chat button').last().click(WAIT);
}

/** Waits until `seen` holds `entry`, as the page's answers come in. */
async function untilSeen(page, seen, entry) {
  const deadline = Date.now() + 15000;
  while (!seen.includes(entry) && Date.now() < deadline) await page.waitForTimeout(200);
  assert.ok(seen.includes(entry), `${entry} among ${seen}`);
}

describe('paying in a chat', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a user without credits sees the payment-required banner, whose button opens the purchase', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'nocredits');
    seedHistory(server.world, account.id);
    const failed = failedAnswers(page);
    await openChat(page);
    await page.getByText('Seeded message 4', { exact: true }).waitFor(WAIT);

    // Sent from another of the user's devices, it stays unpaid: the credits do not cover it.
    server.world.messenger.priceMessagesOf(account.id, 1000);
    server.world.messenger.send(account.id, SEEDED, { tag: 'unpaid-1', text: 'Will you answer?' });
    const close = page.getByRole('button', { name: 'Close button' }).filter({ visible: true });
    await close.waitFor(WAIT);
    await close.click();

    const banner = page.getByLabel('Chat banner');
    await banner.waitFor(WAIT);
    await page.getByText(/^To chat with .+ please purchase Credits!$/).waitFor(WAIT);
    const purchase = page.getByRole('button', { name: 'Purchase button' });
    assert.equal(await purchase.textContent(), 'Purchase Credits');
    // The banner lies under the newest message, at the foot of the log.
    const newest = await page.getByText('Will you answer?', { exact: true }).boundingBox();
    const slot = await banner.boundingBox();
    assert.ok(slot.y > newest.y, 'the banner is under the newest message');
    await assertAccessible(page, 'the chat with the payment-required banner');

    await purchase.click();
    await close.waitFor(WAIT);
    await close.click();
    // Given up again, the purchase leaves the banner in place.
    await purchase.waitFor(WAIT);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a photo from the attendee shows locked, and a tap buys it and opens it', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'photobuyer');
    seedHistory(server.world, account.id);
    const path = `/dialogs/usermedia/${account.id}/${SEEDED}/beach.jpg`;
    server.world.paidItems.price(path, PHOTO_PRICE);
    server.world.messenger.send(SEEDED, account.id, {
      tag: 'photo-1',
      text: '',
      reference: 'photo:///beach.jpg',
    });
    const balance = server.world.credits.balanceOf(account.id);
    const failed = failedAnswers(page);
    const asked = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      // The full photo is asked for at the size it is drawn in, as "….jpg.1000x1000".
      if (url.pathname.startsWith(path)) {
        asked.push(`${response.request().method()} ${response.status()}`);
      }
      if (url.pathname.startsWith('/paidresources/')) asked.push(`purchase ${response.status()}`);
    });

    await openChat(page);
    await page.getByText('Tap to view photo', { exact: true }).waitFor(WAIT);
    await page.getByLabel('Media resource is locked').waitFor(WAIT);
    await untilSeen(page, asked, 'HEAD 402');
    await assertAccessible(page, 'the chat with a locked photo');

    await page.getByRole('button', { name: 'Photo', exact: true }).click();
    await untilSeen(page, asked, 'purchase 204');
    assert.equal(server.world.credits.balanceOf(account.id), balance - PHOTO_PRICE);
    // The photo viewer loads the full photo, which the user may now see.
    await untilSeen(page, asked, 'GET 200');

    await page.getByRole('img', { name: 'Full size photo' }).first().waitFor(WAIT);
    await page.getByLabel('Back button').filter({ visible: true }).click();
    await page.getByText('Seeded message 4', { exact: true }).waitFor(WAIT);
    await page
      .getByText('Tap to view photo', { exact: true })
      .waitFor({ state: 'detached', ...WAIT });

    // The photo answered 402 before it was bought: that refusal is the point of the walk.
    const outside = (entry) => String(entry).includes(path);
    assertNothingUnforeseen({
      failed: failed.filter((entry) => !outside(entry)),
      unexpected,
      errors: errors.filter((entry) => !String(entry).includes('402')),
    });
    await page.close();
  });
});
