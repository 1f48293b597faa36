/*
 * Sends cheers and a sticker through each of their pickers in one continuous chat with the seeded
 * responder, and puts a smile into the message field. The steps build on one another: the cheer
 * from the profile opens the chat in which both panels are then used. Messages sent from the
 * panels are recognised by a growing number of sending times in the log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/**
 * Resolves the path against the page's current address, which keeps the origin the page was opened
 * on. This loads the page afresh, so it relies on the sign-in outlasting a load.
 */
const profileOf = (page, attendee) =>
  page.goto(new URL(`/universal/people/${attendee}`, page.url()).toString());

describe('the cheer, smile and sticker pickers', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a cheer from the profile, a cheer from the gifts panel, a smile and a sticker from the emoji panel', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'giver');
    const failed = failedAnswers(page);

    // The profile's cheer button opens the cheers screen; a cheer there goes to the chat.
    await profileOf(page, RESPONDER_ID);
    await page.getByLabel('Add cheer button').last().click(WAIT);
    await page.getByText('Start conversation with Virtual Gift!').waitFor(WAIT);
    await assertAccessible(page);
    const items = page.getByRole('button', { name: 'Cheers item' });
    await items.first().waitFor(WAIT);
    await items.first().click();
    const field = page.getByLabel('Text input', { exact: true }).last();
    await field.waitFor(WAIT);
    // The cheer shows with its time, then read, and the attendee answers.
    await page.getByLabel('Message read').last().waitFor(WAIT);
    await page.getByText('Hi! Nice to hear from you.', { exact: true }).first().waitFor(WAIT);
    const times = page.getByLabel('Message sending time');
    // Waits until the log shows more sending times than `than`: with 2 before, it resolves at 3.
    // The count has to be taken before the click, or a quick message would already be in it. The
    // function runs inside the page, hence the plain selector in place of the `times` locator.
    const more = async (than) =>
      page.waitForFunction(
        (count) => document.querySelectorAll('[aria-label="Message sending time"]').length > count,
        than,
        WAIT,
      );

    // The gifts panel sends the tapped cheer.
    await page.getByLabel('Send gift button').last().click(WAIT);
    const cells = page.getByRole('button', { name: 'Cheers list item' });
    await cells.first().waitFor(WAIT);
    // The optional "s" accepts both "You have 1 Credit" and "You have 20 Credits".
    await page.getByText(/^You have \d+ Credits?$/).waitFor(WAIT);
    await assertAccessible(page, 'the gifts panel');
    // The attendee's first answer has been awaited by now, so its arrival cannot pass for the
    // cheer.
    const beforeCheer = await times.count();
    await cells.first().click();
    await more(beforeCheer);

    // The emoji panel: a smile goes into the field, a sticker goes out as a message.
    await page.getByLabel('Send emoji button').last().click(WAIT);
    await page.getByLabel('Smiles pack item').first().click(WAIT);
    // The smile is put in as a text code with a space after it, and stays unsent in the field
    // while the sticker goes out.
    assert.equal(await field.inputValue(), '$:smile: ');
    await page.getByRole('tab', { name: 'Stickers pack' }).first().click(WAIT);
    const beforeSticker = await times.count();
    await page.getByLabel('Stickers pack item').first().click(WAIT);
    await more(beforeSticker);

    assertNothingUnforeseen({ failed, unexpected, errors });
  });
});
