import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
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

  test('opens the start of a mingle, and a running mingle tells when it starts and when it is done', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const member = await signInAsNewAccount(page, server, 'mingler');
    const failed = failedAnswers(page);
    await page.getByText(firstFeedUser(server).name).first().waitFor(WAIT);

    // No mingle runs: the press leads to the start of one, and back is the one way home.
    const button = page.getByLabel(BUTTON).filter({ visible: true }).first();
    await button.waitFor(WAIT);
    await button.click();
    const pending = page.getByTestId('pending.StartMingle');
    await pending.getByText('This part of the app is not built yet.').waitFor(WAIT);
    const back = page.getByLabel('Back button').filter({ visible: true });
    assert.equal(await back.count(), 1);
    await back.click();
    await pending.waitFor({ state: 'detached', ...WAIT });
    await button.waitFor(WAIT);

    // The mingle the member starts is approved, reaches one user and ends by itself.
    server.world.mingles.start(String(member.id), { text: 'Hello there' });
    await page.getByText('Sending your messages').first().waitFor(WAIT);
    await page.getByText('Messages have been sent').first().waitFor(WAIT);
    const read = server.world.mingles.read(String(member.id));
    assert.equal(read.active, false);
    assertNothingUnforeseen({ failed, unexpected, errors });
  });
});
