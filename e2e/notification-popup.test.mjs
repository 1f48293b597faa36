import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const FEATURED_MEMBER = 'dialogs.messages.promoter';

const REPLY = 'Hi! Nice to hear from you.';

/**
 * A featured member on the feed who has written to the seeded member: the answer comes while
 * she is on the feed. Other members see such a message in the invites bar instead; featured
 * members have no top chat invites on the web. Her message is only stored: one sent while she
 * is on the feed is told to her as well, and its notice would still hold the popup when the
 * answer comes. Gives the signed-in road's records and the popup.
 */
async function awaitingAReply(browser, text) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  const { world } = server;
  const viewer = await signInAsNewAccount(page, server, 'popup', undefined, (account) => {
    world.tags.set(world.profiles.find(account.id), [FEATURED_MEMBER], true);
  });
  const failed = failedAnswers(page);
  await page.getByLabel('Feed tab').waitFor(WAIT);
  world.dialogs.add(viewer.id, RESPONDER_ID, { tag: `${Date.now()}`, text });
  // Tags tell the messages of a chat apart.
  world.messenger.send(RESPONDER_ID, viewer.id, { tag: `${Date.now()}1`, text: REPLY });
  const popup = page.getByTestId('notifications.popup.view');
  await popup.waitFor(WAIT);
  return { ...opened, failed, popup };
}

describe('the notification popup', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a reply that comes in on the feed shows its sender and text, and a press opens the chat', async () => {
    const { page, errors, unexpected, failed, popup } = await awaitingAReply(
      browser,
      'Hello, Mira',
    );
    await popup.getByText('Mira').first().waitFor(WAIT);
    await popup.getByText(REPLY).waitFor(WAIT);
    await popup.getByText(REPLY).click();
    await popup.waitFor({ state: 'detached', ...WAIT });
    // The chat opens on the message and its reply, with one way back.
    const chat = page.getByText('Hello, Mira', { exact: true });
    await chat.waitFor(WAIT);
    await page.getByText(REPLY).filter({ visible: true }).first().waitFor(WAIT);
    // The chat's first tooltip lies over it; the back arrow, pressed once, goes back and closes it.
    const tooltip = page.getByTestId('anchored-tooltip.content');
    await tooltip.waitFor(WAIT);
    const back = page.getByLabel('Back button').filter({ visible: true });
    assert.equal(await back.count(), 1);
    await back.click();
    await chat.waitFor({ state: 'detached', ...WAIT });
    await tooltip.waitFor({ state: 'detached', ...WAIT });
    await page.getByLabel('Feed tab').waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('left alone, it goes by itself after its display time', async () => {
    const { page, errors, unexpected, failed, popup } = await awaitingAReply(
      browser,
      'Anyone there?',
    );
    const shownAt = Date.now();
    await popup.waitFor({ state: 'detached', ...WAIT });
    // The configured display time is five seconds; the card slides out after it.
    assert.ok(Date.now() - shownAt >= 4000, 'the card stays for its display time');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
