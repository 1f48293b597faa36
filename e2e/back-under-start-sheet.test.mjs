// A reloaded page's rebuilt stack, a screen of it closed in the app and the start's free gift
// sheet put off over what is left: the browser's Back then goes one screen down, never to the
// screen on show again.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { closeGiftSheet } from './giftSheet.mjs';
import {
  NOT_SENT,
  featuredMember,
  letterPaywall,
  restored,
  sendButton,
  spendAll,
  writeFromProfile,
} from './letterPages.mjs';
import { assertNothingUnforeseen, newAccountOnAPhone } from './signedIn.mjs';

const WAIT = { timeout: 30000 };

/**
 * A label can match on more than one screen of the stack, so hidden matches are dropped and
 * callers take the last visible one.
 */
const visible = (locator) => locator.filter({ visible: true });
/**
 * Compares the path alone, so a query string makes no difference.
 */
const atAddress = (page, path) => page.waitForURL((url) => url.pathname === path, WAIT);

describe("Back after a reloaded screen closed in the app and the start's sheet", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // Each pair holds the wording for the test's title and the action that closes the paywall,
  // giving one test per way of closing, each with an account of its own.
  for (const [how, close] of [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['its cross', (page) => visible(page.getByLabel('Close button')).last().click(WAIT)],
  ]) {
    test(`a letter's paywall reloaded and closed by ${how}: Back goes from the composer to the profile, Forward to the composer`, async () => {
      // The callback grants the free gift that the start's sheet offers; the sheet is expected on
      // the first load and again after the reload.
      const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
        browser,
        'backsheet',
        (world, made) => world.grantFreeGift(made.id),
      );
      await closeGiftSheet(page);
      const featured = featuredMember(server);
      // The credits go before the letter is sent, since the test needs Send to end at the paywall.
      spendAll(server.world.credits, account);
      await writeFromProfile(
        page,
        featured,
        'Hello there',
        'Your photos are lovely.',
        closeGiftSheet,
      );
      await sendButton(page).click();
      await letterPaywall(page);

      await page.reload();
      await page.getByText('Purchase Credits!', { exact: true }).waitFor(WAIT);
      await close(page);
      // The start's sheet comes once the purchase has gone, over the given-back composer.
      await closeGiftSheet(page);
      // Seen here first, so that its disappearance after Back proves the composer itself has gone
      // and not merely that the address changed.
      await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
      await restored(page);
      await atAddress(page, '/write-letter');

      // A locator is looked up when it is used, so although it is defined on the composer it finds
      // the profile's button after Back.
      const profile = visible(page.getByLabel('UserProfile - Send letter button')).last();
      // One step must go from `/write-letter` to the profile's path; an entry left behind by the
      // closed paywall or the sheet would keep the composer on show.
      await page.goBack();
      await atAddress(page, `/people/${featured.id}`);
      await profile.waitFor(WAIT);
      await page.getByText(NOT_SENT, { exact: true }).waitFor({ state: 'detached', ...WAIT });
      await page.goForward();
      await atAddress(page, '/write-letter');
      await page.getByText(`Email to ${featured.name}`, { exact: true }).last().waitFor(WAIT);
      // Read after the composer's heading is back, so the zero shows that Forward did not reopen
      // the paywall.
      assert.equal(await page.getByText('Purchase Credits!', { exact: true }).count(), 0);
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});
