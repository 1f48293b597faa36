import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { CALL_BROWSER_ARGS } from './callGames.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const CHAT_DIAL = 'Chat - Start video chat button';
const INCOMING = 'call.incoming-screen';

/** A new member signed in on a page of its own, camera and microphone allowed to the site. */
async function member(browser, who, about, prepare) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['camera', 'microphone']);
  const account = await signInAsNewAccount(page, server, who, about, prepare);
  await page.getByLabel('Feed tab').waitFor(WAIT);
  return { ...opened, account, failed: failedAnswers(page) };
}

/** Notes on the page the first moment the incoming call screen shows, whenever it does. */
const watchForRinging = (page) =>
  page.evaluate((testId) => {
    window.firstRang = null;
    const look = () => {
      if (window.firstRang === null && document.querySelector(`[data-testid="${testId}"]`)) {
        window.firstRang = Date.now();
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    look();
  }, INCOMING);

describe('a call link opened by a member', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({
      extraArgs: CALL_BROWSER_ARGS,
    });
  });
  after(async () => {
    await browser?.close();
  });

  test("opens the chat with the call offered, and the other side rings only after the member's press", async () => {
    const victim = await member(browser, 'victim');
    // The victim wrote to the sender of the link before: the sender's phone would ring.
    const sender = await member(browser, 'sender', { gender: 'fem', seeking: 'mal' }, (account) =>
      victim.server.world.messenger.send(victim.account.id, account.id, {
        tag: 'hello',
        text: 'Hello',
      }),
    );
    await watchForRinging(sender.page);

    // The link arrives as the page address the victim opens.
    await victim.page.goto(
      new URL(`/dialogs/${sender.account.id}/video-chat/outgoing`, victim.page.url()).toString(),
    );
    const dial = victim.page.getByLabel(CHAT_DIAL);
    await dial.waitFor(WAIT);
    const senderName = victim.server.world.profiles.find(sender.account.id).name;
    await victim.page.getByText(senderName).filter({ visible: true }).first().waitFor(WAIT);
    await assertAccessible(victim.page, 'the chat a call link opened');
    assert.equal(
      await sender.page.evaluate(() => window.firstRang),
      null,
      'no ring before the press',
    );

    const pressed = Date.now();
    await dial.click();
    await sender.page.getByTestId(INCOMING).waitFor(WAIT);
    const rang = await sender.page.evaluate(() => window.firstRang);
    assert.ok(rang >= pressed, `the ring came ${pressed - rang} ms before the press`);

    // The chat brings the message translator, whose languages the stand-in answers.
    for (const side of [victim, sender]) assertNothingUnforeseen(side);
    await victim.page.close();
    await sender.page.close();
  });
});
