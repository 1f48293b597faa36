import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// An online seeded user who does not answer by herself.
const SEEDED = '10000006';
/**
 * Far smaller effects than a double charge would show: the balance must fall by exactly 5.
 */
const PRICE = 5;
/**
 * The tag comes from the length of the text, here 13, 10 and 29 characters, so texts of equal
 * length would share a tag.
 */
const content = (text) => ({
  tag: `tag-${text.length}`,
  text,
  subject: '',
  cover: '',
  attachments: [],
});

/** A letter of the seeded user after the user's answer (so not a free first one), priced, in the chat. */
function pricedLetterInChat(world, userId) {
  world.letters.write(SEEDED, userId, content('A first hello'));
  world.letters.write(userId, SEEDED, content('Hello back'));
  const letter = world.letters.write(SEEDED, userId, content('The letter that costs credits'));
  // The reader's id stands before the writer's. Price and watched answers both hang on this exact
  // path.
  const path = `/dialogs/letters/${userId}/${SEEDED}/${letter.id}`;
  world.paidItems.price(path, PRICE);
  // The chat message has no text of its own and points to the letter by its id in `meta`.
  world.messenger.send(SEEDED, userId, {
    tag: `letter-${letter.id}`,
    text: '',
    meta: { letter: letter.id, introductory: false, attachments: [] },
  });
  return { letter, path };
}

describe('a letter in the chat', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('is tapped, bought from the credits and shown on its reading screen', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'letterreader');
    const { path } = pricedLetterInChat(server.world, account.id);
    const balance = server.world.credits.balanceOf(account.id);
    const failed = failedAnswers(page);
    const asked = [];
    // Records entries such as "HEAD 402" or "purchase 204", and is attached before the chat opens
    // so that the first status request is not missed.
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname === path) asked.push(`${response.request().method()} ${response.status()}`);
      if (url.pathname.startsWith('/paidresources/')) asked.push(`purchase ${response.status()}`);
    });

    await page.goto(new URL(`/universal/people/${SEEDED}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);
    const card = page.getByRole('button', { name: 'Letter', exact: true });
    await card.waitFor(WAIT);
    // Locked until it is bought: the status asked of the letter says so.
    const deadline = Date.now() + 15000;
    // Polls every 200 ms for up to 15 seconds, then leaves it to the assertion to fail with the
    // list of what was asked.
    while (!asked.includes('HEAD 402') && Date.now() < deadline) await page.waitForTimeout(200);
    assert.ok(asked.includes('HEAD 402'), `the letter is payment_required first: ${asked}`);

    // A single tap both buys and opens the letter; no step to confirm the purchase comes between.
    await card.click();
    await page.getByText('The letter that costs credits', { exact: true }).waitFor(WAIT);
    await page
      .getByText(/^Email from /)
      .first()
      .waitFor(WAIT);
    assert.ok(asked.includes('purchase 204'), `the letter was bought: ${asked}`);
    assert.equal(server.world.credits.balanceOf(account.id), balance - PRICE);

    // The letter answered 402 before it was bought: that refusal is the point of the walk.
    assertNothingUnforeseen({
      failed: failed.filter((entry) => !String(entry).includes(path)),
      unexpected,
      errors: errors.filter((entry) => !String(entry).includes('402')),
    });
    await page.close();
  });
});
