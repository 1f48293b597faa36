/*
 * Drives a browser through a themed chat to check when the themes promotion appears, what its
 * button opens and that it stays away afterwards. Typed questions alternate with answers sent
 * straight through the server's world, so the message count is known at each check. The page shows
 * the banner, the server's stored document shows that its start was saved, and the page's POST
 * requests show which banner events were reported. The rounds run in ascending order, as each
 * waits for at least its own number of delivered messages.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers } from './signedIn.mjs';
import { FEATURED_ID, openFeaturedChat, signInWithThemes } from './themedChats.mjs';

const WAIT = { timeout: 20000 };
const TITLE = 'Theme your chat';

/** The server time of the promotion's last start, as the stand-in keeps the user's map. */
function promotedAt(server, userId) {
  // The stored value is itself a JSON string, so it is parsed before the offering's key is read.
  // With nothing stored yet the result is undefined, which lets the caller poll until a number
  // appears.
  const document = server.world.storage.read(userId, 'persistence')?.persistence;
  return document
    ? JSON.parse(document)['dialogs-themes-promo-banner-offering']?.['banner-last-shown-time']
    : undefined;
}

describe('the banners under the newest message of a chat', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a lively chat without a theme promotes the themes once, and the button opens the catalogue', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const { world } = server;
    const account = await signInWithThemes(page, server, 'themer');
    const failed = failedAnswers(page);
    const events = [];
    // Registered before the chat opens, so an event posted while it loads is kept too. Only the
    // matched name is stored, in request order.
    page.on('request', (request) => {
      const found = /chat-themes-banner-[a-z-]+/.exec(request.url());
      if (request.method() === 'POST' && found) events.push(found[0]);
    });
    await openFeaturedChat(page, WAIT);
    const field = page.getByLabel('Text input', { exact: true }).last();
    const promo = page.getByText(TITLE, { exact: true });

    // The user's messages have come back from the stand-in, so each has been counted.
    const delivered = (count) =>
      page.waitForFunction(
        (least) => document.querySelectorAll('[aria-label="Message sending time"]').length >= least,
        count,
        WAIT,
      );
    const answered = async (round) => {
      await typeInto(field, `Question ${round}`);
      await field.press('Enter');
      await page.getByText(`Question ${round}`, { exact: true }).waitFor(WAIT);
      await delivered(round);
      // Six questions and five answers make eleven messages, and leaving out the first question
      // and its answer gives nine. The check must come before the send below, since Answer 6 is
      // the tenth and brings the banner.
      if (round === 6) {
        // Nine messages since the chat came alive (its first answer not counted): not yet.
        assert.equal(await promo.count(), 0, 'nine messages bring no promotion');
      }
      world.messenger.send(FEATURED_ID, account.id, {
        tag: `${Date.now()}-${round}`,
        text: `Answer ${round}`,
      });
      await page.getByText(`Answer ${round}`, { exact: true }).waitFor(WAIT);
    };
    for (let round = 1; round <= 5; round += 1) await answered(round);
    assert.equal(await promo.count(), 0, 'eight messages bring no promotion');
    await answered(6);

    await promo.waitFor(WAIT);
    await page.getByText('From casual talk to virtual date in seconds 💌').waitFor(WAIT);
    await waitUntil(() => typeof promotedAt(server, account.id) === 'number', 'the stored start');
    await assertAccessible(page, 'the chat with the themes promotion');

    await page.getByRole('button', { name: 'Select chat theme' }).click(WAIT);
    const catalogue = page.getByRole('heading', { name: 'Set Chat Theme' });
    await catalogue.waitFor(WAIT);
    // The catalogue lies over the chat: its close control is the last one on the page.
    await page
      .getByRole('button', { name: 'Close button' })
      .filter({ visible: true })
      .last()
      .click();
    await catalogue.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Answer 6', { exact: true }).waitFor(WAIT);
    assert.equal(await promo.count(), 0, 'the promotion does not come back');

    // More talk brings it back no sooner than 72 hours later.
    await answered(7);
    assert.equal(await promo.count(), 0);
    // Comparing the whole list also rules out a second showing during round 7.
    assert.deepEqual(events, ['chat-themes-banner-shown', 'chat-themes-banner-cta-clicked']);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
