import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, waitUntil } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers } from './signedIn.mjs';
import { FEATURED_ID, openFeaturedChat, signInWithThemes } from './themedChats.mjs';

const WAIT = { timeout: 20000 };
/** The stand-in's cheaper theme and its price. */
const SEA = { reference: 'sea', price: 10 };

/**
 * Gives undefined when the user has no theme for the featured attendee, which is how the test
 * recognises a reset.
 */
const themeOf = (server, userId) =>
  server.world.chatThemes.of(userId).find(({ attendeeId }) => attendeeId === FEATURED_ID);

describe('the chat background modal', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a member buys a theme for a chat, sees it behind the messages, then resets it', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const { world } = server;
    const account = await signInWithThemes(page, server, 'painter');
    const failed = failedAnswers(page);
    // Read before the purchase and compared with the balance after it: a start of 50 has to become
    // 40 at a price of 10.
    const startingBalance = world.credits.balanceOf(account.id);
    await openFeaturedChat(page, WAIT);
    const background = page.getByTestId('chat-background');
    const heading = page.getByRole('heading', { name: 'Set Chat Theme' });
    // Returns only once the heading shows, so callers can use the tiles at once.
    const openModal = async () => {
      await page.getByRole('button', { name: 'Chat theme button' }).last().click(WAIT);
      await heading.waitFor(WAIT);
    };

    await openModal();
    await page.getByText('No theme', { exact: true }).first().waitFor(WAIT);
    await page.getByTestId(`theme-tile-${SEA.reference}`).waitFor(WAIT);
    await assertAccessible(page, 'the chat background modal');
    await page.getByTestId(`theme-tile-${SEA.reference}`).click();
    // Choosing a tile only names the price; the theme is bought with the button that follows.
    await page.getByText(`For ${SEA.price} Credits.`).waitFor(WAIT);
    await page.getByRole('button', { name: 'apply theme' }).click();
    await heading.waitFor({ state: 'detached', ...WAIT });
    await background.waitFor(WAIT);
    assert.equal(themeOf(server, account.id)?.reference, SEA.reference);
    assert.equal(world.credits.balanceOf(account.id), startingBalance - SEA.price);

    // The installed theme shows its time left; the default tile takes it away again.
    await openModal();
    await page.getByTestId('theme-time-left-fill').waitFor(WAIT);
    await assertAccessible(page, 'the modal over a themed chat');
    await page.getByTestId('theme-tile-default').click();
    await page.getByText('Remaining time on the current theme will be lost.').waitFor(WAIT);
    await page.getByRole('button', { name: 'reset theme' }).click();
    await heading.waitFor({ state: 'detached', ...WAIT });
    await background.waitFor({ state: 'detached', ...WAIT });
    await waitUntil(() => themeOf(server, account.id) === undefined, 'the removed theme');

    // Closing without a change leaves the chat as it is: the close control is the modal's own.
    await openModal();
    // Other screens in the document may have a button of the same name, so only visible ones count
    // and the last is taken.
    await page
      .getByRole('button', { name: 'Close button' })
      .filter({ visible: true })
      .last()
      .click();
    await heading.waitFor({ state: 'detached', ...WAIT });
    // Counted at once, without a wait: the background was gone before the modal opened and must
    // not have come back.
    assert.equal(await background.count(), 0);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
