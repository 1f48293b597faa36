import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser } from './browser.mjs';
import { assertNothingUnforeseen, newAccountOnAPhone } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

const visible = (locator) => locator.filter({ visible: true });
const rows = (page) =>
  visible(page.getByLabel('Chats list')).getByRole('button', {
    name: 'Select chat button',
    exact: true,
  });
const rowOf = (page, text) => rows(page).filter({ hasText: text });

/** The chats of a newcomer, newest first, as the stand-in seeds them. */
const TOMAS = 'Hello there, fancy a chat?';
const INES = 'Hi, how is your week going?';
const JONAS = 'Hey! Your profile made me smile.';

/** Takes every confirmation the page asks as "Block" and keeps what was asked. */
function confirmingBlocks(page) {
  const asked = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  return asked;
}

async function openChatsTab(page) {
  await visible(page.getByLabel('Chats tab')).first().click(WAIT);
  await rowOf(page, TOMAS).waitFor(WAIT);
}

/** The screen after a block, which offers to unblock. */
const blockedNotice = (page) => visible(page.getByRole('button', { name: 'Unblock', exact: true }));

describe('blocking a member', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test("from a chat takes the member's row out of the chats list at once", async () => {
    const { page, errors, server, unexpected, failed, account } = await newAccountOnAPhone(
      browser,
      'blockinchat',
      (world, created) => world.seedChats(created.id),
    );
    const asked = confirmingBlocks(page);
    await openChatsTab(page);
    await rowOf(page, TOMAS).click(WAIT);
    await visible(page.getByLabel('Text input', { exact: true }))
      .last()
      .waitFor(WAIT);
    await visible(page.getByLabel('Report button')).last().click(WAIT);
    await visible(page.getByRole('button', { name: 'Block this user', exact: true }))
      .last()
      .click(WAIT);
    await blockedNotice(page).last().waitFor(WAIT);
    await assertAccessible(page, 'the screen after a block');
    assert.equal(asked.length, 1, 'the block was confirmed once');
    // The stand-in holds the block as the server does: the member tagged.
    assert.ok(server.world.relations.of(account.id, '10000004').has('blocked'));

    await page.getByLabel('Back button').last().click(WAIT);
    await openChatsTabWithout(page, TOMAS);
    await assertAccessible(page, 'the chats list after a block from a chat');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  for (const back of ['arrow', 'browser']) {
    test(`from the first row, then back by the ${back}: the feed, as the block went`, async () => {
      const { page, errors, unexpected, failed } = await newAccountOnAPhone(
        browser,
        `blockrow${back}`,
        (world, created) => world.seedChats(created.id),
      );
      confirmingBlocks(page);
      await openChatsTab(page);
      // A first member blocked from its row, and left by the arrow.
      await blockFirstRow(page, TOMAS);
      await page.getByLabel('Back button').last().click(WAIT);
      await feedShown(page);
      await openChatsTabWithout(page, TOMAS);
      // A second member, now in the first row, left by the arrow or by the browser's Back.
      await blockFirstRow(page, INES);
      if (back === 'arrow') await page.getByLabel('Back button').last().click(WAIT);
      else await page.goBack();
      await feedShown(page);
      await assertAccessible(page, `the feed after a block left by the ${back}`);
      await visible(page.getByLabel('Chats tab')).first().click(WAIT);
      await rowOf(page, JONAS).waitFor(WAIT);
      assert.equal(await rowOf(page, INES).count(), 0, 'the second member blocked is gone');
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});

/** Opens the first row onto its actions and blocks its member, which the row names by `text`. */
async function blockFirstRow(page, text) {
  const first = rows(page).first();
  await first.filter({ hasText: text }).waitFor(WAIT);
  await first.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await blockedNotice(page).last().waitFor(WAIT);
}

/** Waits until the screen after the block has gone and the feed's tab is the one on show. */
async function feedShown(page) {
  await blockedNotice(page)
    .first()
    .waitFor({ state: 'detached', ...WAIT });
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Feed tab"][aria-selected="true"]') !== null,
    undefined,
    WAIT,
  );
}

/** Opens the chats tab and waits for its rows, which no longer hold `text`. */
async function openChatsTabWithout(page, text) {
  await visible(page.getByLabel('Chats tab')).first().click(WAIT);
  await rowOf(page, JONAS).waitFor(WAIT);
  assert.equal(await rowOf(page, text).count(), 0, `the row of "${text}" is gone`);
}
