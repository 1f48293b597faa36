import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { FEATURED_MEMBER_TAG } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import {
  assertNothingUnforeseen,
  completeAboutYourself,
  failedAnswers,
  signInWithPassword,
  signedIn,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const CONTACTS = ['10000003', '10000004', '10000005', '10000006', '10000007'];
// The server reminds of the latest chats first; those stored in the same millisecond, of the
// one stored last first.
const REMINDED = CONTACTS.toReversed();

/**
 * A birthday half a year from now. The flow of contacts whose birthday it is comes before this
 * one, and some seeded contacts have theirs on a day of the year (10000006 on the first of
 * January): on that day it would open instead. Born in a leap year, so that any day is one.
 */
function birthdayFarFromToday() {
  const day = new Date(Date.now() + 182 * 86_400_000).toISOString().slice(4, 10);
  return `1992${day}T00:00:00.000Z`;
}

describe('the contacts recommendations of a featured member', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a batch is shown, counts down on a message, and a skip with a reason refills it', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const email = `featured.${Date.now()}@lumenvale.test`;
    const account = server.world.register({ email, password: 'secret1' });
    server.world.profiles.tag(server.world.profiles.find(account.id), FEATURED_MEMBER_TAG, true);
    const birthday = birthdayFarFromToday();
    CONTACTS.forEach((id, index) => {
      server.world.profiles.change(server.world.profiles.find(id), { birthday });
      server.world.dialogs.add(id, account.id, { tag: `hello-${index}`, text: `Hello ${index}` });
    });
    const skipped = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/actions/reminder.skipped')) {
        skipped.push(JSON.parse(request.postData() ?? 'null'));
      }
    });
    await signInWithPassword(page, email, 'secret1');
    await signedIn(page);
    const failed = failedAnswers(page);
    await completeAboutYourself(page);

    await page.getByText(/^Hi, .+!$/).waitFor(WAIT);
    await page
      .getByText(
        'Your contacts are waiting for your attention! Send them a message before starting new chats.',
      )
      .waitFor(WAIT);
    await assertAccessible(page, 'the contacts recommendation');
    await page.getByRole('button', { name: 'Send Messages' }).click(WAIT);
    await page.getByText('4 Chats Left', { exact: true }).waitFor(WAIT);
    await assertAccessible(page, 'the chat with a recommended contact');

    const field = page.getByLabel('Text input', { exact: true }).last();
    await typeInto(field, 'Hello again, how have you been?');
    await field.press('Enter');
    await page.getByText('3 Chats Left', { exact: true }).waitFor(WAIT);

    await page.getByLabel('Skip chat button').last().click(WAIT);
    const reason = page.getByLabel('Textarea for reason of skipping').last();
    await reason.waitFor(WAIT);
    const skip = page.getByLabel('Skip', { exact: true }).last();
    await typeInto(reason, 'We stopped talking a long time');
    assert.equal(await skip.isDisabled(), true, 'twenty-five letters are not enough');
    await reason.pressSequentially(' ago now');
    await assertAccessible(page, 'the skip screen');
    await skip.click(WAIT);
    // The next contact of the list takes the skipped one's place.
    await page.getByText('3 Chats Left', { exact: true }).waitFor(WAIT);
    await reason.waitFor({ state: 'detached', ...WAIT });

    await waitUntil(() => skipped.length > 0, 'the skip sent to the server');
    assert.deepEqual(skipped, [
      [{ target: REMINDED[1], reason: 'We stopped talking a long time ago now' }],
    ]);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
