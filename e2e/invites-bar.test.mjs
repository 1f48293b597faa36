import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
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
    await browser?.close();
  });

  test('a message that comes in on the feed waits in the bar, and a tap on it opens the chat', async () => {
    const { page, server, errors, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const viewer = await signInAsNewAccount(page, server, 'bar');
    const failed = failedAnswers(page);
    await page.getByLabel('Feed tab').waitFor(WAIT);
    server.world.messenger.send(RESPONDER_ID, viewer.id, { tag: `${Date.now()}`, text: MESSAGE });
    const bar = page.getByTestId('invites.bar.view');
    const card = bar.getByLabel(CARD);
    await card.getByText(MESSAGE).waitFor(WAIT);
    // The card names its sender and offers to answer.
    await card.getByText('Answer').waitFor(WAIT);
    await card.getByText('Mira').first().waitFor(WAIT);
    await assertAccessible(page, 'the invites bar', '[data-testid="invites.bar.view"]');
    await card.click();
    // The chat opens on the message, with one way back.
    await page.getByText(MESSAGE).filter({ visible: true }).first().waitFor(WAIT);
    // A tooltip of the chat on show takes no press: Back goes back at once, and closes it.
    const back = page.getByLabel('Back button').filter({ visible: true });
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
