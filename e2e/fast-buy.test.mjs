/*
 * Drives one purchase in a real browser, from sign-in to the credited balance. A new account with
 * a stored card opens a chat, and its balance is then lowered through the server's in-memory
 * world, which brings up the banner. Listeners for requests, alerts and tooltips fill arrays while
 * the page is used, and the assertions read them afterwards. Each listener therefore has to be
 * attached before the step it watches.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { summaryFolded } from './chatPages.mjs';
import { acceptedAlerts, launchBrowser, openPage, typeInto } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const STORED_CARD = '411111******1111';

/**
 * Notes the text of every tooltip that comes up on the page from now on, seen or not yet placed;
 * the result reads them.
 */
async function tooltipsComingUp(page) {
  await page.evaluate(() => {
    // The same array is kept here and on window, because the observer runs inside the page and a
    // later evaluate call can reach only what the page itself holds. Loading another document
    // would discard it.
    const noted = [];
    window.tooltipsCameUp = noted;
    new MutationObserver(() =>
      document.querySelectorAll('[data-testid$="tooltip.content"]').forEach((bubble) => {
        if (!noted.includes(bubble.textContent)) noted.push(bubble.textContent);
      }),
    ).observe(document.body, { childList: true, subtree: true });
  });
  // Each call copies the list as it stands at that moment, so the caller reads it after the action
  // under test.
  return () => page.evaluate(() => window.tooltipsCameUp);
}

describe('the fast-buy banner of a chat', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a user with a stored card running low in a chat buys the card pack with one tap', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'fastbuyer', undefined, ({ id }) =>
      server.world.cardPlatform.keepCard(id, STORED_CARD),
    );
    const failed = failedAnswers(page);
    const alerts = acceptedAlerts(page);
    const events = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Only the end of the path is kept: a path ending in /chat-fast-buy-banner-shown gives
      // chat-fast-buy-banner-shown. Other paths give undefined and are passed over.
      const name = /(chat|call)-fast-buy-banner-\w+$/.exec(pathname)?.[0];
      if (name && request.method() === 'POST') events.push(name);
    });

    await page.goto(new URL(`/universal/people/${RESPONDER_ID}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);
    // A chat counts once both have written; the responder answers at once.
    const field = page.getByLabel('Text input', { exact: true }).last();
    await typeInto(field, 'Hi there', WAIT);
    await field.press('Enter');
    await page.getByText('Hi! Nice to hear from you.', { exact: true }).waitFor(WAIT);
    // The change is a difference, not a new balance: an account holding 30 gets 5 - 30 = -25 and
    // is left with 5. The pack of 20 then makes the 25 asserted below.
    server.world.credits.change(account.id, 5 - server.world.credits.balanceOf(account.id));

    const banner = page.getByTestId('dialogs.log.chat-fast-buy-banner.view');
    await banner.waitFor(WAIT);
    // The card pack of the fewest credits, at its card price.
    await banner.getByText('20').first().waitFor(WAIT);
    await banner.getByText(/4\.99/).first().waitFor(WAIT);
    await summaryFolded(page);
    await assertAccessible(page, 'the chat with its fast-buy banner');
    // The tap on the package takes the focus from the message field, where the chat's record
    // tooltip waits; nothing comes up over the purchase it starts.
    const cameUp = await tooltipsComingUp(page);
    await banner.getByRole('button', { name: 'Package' }).click();
    await page.getByText('Pay by Card').first().waitFor(WAIT);
    assert.deepEqual(await cameUp(), []);
    await page.getByRole('button', { name: 'Purchase button' }).filter({ visible: true }).click();
    await banner.waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(alerts, ['Thank You\n\nYour purchase was successful.']);
    assert.equal(server.world.credits.balanceOf(account.id), 25);
    // The accepted event may be sent after the banner has gone, so it is polled for up to 15
    // seconds. On a timeout the loop simply ends, and the comparison below fails showing the
    // events that did arrive.
    const deadline = Date.now() + 15000;
    while (!events.includes('chat-fast-buy-banner-accepted') && Date.now() < deadline) {
      await page.waitForTimeout(200);
    }
    assert.deepEqual(events, ['chat-fast-buy-banner-shown', 'chat-fast-buy-banner-accepted']);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
