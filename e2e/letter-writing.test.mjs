import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// An online seeded user who is no featured member and does not answer by herself: letters to
// her are free.
const WRITER = '10000006';
const FEATURED_TAG = 'dialogs.messages.promoter';

/** A first letter of `from` to the user, opened by its link as a notice would open it. */
async function openLetterOf(page, server, from, userId, text) {
  const letter = server.world.letters.write(from, userId, {
    tag: `${Date.now()}1234`,
    text,
    subject: 'A first letter',
    cover: '',
    attachments: [],
  });
  await page.goto(
    new URL(`/universal/dialogs/${from}/letters/introductory/${letter.id}`, page.url()).toString(),
  );
  await page.getByText(text, { exact: true }).last().waitFor(WAIT);
}

/** "Reply" on the letter shown, then a subject and a text typed key by key. */
async function replyWith(page, name, subject, text) {
  await page.getByRole('button', { name: 'Reply button' }).last().click(WAIT);
  await page.getByText(`Email to ${name}`, { exact: true }).last().waitFor(WAIT);
  const subjectField = page.getByLabel('Create letter subject').last();
  await subjectField.click();
  await subjectField.pressSequentially(subject);
  const textField = page.getByLabel('Letter body').last();
  await textField.click();
  await textField.pressSequentially(text);
}

const sendButton = (page) => page.getByRole('button', { name: 'Send new letter button' }).last();

describe('writing a letter', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a reply with a subject, a text and a cheer goes out and shows in the chat', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'letterwriter');
    const failed = failedAnswers(page);
    await openLetterOf(page, server, WRITER, account.id, 'Hello from the river');
    const { name } = server.world.profiles.find(WRITER);
    await replyWith(page, name, 'Greetings', 'The river sounds lovely.');

    await page.getByLabel('Inbox letter writing add gift button').last().click(WAIT);
    const cheers = page.getByRole('button', { name: 'Cheers list item' });
    await cheers.first().waitFor(WAIT);
    await cheers.first().click();
    await assertAccessible(page, 'the letter composer with a cheer attached');

    const send = sendButton(page);
    assert.ok(await send.isEnabled(), 'the letter may be sent');
    await send.click();
    // A reply leaves the letter it answers too.
    await page
      .getByText(`Email to ${name}`, { exact: true })
      .waitFor({ state: 'detached', ...WAIT });
    const sent = server.world.letters
      .of(account.id)
      .find((letter) => letter.sender === account.id && letter.recipient === WRITER);
    assert.ok(sent, 'the stand-in holds the letter');
    assert.equal(sent.subject, 'Greetings');
    assert.equal(sent.text, 'The river sounds lovely.');
    assert.ok(
      sent.meta.attachments.some((item) => item.startsWith('cheer:')),
      `a cheer among ${sent.meta.attachments}`,
    );

    await page.goto(new URL(`/universal/people/${WRITER}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);
    await page.getByRole('button', { name: 'Letter', exact: true }).last().waitFor(WAIT);
    await page.getByText('The river sounds lovely.').last().waitFor(WAIT);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a letter refused for the credits it lacks opens the purchase of them', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'lettershort');
    const featured = [...Array(40).keys()]
      .map((at) => server.world.profiles.find(String(10000001 + at)))
      .find((profile) => profile?.tags.includes(FEATURED_TAG));
    const { credits } = server.world;
    credits.change(account.id, -credits.balanceOf(account.id));
    const failed = failedAnswers(page);
    await openLetterOf(page, server, featured.id, account.id, 'Write to me sometime');
    await replyWith(page, featured.name, 'Hello', 'I would love to.');
    await sendButton(page).click();

    // The purchase asks for what the balance lacks of the letter's 10 credits.
    await page
      .getByText('You need 10 more Credits to send a letter!', { exact: true })
      .waitFor(WAIT);
    await assertAccessible(page, 'the purchase of credits for a refused letter');
    assert.equal(
      server.world.letters.of(account.id).some((letter) => letter.sender === account.id),
      false,
    );

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
