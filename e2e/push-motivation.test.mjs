/*
 * Checks when the app asks for notification permission and what it reports about the answer. A
 * fake of the browser's prompt is installed in the page before the app's scripts run; it counts
 * the requests and gives a fixed answer. The tests compare that count, and the analytics requests
 * the page posts, after sign-in and after a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/**
 * The browser's own notification prompt, which a headless browser never shows: it answers as
 * the person would and counts how often it was asked.
 */
function answerPromptWith(answer) {
  // Runs anew in each loaded document, so a reload sets both the count and the permission back to
  // their start.
  window.__notificationPrompts = 0;
  let permission = 'default';
  // A getter, so that code reading the permission after the prompt sees the new answer.
  Object.defineProperty(Notification, 'permission', { get: () => permission });
  Notification.requestPermission = async () => {
    window.__notificationPrompts += 1;
    permission = answer;
    return answer;
  };
}

const prompts = (page) => page.evaluate(() => window.__notificationPrompts);

/** The analytics events of the motivation offer, as posted: name and body. */
function motivationEvents(page) {
  const events = [];
  // The returned array keeps filling as requests go out, so callers can watch its length.
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').at(-1);
    if (request.method() === 'POST' && name.startsWith('notification-screen-')) {
      events.push([name, JSON.parse(request.postData() ?? '{}')]);
    }
  });
  return events;
}

describe('the push motivation on the web', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [answer, button] of [
    ['granted', 'accept'],
    ['denied', 'reject'],
  ]) {
    test(`asks a new member once for the browser's permission; an answer "${answer}" is reported as "${button}"`, async () => {
      const { page, errors, server, unexpected } = await openPage(browser);
      await page.addInitScript(answerPromptWith, answer);
      // An init script only takes effect from the next load, and the page is already open.
      await page.reload();
      const events = motivationEvents(page);
      await signInAsNewAccount(page, server, 'motivated');
      const failed = failedAnswers(page);
      await page.getByLabel('Feed tab').waitFor(WAIT);
      await page.waitForFunction(() => window.__notificationPrompts === 1, undefined, WAIT);
      const expected = [
        ['notification-screen-shown', { variant: 1 }],
        ['notification-screen-button-pressed', { variant: 1, 'button-type': button }],
      ];
      // Polls up to 200 times, 100 ms apart, for 20 seconds in all. If events are still missing,
      // the comparison below fails and shows which ones came.
      for (
        let waited = 0;
        events.length < expected.length && waited < WAIT.timeout;
        waited += 100
      ) {
        await page.waitForTimeout(100);
      }
      assert.deepEqual(events, expected);
      // The same visit asks no more, whatever the answer was.
      await page.waitForTimeout(2000);
      assert.equal(await prompts(page), 1);
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }

  test('after a refusal, a new visit within a day does not ask again', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    // "default" is what a browser reports when the prompt is closed without a choice, so the
    // permission itself wouldn't stop a second request.
    await page.addInitScript(answerPromptWith, 'default');
    await page.reload();
    await signInAsNewAccount(page, server, 'motivated');
    const failed = failedAnswers(page);
    await page.waitForFunction(() => window.__notificationPrompts === 1, undefined, WAIT);
    await page.reload();
    await page.getByLabel('Feed tab').waitFor(WAIT);
    // An absent prompt can't be awaited, so the page gets some time in which it could wrongly ask.
    await page.waitForTimeout(3000);
    // Zero, not one: the count began again with the reload.
    assert.equal(await prompts(page), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
