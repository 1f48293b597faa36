// A link that asks the member something (the send-cheer link's gift question) keeps the start's
// free gift sheet back for as long as its question is on show, however long the member takes;
// once it is answered or left, the sheet comes over the screen beneath.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { GIFT, closeGiftSheet } from './giftSheet.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const LINK = `/universal/dialogs/${RESPONDER_ID}?scenario=send-cheer&cheer_name=rose`;
// Past the ten seconds the start's offers wait at most for a link's handler that shows nothing,
// with room for the offer that would follow, in the page's own time.
const PAST_THE_BOUND_MS = 16000;

const visible = (locator) => locator.filter({ visible: true });

/**
 * Watches the page for the gift sheet from now on, at every change of it rather than at one
 * moment; gives a function that tells, in the page's own time, when the sheet first showed.
 */
async function watchSheet(page) {
  await page.evaluate((title) => {
    const seen = () => document.body.innerText.includes(title);
    window.giftSheetShownAt = seen() ? performance.now() : undefined;
    const observer = new MutationObserver(() => {
      if (window.giftSheetShownAt === undefined && seen()) {
        window.giftSheetShownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, GIFT);
  return () => page.evaluate(() => window.giftSheetShownAt);
}

describe("a link's question holds the start's gift sheet back until it is answered or left", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [how, answer] of [
    ['closed by Escape', (page) => page.keyboard.press('Escape')],
    ['left by Back', (page) => page.goBack()],
  ]) {
    test(`the send-cheer link's question, open past the bound, then ${how}`, async () => {
      const { page, server, errors, unexpected } = await openPage(browser);
      await page.setViewportSize({ width: 420, height: 860 });
      await signInAsNewAccount(page, server, 'asked', undefined, (made) =>
        server.world.grantFreeGift(made.id),
      );
      await closeGiftSheet(page);
      await atHome(page);
      const failed = failedAnswers(page);

      // The gift is offered at each start until it is taken: this start opens at the link.
      await page.goto(new URL(LINK, page.url()).toString());
      const question = visible(page.getByText(/^Give a Virtual Gift\s+to /)).first();
      await pastNotificationsRequest(page, question);
      await question.waitFor(WAIT);
      const sheetShown = await watchSheet(page);
      await page.waitForFunction((ms) => performance.now() > ms, PAST_THE_BOUND_MS, WAIT);
      await question.waitFor(WAIT);
      await assertAccessible(page, "the link's gift question, past the bound");

      const answeredAt = await page.evaluate(() => performance.now());
      await answer(page);
      await question.waitFor({ state: 'detached', ...WAIT });
      // The sheet comes now, over the chat the link opened, and closing it leaves the chat.
      await closeGiftSheet(page);
      const shownAt = await sheetShown();
      assert.ok(
        shownAt > answeredAt,
        `the sheet came at ${shownAt} ms, over the question at ${answeredAt}`,
      );
      await page.waitForURL((url) => url.pathname === `/dialogs/${RESPONDER_ID}`, WAIT);
      await visible(page.getByLabel('Text input', { exact: true }))
        .last()
        .waitFor(WAIT);
      assert.equal(await question.count(), 0, 'the question stays answered');

      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});
