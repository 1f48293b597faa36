import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, waitUntil } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// Seeded users who do not answer by themselves.
const NEWCOMER = '10000003';
const PEN_FRIEND = '10000006';
const OLD_FRIEND = '10000007';
// A seeded featured member named Nora.
const NORA = '10000010';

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

/** Presses Tab until the focus is on `target`, at most `limit` times. */
async function tabTo(page, target, limit = 40) {
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/** Waits until the focused control is the one drawn at its own centre: nothing covers it. */
async function focusedUncovered(page) {
  await page.waitForFunction(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return false;
    const box = focused.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && focused.contains(hit);
  }, WAIT);
}

const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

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

  test("names the other person on a chain of the user's own letter, and opens it", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    const account = await signInAsNewAccount(page, server, 'norawriter');
    const nora = server.world.profiles.find(NORA);
    assert.equal(nora?.name, 'Nora');
    server.world.letters.write(account.id, NORA, content('To Nora'));
    const failed = failedAnswers(page);

    await page.getByLabel('Inbox tab').click(WAIT);
    const chain = row(page, 'To Nora');
    await chain.waitFor(WAIT);
    await chain.getByText(/^Nora\b/).waitFor(WAIT);
    const own = server.world.profiles.find(account.id)?.name;
    if (own) assert.equal(await chain.getByText(own, { exact: false }).count(), 0);
    await assertAccessible(page, 'the inbox with a chain of an own letter');

    await chain.click();
    await page.getByText('Email to Nora', { exact: true }).last().waitFor(WAIT);
    await page.getByLabel('Back button').filter({ visible: true }).click(WAIT);
    // Back on the list, the chain shows its one letter, still named after Nora.
    await row(page, 'To Nora')
      .getByText(/^Nora\b/)
      .waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('lays a row out: the picture at the left, the name and the date above the subject', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'inboxlayout');
    server.world.letters.write(NORA, account.id, content('A look at the row'));
    const failed = failedAnswers(page);

    await page.getByLabel('Inbox tab').click(WAIT);
    const letter = row(page, 'A look at the row');
    await letter.waitFor(WAIT);
    const name = letter.getByText(/^Nora\b/);
    await name.waitFor(WAIT);
    // Inside the row's button the parts are no controls of their own: found by their labels.
    const labelled = (label) => letter.locator(`[aria-label${label}]`);
    const presence = labelled('*="online indicator"');
    await presence.waitFor(WAIT);
    const boxOf = async (part) => {
      const box = await part.boundingBox();
      assert.ok(box, 'the part is laid out');
      return { ...box, right: box.x + box.width, bottom: box.y + box.height };
    };
    const [whole, named, time, subject, text, dot, face] = await Promise.all(
      [
        letter,
        name,
        letter.getByTestId('letters-list-item.time'),
        letter.getByTestId('letters-list-item.subject'),
        labelled('="Letter text"'),
        presence,
        // The picture's image is named for its owner; its placeholder is the element's own.
        letter.getByAltText('Nora', { exact: true }),
      ].map(boxOf),
    );
    const near = (actual, expected, what) =>
      assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);
    // The face is a square of 68 at (12, 6); the presence icon sits in its bottom right corner.
    near(face.x - whole.x, 12, 'the face from the left');
    near(face.y - whole.y, 6, 'the face from the top');
    near(face.width, 68, 'the face across');
    near(dot.right - whole.x, 78, "the presence icon's right edge");
    near(dot.bottom - whole.y, 74, "the presence icon's lower edge");
    // The name and the date share the first line, the date at its end; the subject and the
    // text follow, each on its own line, all beside the picture.
    near(named.x - whole.x, 92, 'the name from the left');
    near(time.right, whole.right - 12, "the date's right edge");
    near(time.y + time.height / 2, named.y + named.height / 2, "the date's middle");
    assert.ok(subject.y >= named.bottom - 1, 'the subject is below the name');
    assert.ok(text.y >= subject.bottom - 1, 'the text is below the subject');
    near(subject.x, named.x, 'the subject from the left');
    near(text.x, named.x, 'the text from the left');
    assert.ok(named.y >= whole.y && text.bottom <= whole.bottom, 'the lines are in the row');
    // The lines stand in the row's middle.
    const top = Math.min(named.y, time.y);
    near(top - whole.y, whole.bottom - text.bottom, 'the space above and below the lines');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test("reaches a chain's block and delete by the keyboard", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    const account = await signInAsNewAccount(page, server, 'inboxkeys');
    seedLetters(server.world, account.id);
    const failed = failedAnswers(page);
    const asked = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });

    await page.getByLabel('Inbox tab').click(WAIT);
    const penChain = row(page, 'Pen news');
    await penChain.waitFor(WAIT);
    await tabTo(page, penChain);
    // The row's actions, covered at rest, are no Tab stops of their own: Tab goes on past them.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="swipeable-row.actions"]') != null,
      ),
      false,
    );
    await page.keyboard.press('Shift+Tab');
    assert.ok(await penChain.evaluate((element) => element === document.activeElement));
    // The left arrow opens the row onto its actions, as a swipe does, the focus on the first.
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'Block');
    await focusedUncovered(page);
    await page.keyboard.press('Enter');
    await waitUntil(() => asked.length === 1, 'the confirmation of the block');
    // The action declined, the row closes and gives the focus back to itself.
    await page.waitForFunction(
      (element) => element === document.activeElement,
      await penChain.elementHandle(),
      WAIT,
    );
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Delete');
    await focusedUncovered(page);
    await page.keyboard.press('Enter');
    await penChain.waitFor({ state: 'detached', ...WAIT });
    await row(page, 'Old news').waitFor(WAIT);
    const chains = server.world.userEvents.of(account.id).filter(({ type }) => type === 'letter');
    assert.deepEqual(
      chains.map((entry) => entry['user-id']),
      [OLD_FRIEND],
    );
    await assertAccessible(page, 'the inbox after a chain was deleted');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
