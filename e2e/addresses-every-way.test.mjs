// Addresses as a template or the page's history may hand them over, each read alike whichever
// way it comes: a path that begins with "//", and a letter's address that names no recipient,
// reached by Back and Forward. Each draws a screen, never a white page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  newMemberAtHome,
  pastNotificationsRequest,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };
// Mira, an online seeded member whose profile offers the chat; none of her letters has the id 9.
const MIRA = '10000001';

const visible = (locator) => locator.filter({ visible: true });

/** The page's address as the address bar shows it, whole. */
const shownAddress = (page) => page.evaluate(() => window.location.href);

describe('an address read alike on every way', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a path that begins with "//" draws its screen, and its reload the same, at a path of the page', async () => {
    const { page, errors, unexpected, failed } = await newMemberAtHome(browser, 'slashes');
    const origin = new URL(page.url()).origin;
    for (const [address, path, label] of [
      [`//people/${MIRA}`, `/people/${MIRA}`, 'Start chat button'],
      ['//chats', '/chats', 'Chats list'],
      // Read as a path, it names no screen of the app: the home shows.
      [`//127.0.0.1/dialogs/${MIRA}`, '/people', 'Feed tab'],
    ]) {
      // As a link or the address bar opens it: the page's origin, the path as written.
      await page.goto(`${origin}${address}`);
      const shown = visible(page.getByLabel(label, { exact: true })).last();
      assert.ok(await pastNotificationsRequest(page, shown, WAIT.timeout), `${address} is drawn`);
      await page.waitForURL((url) => url.pathname === path, WAIT);
      assert.equal(
        new URL(await shownAddress(page)).origin,
        origin,
        `${address} stays on the page`,
      );

      await page.reload();
      await shown.waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, path, `${address} reloaded`);
    }
    await assertAccessible(page, 'a screen opened at a path that begins with "//"');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test("a letter's address with no recipient, reached by Back and by Forward, says there is no such letter", async () => {
    const { page, errors, unexpected, failed } = await newMemberAtHome(browser, 'historian');
    const letter = `/dialogs/${MIRA}/letters/9`;
    // Written into the history as another page or a person's bookmark leaves it, then gone past.
    await page.evaluate((address) => {
      window.history.pushState(null, '', address);
      window.history.pushState(null, '', '/chats');
    }, letter);
    const said = visible(page.getByText('There is no such letter', { exact: true }));
    const chats = visible(page.getByLabel('Chats list', { exact: true })).last();
    /** Waits until the letter's entry is on show, saying so with one way back. */
    const letterSaid = async (step) => {
      await page.waitForURL((url) => url.pathname === letter, WAIT);
      assert.ok(await pastNotificationsRequest(page, said, WAIT.timeout), `${step}: said`);
      assert.equal(
        await visible(page.getByLabel('Back button')).count(),
        1,
        `${step}: one way back`,
      );
    };
    await page.goBack();
    await letterSaid('Back');
    await page.goForward();
    await chats.waitFor(WAIT);
    await page.goBack();
    await letterSaid('Forward, then Back');
    // The letter's screen itself is reached by Forward, from the entry beneath it.
    await page.goBack();
    await atHome(page);
    await page.goForward();
    await letterSaid('Back past it, then Forward');
    await assertAccessible(page, 'a letter of no such id reached by Back');
    // No letter of Mira's has the id 9: the server answers that it has none.
    const refusal = /^404 (GET|HEAD) \/dialogs\/letters\/\d+\/10000001\/9$/;
    assertNothingUnforeseen({
      failed: failed.filter((answer) => !refusal.test(answer)),
      unexpected,
      errors: errors.filter((error) => !/status of 404/.test(error)),
    });
    await page.close();
  });
});
