import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const WRITER = '10000002';

describe('a link to a letter', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('opens the letter a seeded user wrote, free as a first letter is, and logs the opening', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'reader');
    const failed = failedAnswers(page);
    const letter = server.world.letters.write(WRITER, account.id, {
      tag: '17000000000001234',
      text: 'Hello from the river',
      subject: 'A first letter',
      cover: '',
      attachments: [],
    });
    // Left unawaited here and awaited after the letter is on show; a wait begun after `goto` could
    // miss the report.
    const opened = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().includes('/annals/') &&
        request.url().endsWith(`/letters/${letter.id}`),
      WAIT,
    );
    const purchases = [];
    page.on('request', (request) => {
      // A first letter is free: nothing is asked of the paid resources.
      if (request.url().includes('/paidresources')) purchases.push(request.url());
    });
    await page.goto(
      new URL(
        `/universal/dialogs/${WRITER}/letters/introductory/${letter.id}`,
        page.url(),
      ).toString(),
    );
    // The inbox under the reading screen lists the same letter's text.
    await page
      .locator(
        'xpath=//*[@aria-label="Letter text"][not(ancestor::*[@data-testid="inbox.letters-list"])]',
      )
      .filter({ hasText: /^Hello from the river$/ })
      .waitFor(WAIT);
    await page
      .getByText(/^Email from /)
      .first()
      .waitFor(WAIT);
    const report = await opened;
    // Compared as a whole, so an extra field fails too; a report without a body counts as `{}` and
    // fails the comparison.
    assert.deepEqual(JSON.parse(report.postData() ?? '{}'), { opened: true, 'sender-id': WRITER });
    assert.deepEqual(purchases, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
