import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { firstFeedUser } from './feedPages.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const BUTTON = "Zav'e rezozu button";

describe("the feed's mingle button", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('starts a mingle with a preset message, and its end shows the user it reached', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const member = await signInAsNewAccount(page, server, 'mingler');
    const failed = failedAnswers(page);
    await page.getByText(firstFeedUser(server).name).first().waitFor(WAIT);

    // No mingle runs: the press opens the start screen, whose back arrow is the one way home.
    const button = page.getByLabel(BUTTON).filter({ visible: true }).first();
    await button.waitFor(WAIT);
    await button.click();
    await page.getByText('Send one message and reach the people who match you').waitFor(WAIT);
    const back = page.getByLabel('Back button').filter({ visible: true });
    assert.equal(await back.count(), 1);
    await page.getByText('Who do you want to reach?').waitFor(WAIT);

    // A preset message goes out at once; the screen closes on the feed.
    const preset = page
      .getByRole('button', { name: /^(Hi|Hello|Hey)\b/ })
      .filter({ visible: true })
      .first();
    await preset.waitFor(WAIT);
    const text = await preset.getAttribute('aria-label');
    await preset.click();
    await page.getByText('Sending your messages').first().waitFor(WAIT);
    await button.waitFor(WAIT);

    // The stand-in reaches one seeded user and ends the mingle; its notice opens the end screen.
    const done = page.getByLabel('Messages have been sent').filter({ visible: true }).first();
    await done.waitFor(WAIT);
    const read = server.world.mingles.read(String(member.id));
    assert.equal(read.active, false);
    assert.deepEqual(read.texts, { text });
    await done.click();
    await page.getByText('Your message is on its way!').waitFor(WAIT);
    await page.getByText('Replies will appear in your chats.').waitFor(WAIT);
    // The one the stand-in's mingles reach is its seeded responder.
    assert.deepEqual(read.consumers, [RESPONDER_ID]);
    await page.getByRole('img', { name: 'Mira' }).first().waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
  });
});
