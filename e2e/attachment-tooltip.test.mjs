import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, tapTooltipsAway, tapUntil, typeInto } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const TITLE = 'Share your moments with Mira by attaching a photo or video!';

/** The horizontal offset of the countdown strip, in pixels. */
const stripOffset = (strip) =>
  strip.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m41);

describe('the attachment card in a chat', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('comes after the fifth message, counts down, and once closed stays away', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'attacher');
    const failed = failedAnswers(page);
    const events = [];
    page.on('request', (request) => {
      // The event's name is read from the request's address, and names are kept in the order sent,
      // so the list compared later also catches repeats.
      const found = /attachment-tooltip-in-chat-[a-z]+/.exec(request.url());
      if (request.method() === 'POST' && found) events.push(found[0]);
    });
    await page.goto(new URL(`/universal/people/${RESPONDER_ID}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);
    const field = page.getByLabel('Text input', { exact: true }).last();
    const card = page.getByTestId('attachment-tooltip');
    // The chat's own tooltips come and go on their own times; a person taps one away.
    await tapTooltipsAway(page, 'anchored-tooltip');

    for (let sent = 1; sent <= 4; sent += 1) {
      await typeInto(field, `Message number ${sent}`);
      await field.press('Enter');
      await page.getByText(`Message number ${sent}`, { exact: true }).waitFor(WAIT);
    }
    // Each of the four has come back from the stand-in before the card is looked for.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Message sending time"]').length >= 4,
      undefined,
      WAIT,
    );
    // `count` reads the page at once without waiting, so a zero means something only after the
    // wait above has seen all four messages.
    assert.equal(await card.count(), 0, 'four messages bring no card');

    await typeInto(field, 'Message number 5');
    await field.press('Enter');
    await card.waitFor(WAIT);
    await page.getByText('Dating Tip', { exact: true }).waitFor(WAIT);
    await page.getByText(TITLE, { exact: true }).waitFor(WAIT);
    // The exact match is made on the document's lower-case text; the capitals come from CSS, so
    // the computed style is checked.
    assert.equal(
      await page
        .getByText('attach photo', { exact: true })
        .evaluate((element) => getComputedStyle(element).textTransform),
      'uppercase',
    );

    // The strip behind the attach bar slides in from the left while the card stands.
    const strip = page.getByTestId('attachment-tooltip-countdown');
    const first = await stripOffset(strip);
    // The offset is the horizontal part of the transform matrix, so a negative value means that
    // the strip is shifted left.
    assert.ok(first < 0, `the strip starts left of its place, at ${first}`);
    // The check runs inside the page, so it is handed the element and the starting offset. Ten
    // pixels of progress are enough: from -300 it holds once the offset passes -290.
    await page.waitForFunction(
      ([element, start]) =>
        new DOMMatrixReadOnly(getComputedStyle(element).transform).m41 > start + 10,
      [await strip.elementHandle(), first],
      WAIT,
    );
    await assertAccessible(page, 'the chat with the attachment card');

    await tapUntil(card.getByRole('button', { name: 'Close button' }), (options) =>
      card.waitFor({ state: 'detached', ...options }),
    );
    // The stand-in keeps the user's map as one JSON text.
    const stored = () => {
      // Before the first save there is no record, and this yields null; the optional chaining in
      // the loop then keeps polling instead of throwing.
      const document = server.world.storage.read(account.id, 'persistence')?.persistence;
      return document ? JSON.parse(document)['dialogs-attachment-tooltip-offering']?.state : null;
    };
    const deadline = Date.now() + WAIT.timeout;
    // The closed state reaches the server some time after the card leaves the page, so it is
    // polled every 100 ms for up to 20 seconds. On a timeout the loop simply ends and the
    // assertion below fails with the value last stored.
    while (stored()?.skipCount !== 1 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.equal(stored()?.skipCount, 1);
    assert.equal(stored()?.lastAcceptTimestamp, null);
    // Compares the whole list, so a card reported twice or closed before it was shown fails here.
    assert.deepEqual(events, [
      'attachment-tooltip-in-chat-shown',
      'attachment-tooltip-in-chat-closed',
    ]);

    // More messages bring no card for a day.
    await typeInto(field, 'Message number 6');
    await field.press('Enter');
    // The sixth message must show its sending time first; otherwise the zero below could be read
    // before the card had a chance to appear.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Message sending time"]').length >= 6,
      undefined,
      WAIT,
    );
    assert.equal(await card.count(), 0);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
