import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// An online seeded user who does not answer by herself.
const SEEDED = '10000006';
// Chat translation is on for these members.
const FEATURED_MEMBER = 'dialogs.messages.promoter';
const GREETING = 'Hallo! Wie geht es dir?';
const QUESTION = 'Was machst du am Wochenende?';

const openChat = (page) =>
  page.getByLabel('Start chat button').filter({ visible: true }).first().click(WAIT);

/** Leaves the chat for the profile it was opened from. */
const leaveChat = (page) =>
  page.getByLabel('Back button').filter({ visible: true }).last().click(WAIT);

/**
 * A tap on the message shows its translation link once the chat knows the languages; a tap
 * before that shows nothing, so a person taps again.
 */
async function translationLink(page, text) {
  const link = page.getByRole('button', { name: 'Translate', exact: true });
  for (let tap = 0; tap < 20 && !(await link.isVisible()); tap += 1) {
    await page.getByRole('button', { name: text, exact: true }).click(WAIT);
    await link.waitFor({ timeout: 1000 }).catch(() => {});
  }
  return link;
}

const autoTranslationSwitch = (page) =>
  page.getByRole('switch', { name: 'Automatic message translate switch' });

describe('translation in a chat', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('one message translated, the chat left and opened again: automatic translation is offered, and once on it is kept', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const { world } = server;
    const account = await signInAsNewAccount(page, server, 'translator', undefined, (created) => {
      world.tags.set(world.profiles.find(created.id), [FEATURED_MEMBER], true);
    });
    const failed = failedAnswers(page);

    await page.goto(new URL(`/universal/people/${SEEDED}`, page.url()).toString());
    await openChat(page);
    await page.getByRole('button', { name: 'Chat title' }).waitFor(WAIT);
    // She answers in her own language while the chat is open.
    world.messenger.send(SEEDED, account.id, { tag: 'de-1', text: GREETING });
    await page.getByRole('button', { name: GREETING, exact: true }).waitFor(WAIT);
    await (await translationLink(page, GREETING)).click(WAIT);
    await page.getByText('Hello! How are you?', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText(GREETING, { exact: true }).count(), 0);

    await leaveChat(page);
    await openChat(page);
    await page.getByText('Translate messages from members in Chat automatically.').waitFor(WAIT);
    await page.getByText('You can always turn it ON in your Profile.').waitFor(WAIT);
    const offered = autoTranslationSwitch(page);
    assert.equal(await offered.isChecked(), false);
    await assertAccessible(page, 'the automatic translation offer');

    await offered.click();
    // The switch moves once the choice is kept.
    for (let wait = 0; wait < 100 && !(await offered.isChecked()); wait += 1) {
      await page.waitForTimeout(200);
    }
    assert.equal(await offered.isChecked(), true);
    await page.getByLabel('Back button').filter({ visible: true }).last().click(WAIT);
    await page.getByRole('button', { name: 'Chat title' }).waitFor(WAIT);

    // Kept: a new message of the attendee comes translated by itself.
    world.messenger.send(SEEDED, account.id, { tag: 'de-2', text: QUESTION });
    await page.getByText('What are you doing at the weekend?', { exact: true }).waitFor(WAIT);
    await leaveChat(page);
    await openChat(page);
    await page.getByText('What are you doing at the weekend?', { exact: true }).waitFor(WAIT);
    // The offer is made once only.
    assert.equal(await page.getByText('You can always turn it ON in your Profile.').count(), 0);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
