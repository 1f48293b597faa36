import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// An online seeded user who does not answer by herself, as the responder would.
const SEEDED = '10000006';

/** Seeds a history of `count` messages, the oldest first, the seeded user writing every other one. */
function seedHistory(world, userId, count) {
  for (let at = 1; at <= count; at += 1) {
    const [sender, recipient] = at % 2 === 0 ? [userId, SEEDED] : [SEEDED, userId];
    const message = world.messenger.send(sender, recipient, {
      tag: `seed-${at}`,
      text: `Seeded message ${at}`,
    });
    // The history is old enough to be read already.
    message.read = true;
  }
}

/** Scrolls the log up, as a person does with the wheel, until the text has been drawn. */
async function scrolledUpTo(page, text) {
  const found = page.getByText(text, { exact: true });
  for (let step = 0; step < 60 && (await found.count()) === 0; step += 1) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(150);
  }
  await found.first().waitFor(WAIT);
}

/** Ends a walk that saw nothing unforeseen but the translator's own request. */
async function closeWalk(page, { failed, unexpected, errors }) {
  assertNothingUnforeseen({ failed, unexpected, errors });
  await page.close();
}

describe('a chat with a seeded user', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('opened from the profile: the history newest at the bottom, older pages on scrolling up, a new message read', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'chatter');
    seedHistory(server.world, account.id, 120);
    const failed = failedAnswers(page);
    const pages = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The chat's call offers read the dialog's finished calls alone, a query of its own.
      const history =
        url.pathname.startsWith('/dialogs/messages/') && !url.searchParams.has('type');
      if (request.method() === 'GET' && history) {
        pages.push(`${url.searchParams.get('select')}:${url.searchParams.get('omit')}`);
      }
    });

    await page.goto(new URL(`/universal/people/${SEEDED}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);

    const newest = page.getByText('Seeded message 120', { exact: true });
    await newest.waitFor(WAIT);
    const times = page.getByLabel('Message sending time');
    await times.first().waitFor(WAIT);
    assert.match((await times.last().textContent()) ?? '', /^\d\d:\d\d$/);
    // The newest message is drawn at the bottom, under the one before it.
    const newestBox = await newest.boundingBox();
    const previousBox = await page.getByText('Seeded message 119', { exact: true }).boundingBox();
    assert.ok(newestBox.y > previousBox.y, 'the newest message is lowest');
    assert.ok(newestBox.y < page.viewportSize().height, 'the newest message is on screen');
    // Each bubble keeps to its side of the log, the other side's 80 points free, and its time
    // stands under it on the same side.
    const log = await page.getByTestId('chat-messages').boundingBox();
    const [left, right] = [log.x + 16, log.x + log.width - 16];
    for (const [text, mine] of [
      ['Seeded message 118', true],
      ['Seeded message 119', false],
    ]) {
      const bubble = page.getByRole('button', { name: text, exact: true });
      const box = await bubble.boundingBox();
      const time = await bubble.locator('xpath=following-sibling::*[1]').boundingBox();
      const near = (a, b) => Math.abs(a - b) < 1.5;
      const [edge, timeEdge] = mine ? [box.x + box.width, time.x + time.width] : [box.x, time.x];
      assert.ok(near(edge, mine ? right : left), `${text} keeps to its side`);
      assert.ok(mine ? box.x >= left + 80 : box.x + box.width <= right - 80, `${text} leaves 80`);
      assert.ok(near(timeEdge, edge), `the time of ${text} stands on the same side`);
      assert.ok(time.y >= box.y + box.height, `the time of ${text} is under it`);
    }
    await assertAccessible(page, 'the chat');

    // The profile fetched the newest 50 ahead; the log asks for 30 more at a time as it is scrolled.
    await scrolledUpTo(page, 'Seeded message 1');
    assert.deepEqual(pages, ['50:0', '30:50', '30:80', '30:110']);

    const arrived = server.world.messenger.send(SEEDED, account.id, {
      tag: 'live-1',
      text: 'Are you still there?',
    });
    const live = page.getByText('Are you still there?', { exact: true });
    await live.waitFor(WAIT);
    // The log scrolls down to it, though the user had scrolled up to the first message.
    await page.waitForFunction(
      (text) => {
        const found = [...document.querySelectorAll('div')].find(
          (node) => node.textContent === text,
        );
        const box = found?.getBoundingClientRect();
        return !!box && box.bottom <= window.innerHeight && box.top >= 0;
      },
      'Are you still there?',
      WAIT,
    );
    // Brought into view by the scroll to new messages, it is read once it has been seen for a second.
    const deadline = Date.now() + 15000;
    while (!arrived.read && Date.now() < deadline) await page.waitForTimeout(200);
    assert.equal(arrived.read, true, 'the new message is marked read on the server');

    await closeWalk(page, { failed, unexpected, errors });
  });

  test('the header names the attendee: face, name and age, no theme button where themes are off', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'titled');
    const failed = failedAnswers(page);
    const { name } = server.world.profiles.find(SEEDED);

    await page.goto(new URL(`/universal/people/${SEEDED}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);

    const title = page.getByRole('button', { name: 'Chat title' });
    await title.waitFor(WAIT);
    await title.getByText(name, { exact: true }).waitFor(WAIT);
    assert.match((await title.textContent()) ?? '', new RegExp(`${name}, \\d+`));
    await title.getByLabel('Chat attendee thumbnail').waitFor(WAIT);
    assert.equal(await page.getByLabel('Chat theme button').count(), 0);
    await assertAccessible(page, 'the chat with its title');

    await closeWalk(page, { failed, unexpected, errors });
  });

  test('a message the user cannot pay for shows as sending, opens the purchase screens and reaches nobody', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'unpaid');
    seedHistory(server.world, account.id, 4);
    const failed = failedAnswers(page);
    await page.goto(new URL(`/universal/people/${SEEDED}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);
    await page.getByText('Seeded message 4', { exact: true }).waitFor(WAIT);

    // Sent from another of the user's devices: the server keeps it back until it is paid for.
    server.world.messenger.priceMessagesOf(account.id, 1000);
    server.world.messenger.send(account.id, SEEDED, { tag: 'unpaid-1', text: 'Will you answer?' });
    // The log asks at once for the credits, over the chat.
    const close = page.getByRole('button', { name: 'Close button' }).filter({ visible: true });
    await close.waitFor(WAIT);
    await close.click();
    // Given up, the purchase leaves the message in the chat, kept back.
    await page.getByText('Will you answer?', { exact: true }).waitFor(WAIT);
    await page.getByText('Sending…', { exact: true }).waitFor(WAIT);
    const seen = server.world.dialogs.page(SEEDED, account.id, 30, 0).map(({ text }) => text);
    assert.ok(!seen.includes('Will you answer?'), 'the attendee never gets the unpaid message');

    await closeWalk(page, { failed, unexpected, errors });
  });
});
