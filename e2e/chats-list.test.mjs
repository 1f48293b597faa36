/*
 * Drives the chats tab at a phone-sized viewport, against a server whose `world` the tests fill
 * and read directly. The browser is shared, while each test opens its own page, signs in a new
 * account and seeds chats under that account's id, so the sign-in has to come before the seeding.
 * Failed answers are gathered from after the sign-in on, and go with the page's errors and
 * unexpected entries to one closing assertion. The expectations rest on the seeded order Tomas,
 * Ines, Jonas.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/**
 * Gives a locator, looked up anew at each use, so the same call yields the shortened list once a
 * search has filtered it.
 */
const rows = (page) => page.getByRole('button', { name: 'Select chat button', exact: true });

/**
 * Reduces each row's text to the first of the three names it contains, tried in the array's order:
 * a Tomas row whose message mentioned Ines would read as Ines. A row with none of them gives
 * undefined, which fails the comparison. The texts are read at once, without waiting, so the
 * caller has to wait for the rows first.
 */
async function rowNames(page) {
  const texts = await rows(page).allTextContents();
  return texts.map((text) => ['Jonas', 'Ines', 'Tomas'].find((name) => text.includes(name)));
}

describe('the chats list', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // After a failed launch `browser` is still undefined; the optional call keeps a second error
    // from joining the first.
    await browser?.close();
  });

  test('lists the chats newest first, filters them by name, and opens one to write in', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'chatter');
    server.world.seedChats(account.id);
    const failed = failedAnswers(page);

    await page.getByLabel('Chats tab').click(WAIT);
    await page.getByText('My Chats', { exact: true }).waitFor(WAIT);
    // Two of the rows' messages are awaited because `rowNames` would otherwise read a list still
    // being filled.
    await page.getByText('Hello there, fancy a chat?', { exact: true }).waitFor(WAIT);
    await page.getByText('Hi, how is your week going?', { exact: true }).waitFor(WAIT);
    assert.deepEqual(await rowNames(page), ['Tomas', 'Ines', 'Jonas']);
    await assertAccessible(page, 'the chats list');

    await page.getByRole('button', { name: 'Toggle search bar button' }).click(WAIT);
    const search = page.getByLabel('Search input');
    // Of the three names only Ines contains "in", and only when case is ignored, so this also
    // holds the filter to ignoring case.
    await typeInto(search, 'in', WAIT);
    // Waits for the list to shrink to one row before the names are read. The undefined fills the
    // place of the page function's argument, so that the timeout lands in the options.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Select chat button"]').length === 1,
      undefined,
      WAIT,
    );
    assert.deepEqual(await rowNames(page), ['Ines']);

    await rows(page).first().click(WAIT);
    const field = page.getByLabel('Text input', { exact: true }).last();
    await typeInto(field, 'hello', WAIT);
    await field.press('Enter');
    // The message in the chat log, a bubble whose text is its label.
    await page.getByRole('button', { name: 'hello', exact: true }).waitFor(WAIT);
    // The chat's row, under the chat and out of sight, takes the new message too.
    await page
      .getByLabel('Chats list')
      .getByText('hello', { exact: true })
      .waitFor({ ...WAIT, state: 'attached' });
    // Reads the server's own record of the dialog, since a bubble on the screen could be drawn by
    // the client alone. Exactly one match is wanted, so a message sent twice fails too.
    const sent = server.world.dialogs
      .page(account.id, '10000003', 30, 0)
      .filter(({ text }) => text === 'hello');
    assert.equal(sent.length, 1, 'the stand-in has the message');

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('draws a row as a picture at its left, the name and time on a line, the message under them', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'looker');
    server.world.seedChats(account.id);
    const failed = failedAnswers(page);

    await page.getByLabel('Chats tab').click(WAIT);
    const row = rows(page).filter({ hasText: 'Hello there, fancy a chat?' });
    // A name element may stand in the row before its text does; asking for a non-blank character
    // keeps an empty one from being measured.
    await row.getByLabel('User name').filter({ hasText: /\S/ }).waitFor(WAIT);
    // Turns a position and size into edges and a vertical middle: y 100 and height 40 give bottom
    // 140 and middle 120. An element that is not visible has no box, and the destructuring then
    // throws.
    const box = async (locator) => {
      const { x, y, width, height } = await locator.boundingBox();
      return { left: x, top: y, right: x + width, bottom: y + height, middle: y + height / 2 };
    };
    // Matches on part of the label, so the dot is found whatever words stand around "online
    // indicator".
    const presence = row.locator('[aria-label*="online indicator"]');
    await presence.waitFor(WAIT);
    const [whole, picture, name, time, message, dot] = await Promise.all([
      box(row),
      box(row.getByAltText('User thumbnail')),
      box(row.getByLabel('User name')),
      box(row.getByLabel('Message time')),
      box(row.getByLabel('Message text')),
      box(presence),
    ]);
    // Allows one pixel either way for fractional layout: with the row's left at 0, a picture
    // starting anywhere from 15 to 17 passes the first check.
    const near = (actual, expected, what) =>
      assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, not ${expected}`);
    near(picture.left, whole.left + 16, 'the picture from the row’s left');
    near(picture.middle, whole.middle, 'the picture’s middle');
    near(name.left, picture.right + 12, 'the name after the picture');
    // The presence dot sits in the picture's lower right corner.
    near(dot.right, picture.right, 'the presence dot’s right edge');
    near(dot.bottom, picture.bottom, 'the presence dot’s lower edge');
    near(time.middle, name.middle, 'the time on the name’s line');
    near(time.right, whole.right - 16, 'the time at the row’s right');
    near(message.left, name.left, 'the message under the name');
    assert.ok(message.top >= name.bottom + 3, 'the message below the name line');
    // The message's line is as high as the unread count's disc, a little more than its text.
    const linesMiddle = (name.top + message.bottom) / 2;
    // Compares the middle of the name and message taken together with the row's: a name top of 112
    // and a message bottom of 160 give 136, which passes for a row middle of 133 to 139.
    assert.ok(Math.abs(linesMiddle - whole.middle) <= 3, `the two lines’ middle: ${linesMiddle}`);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a row is one Tab stop, and the left arrow opens it onto its actions', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'chatkeys');
    server.world.seedChats(account.id);
    const failed = failedAnswers(page);
    await page.getByLabel('Chats tab').click(WAIT);
    await page.getByText('Hello there, fancy a chat?', { exact: true }).waitFor(WAIT);
    // Gives the focused element's label and text as a pair, with empty strings for what is
    // missing. The rows share one label, so only the text tells which row has the focus.
    const focused = () =>
      page.evaluate(() => [
        document.activeElement?.getAttribute('aria-label') ?? '',
        document.activeElement?.textContent ?? '',
      ]);
    // Starts on Tomas, the newest chat, so one Tab should land on Ines, and the Shift+Tab further
    // down returns to Tomas before the arrow opens that row.
    await rows(page).first().focus();
    // Tab goes from row to row: the actions under a row at rest are none of its stops.
    await page.keyboard.press('Tab');
    const [label, text] = await focused();
    assert.equal(label, 'Select chat button');
    assert.match(text, /^Ines/);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowLeft');
    assert.deepEqual(await focused(), ['Block', 'Block']);
    await page.keyboard.press('Tab');
    assert.equal((await focused())[0], 'Add to Favorites');
    await assertAccessible(page, 'a chats row open onto its actions');
    // Escape closes the row and gives the focus back to it.
    await page.keyboard.press('Escape');
    const [back, backText] = await focused();
    assert.equal(back, 'Select chat button');
    assert.match(backText, /^Tomas/);
    // The Escape was the row's alone: once the row is at rest, its actions gone, the chats are
    // still on show and the focus still on the row, no screen gone back.
    await page
      .getByTestId('swipeable-row.actions')
      .first()
      .getByRole('button', { name: 'Add to Favorites', exact: true })
      .waitFor({ ...WAIT, state: 'detached' });
    assert.equal(await page.getByLabel('Chats tab').getAttribute('aria-selected'), 'true');
    assert.deepEqual(await focused(), [back, backText]);
    // The actions' container stays in the page while the row is at rest; `inert` is what takes its
    // content out of the Tab order and away from screen readers.
    await page
      .getByTestId('swipeable-row.actions')
      .first()
      .evaluate((actions) => actions.inert)
      .then((inert) => assert.equal(inert, true));
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
