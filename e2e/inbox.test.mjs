import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// Seeded users who do not answer by themselves.
const NEWCOMER = '10000003';
const PEN_FRIEND = '10000006';
const OLD_FRIEND = '10000007';

const content = (subject) => ({
  tag: `tag-${subject.replace(/\W/g, '')}`,
  text: `The words of ${subject}`,
  subject,
  cover: '',
  attachments: [],
});

/**
 * A first letter of a newcomer, and two chains: letters the user answered and that were
 * written to again, the newest unread.
 */
function seedLetters(world, userId) {
  const letters = world.letters;
  letters.write(OLD_FRIEND, userId, content('Old hello'));
  letters.write(userId, OLD_FRIEND, content('Old reply'));
  letters.write(OLD_FRIEND, userId, content('Old news'));
  letters.write(PEN_FRIEND, userId, content('Pen hello'));
  letters.write(userId, PEN_FRIEND, content('Pen reply'));
  letters.write(PEN_FRIEND, userId, content('Pen news'));
  letters.write(NEWCOMER, userId, content('A first hello'));
}

const row = (page, subject) =>
  page.getByRole('button', { name: 'Letter', exact: true }).filter({ hasText: subject });

describe('the inbox', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('lists the letters by mode, opens a chain and a letter, and deletes a chain', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'inboxreader');
    seedLetters(server.world, account.id);
    const failed = failedAnswers(page);

    await page.getByLabel('Inbox tab').click(WAIT);
    const selector = page.getByRole('button', { name: 'Inbox sorting selector' });
    await selector.filter({ hasText: 'All Emails' }).waitFor(WAIT);
    // The newcomer's letter first, then the chains, newest first.
    await row(page, 'A first hello').waitFor(WAIT);
    await row(page, 'Pen news').waitFor(WAIT);
    await row(page, 'Old news').waitFor(WAIT);
    await assertAccessible(page, 'the inbox');

    await selector.click();
    await page.getByRole('menuitemradio', { name: 'Unread' }).click(WAIT);
    await selector.filter({ hasText: 'Unread' }).waitFor(WAIT);
    await row(page, 'Pen news').waitFor(WAIT);
    assert.equal(await row(page, 'Old reply').count(), 0);
    await selector.click();
    await page.getByRole('menuitemradio', { name: 'All Emails' }).click(WAIT);

    // A chain opens into its letters, and a letter onto its reading screen.
    await page
      .getByRole('button', { name: 'Load More' })
      .filter({ hasText: /^3 more emails from / })
      .first()
      .click(WAIT);
    await row(page, 'Pen reply').waitFor(WAIT);
    await row(page, 'Pen hello').click();
    // The reading screen shows the letter's text over the list that also shows its start.
    await page.getByText('The words of Pen hello', { exact: true }).last().waitFor(WAIT);
    await page
      .getByText(/^Email from /)
      .first()
      .waitFor(WAIT);
    await page.getByLabel('Back button').filter({ visible: true }).click(WAIT);

    // A swipe to the left uncovers the chain's delete.
    const oldChain = row(page, 'Old news');
    await oldChain.waitFor(WAIT);
    const box = await oldChain.boundingBox();
    assert.ok(box, 'the chain row is laid out');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(box.x + box.width - 20 - step * 10, y, { steps: 2 });
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    const remove = page
      .getByRole('button', { name: 'Delete', exact: true })
      .filter({ visible: true });
    await remove.first().click(WAIT);
    await oldChain.waitFor({ state: 'detached', ...WAIT });
    const chains = server.world.userEvents.of(account.id).filter(({ type }) => type === 'letter');
    assert.deepEqual(
      chains.map((entry) => entry['user-id']),
      [PEN_FRIEND],
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
