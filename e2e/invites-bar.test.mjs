/*
 * Drives the invites bar in a real browser, with messages written straight into the server's
 * world, so a sender needs no page of its own. One group lets a message arrive while the feed
 * shows and follows it from the bar's card into the chat and back. The other fills the chats list,
 * brings the bar up over it and compares screen positions to show that the last row stays clear of
 * it. Each test opens its own page and signs in a new account; only the browser is shared within a
 * group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { scrollListToEnd, settledPlace } from './listPlace.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const CARD = 'Chat message notification';
const MESSAGE = 'Fancy a chat tonight?';

describe('the invites bar', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional call keeps a failed launch from raising a second error here that would sit
    // beside the real one.
    await browser?.close();
  });

  test('a message that comes in on the feed waits in the bar, and a tap on it opens the chat', async () => {
    const { page, server, errors, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const viewer = await signInAsNewAccount(page, server, 'bar');
    const failed = failedAnswers(page);
    await page.getByLabel('Feed tab').waitFor(WAIT);
    // Sent only once the feed tab shows, so the message reaches a page that is already signed in
    // and up. The clock in the tag keeps it different from one run to the next.
    server.world.messenger.send(RESPONDER_ID, viewer.id, { tag: `${Date.now()}`, text: MESSAGE });
    const bar = page.getByTestId('invites.bar.view');
    const card = bar.getByLabel(CARD);
    await card.getByText(MESSAGE).waitFor(WAIT);
    // The card names its sender and offers to answer.
    await card.getByText('Answer').waitFor(WAIT);
    // A wait on a locator with several matches fails at once, so the first is taken in case the
    // name stands on the card more than once.
    await card.getByText('Mira').first().waitFor(WAIT);
    await assertAccessible(page, 'the invites bar', '[data-testid="invites.bar.view"]');
    await card.click();
    // The chat opens on the message, with one way back, and shows its record tooltip.
    await page.getByText(MESSAGE).filter({ visible: true }).first().waitFor(WAIT);
    await page.getByTestId('anchored-tooltip.content').waitFor(WAIT);
    // A tooltip of the chat on show takes no press: Back goes back at once, and closes it.
    const back = page.getByLabel('Back button').filter({ visible: true });
    // The count is read once, without waiting. The tooltip awaited just before shows that the chat
    // is already up.
    assert.equal(await back.count(), 1);
    await back.click();
    await page.getByLabel('Feed tab').waitFor(WAIT);
    await page.getByTestId('anchored-tooltip.content').waitFor({ state: 'detached', ...WAIT });
    // Opening the chat took its invite out of the bar.
    await bar.getByText(MESSAGE).waitFor({ state: 'detached', ...WAIT });
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

const CHATS = '[aria-label="Chats list"]';
const CHAT_ROW = '[aria-label="Select chat button"]';
/** Seeded members past Mira, who answers every message: each writes the member first. */
const WRITERS = Array.from({ length: 13 }, (_, at) => String(10000002 + at));

describe('the chats list with an invite on show in the bar', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const size of [
    { width: 420, height: 860 },
    { width: 210, height: 430 },
  ]) {
    test(`at ${size.width} px, ends above the bar: its last chat shows whole and is pressed`, async () => {
      const { page, server, errors, unexpected } = await openPage(browser);
      await page.setViewportSize(size);
      const viewer = await signInAsNewAccount(page, server, 'ender');
      // Thirteen writers make thirteen chats: index 0 is 10000002 with "Hello number 1", index 12
      // is 10000014 with "Hello number 13". The viewer's id and the index in the tag keep the tags
      // apart.
      WRITERS.forEach((writer, at) =>
        server.world.messenger.send(writer, viewer.id, {
          tag: `hello-${viewer.id}-${at}`,
          text: `Hello number ${at + 1}`,
        }),
      );
      const failed = failedAnswers(page);
      await page.getByLabel('Chats tab').click(WAIT);
      // The first of them, at the list's foot.
      const last = page.getByText('Hello number 1', { exact: true });
      // Being in the document is enough here, as the list is scrolled to the row later. The exact
      // match of the text matters: without it "Hello number 10" to "Hello number 13" would match
      // too.
      await last.waitFor({ ...WAIT, state: 'attached' });
      // The bar has to be on show before the list is scrolled and measured, since its top edge is
      // the limit the last row is held to.
      server.world.messenger.send(RESPONDER_ID, viewer.id, { tag: `${Date.now()}`, text: MESSAGE });
      const bar = page.getByTestId('invites.bar.view');
      await bar.getByLabel(CARD).getByText(MESSAGE).waitFor(WAIT);

      await scrollListToEnd(page, CHATS);
      await settledPlace(page, CHATS, CHAT_ROW);
      // Both boxes are measured in the same viewport coordinates, after the list has come to rest.
      // A row at 600 that is 80 high ends at 680, so the bar may start at 680 or lower, but not at
      // 679.
      const row = await page.locator(CHAT_ROW).filter({ has: last }).boundingBox();
      const { y: barTop } = await bar.boundingBox();
      const rowEnd = row.y + row.height;
      assert.ok(rowEnd <= barTop, `the last chat ends at ${rowEnd}, the bar starts at ${barTop}`);
      // Pressed where it shows, as a finger does, it opens its own chat.
      await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
      await page
        .getByText('Hello number 1', { exact: true })
        .filter({ visible: true })
        .waitFor(WAIT);
      // The words of the message also stand in the list's row, so the text input is what shows
      // that a chat has opened.
      await page.getByLabel('Text input', { exact: true }).last().waitFor(WAIT);
      await assertAccessible(page, 'the chat of the last row');
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});
