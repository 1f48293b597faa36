// What a person sends from a chat arrives once, or says plainly that it did not: the send arrow
// pressed with the mouse, the network gone, a refused send, a reload, and a sticker.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { openChat, summaryFolded } from './chatPages.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import {
  assertNothingUnforeseen,
  failedAnswers,
  signInAsNewAccount,
  unforeseenErrors,
} from './signedIn.mjs';

/**
 * Passed whole to a wait or spread beside its other options; the gift test also reads the bare
 * number of milliseconds for a deadline of its own.
 */
const WAIT = { timeout: 20000 };
/**
 * Looked up both as the bubble's text and as the name of the button that sends the message again,
 * so a change of wording in the app breaks both lookups.
 */
const NOT_SENT = 'Not sent. Tap to retry';
/**
 * The responder's reply: once it shows, the message has got through to the other side of the
 * dialog.
 */
const ANSWER = 'Hi! Nice to hear from you.';
// The stand-in's only sticker pack, whose first sticker the panel shows first.
const STICKER = 'sticker:///romantic-couplecats';
/**
 * The dialog is also read with GET under this path, so the method tells a send from a read. The
 * path must end after the two ids: a POST to `/dialogs/messages/12:34` counts, one to
 * `/dialogs/messages/12:34/x` does not.
 */
const isSend = (request) =>
  request.method() === 'POST' &&
  /^\/dialogs\/messages\/\d+:\d+$/.test(new URL(request.url()).pathname);

/** The messages of the user's dialog with the responder that the stand-in holds, by `match`. */
const held = (server, account, match) =>
  server.world.dialogs
    .page(account.id, RESPONDER_ID, 100, 0)
    .filter((message) => message.sender === account.id && match(message));
const withText = (text) => (message) => message.text === text;

/** Waits until the stand-in holds the message, and then that it holds it once. */
async function heldOnce(server, account, match, what) {
  // The wait ends at the first copy and the count is taken right then. Tests in which a second try
  // may come later count again themselves, after the answer or a reload.
  await waitUntil(() => held(server, account, match).length > 0, what);
  assert.equal(held(server, account, match).length, 1, `${what}, once`);
}

/** The bubble's own words: the message shows as sent, neither on its way nor failed. */
async function shownSent(page) {
  // These two waits come first because the label below may belong to an earlier message: only with
  // nothing on its way or failed does it speak for the newest one. A wait for `detached` passes at
  // once when the text is not there.
  await page.getByText('Sending…', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  await page.getByText(NOT_SENT, { exact: true }).waitFor({ state: 'detached', ...WAIT });
  // Either label will do, since the other side may have read the message before this looks.
  await page
    .getByLabel(/^(The message is sent|Message read)$/)
    .last()
    .waitFor(WAIT);
}

/**
 * Asserts that a walk with faults met nothing unforeseen but the browser's reports of the
 * requests that the walk cut off or failed.
 */
function assertOnlyFaultsMet({ unexpected, errors }) {
  assert.deepEqual(unexpected, []);
  // Going off line gives the first kind of error and a route that answers 500 gives the second.
  // The walks that end here do not collect `failedAnswers`, because failed requests are part of
  // their plan.
  assert.deepEqual(
    unforeseenErrors(errors).filter(
      (error) => !/ERR_INTERNET_DISCONNECTED|status of 500/.test(error),
    ),
    [],
  );
}

// The tests share one browser, but each opens its own page and signs in a new account, so the
// counts of held messages start from nothing.
describe('sending from a chat', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed there is no browser, and the `?.` keeps this hook from adding an error
    // of its own.
    await browser?.close();
  });

  test('the send arrow pressed with the mouse sends at the first press, and so does one Enter', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'arrow');
    const failed = failedAnswers(page);
    const field = await openChat(page, RESPONDER_ID);
    // A locator looks for its element only when it is used, so the button can be named before any
    // text is typed.
    const send = page.getByRole('button', { name: 'Send button' }).last();

    await typeInto(field, 'Pressed with the mouse');
    await send.click();
    await heldOnce(server, account, withText('Pressed with the mouse'), 'the pressed message');
    assert.equal(await field.inputValue(), '');
    await page.getByText('Pressed with the mouse', { exact: true }).waitFor(WAIT);
    // Waited for before the second send, while the chat can hold just one such reply; a locator
    // that matches two elements fails instead of waiting.
    await page.getByText(ANSWER, { exact: true }).waitFor(WAIT);

    await typeInto(field, 'Sent with Enter');
    await field.press('Enter');
    await heldOnce(server, account, withText('Sent with Enter'), 'the message sent with Enter');
    assert.equal(await field.inputValue(), '');
    await shownSent(page);
    await summaryFolded(page);
    await assertAccessible(page, 'the chat after two sends');

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a message sent off line says it was not sent and goes out once when the network is back', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'offline');
    const field = await openChat(page, RESPONDER_ID);
    // The network is cut only after this button shows, so that the cut falls on the send and not
    // on the opening of the chat.
    await page.getByRole('button', { name: 'Record voice message button' }).last().waitFor(WAIT);

    await page.context().setOffline(true);
    await typeInto(field, 'Written on a train');
    await page.getByRole('button', { name: 'Send button' }).last().click();
    await page.getByText('Written on a train', { exact: true }).waitFor(WAIT);
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    // The field is emptied although the send failed: the text now lives in the bubble.
    assert.equal(await field.inputValue(), '');
    await summaryFolded(page);
    await assertAccessible(page, 'the chat with a message not sent');

    await page.context().setOffline(false);
    // Nothing is tapped here, so the page itself has to send the message again when the network
    // returns.
    await heldOnce(server, account, withText('Written on a train'), 'the message sent off line');
    await shownSent(page);
    await page.getByText(ANSWER, { exact: true }).waitFor(WAIT);
    // Counted again after the reply, by when a second copy from a doubled retry would have had
    // time to arrive.
    assert.equal(held(server, account, withText('Written on a train')).length, 1);

    assertOnlyFaultsMet({ unexpected, errors });
    await page.close();
  });

  test('a send the server refuses is marked, kept through a reload, and a tap sends it once', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'refused');
    const field = await openChat(page, RESPONDER_ID);
    // The tag of each refused try, compared at the end of the test.
    const refused = [];
    const refuse = (route) => {
      refused.push(route.request().postDataJSON()?.tag);
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    };
    // The pattern sees only the address, so reads of the dialog land here too and are passed on.
    // The route outlives the reload, and tries made after it are refused as well.
    await page.route(
      (url) => /\/dialogs\/messages\/\d+:\d+$/.test(url.pathname),
      (route) => (isSend(route.request()) ? refuse(route) : route.fallback()),
    );

    await typeInto(field, 'Refused at first');
    await page.getByRole('button', { name: 'Send button' }).last().click();
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    assert.equal(held(server, account, withText('Refused at first')).length, 0);

    // Kept on the phone, it is there again after a reload, still not sent.
    await page.reload();
    await openChat(page, RESPONDER_ID);
    await page.getByText('Refused at first', { exact: true }).waitFor(WAIT);
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);

    // With `wait`, handlers still running finish first, so a try already under way is refused and
    // noted before the tap below.
    await page.unrouteAll({ behavior: 'wait' });
    await page.getByRole('button', { name: NOT_SENT }).click();
    await heldOnce(server, account, withText('Refused at first'), 'the message sent again');
    await shownSent(page);
    // Two tries tagged `a` and `a` make a set of one and pass; `a` and `b` make two and fail. The
    // send that succeeds is not in the list, since the route is gone by then.
    assert.ok(refused.length >= 1 && new Set(refused).size === 1, 'every try under one tag');

    assertOnlyFaultsMet({ unexpected, errors });
    await page.close();
  });

  test('a send whose answer was lost is the same message when it goes out again', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'lost');
    const field = await openChat(page, RESPONDER_ID);
    // The stand-in takes the message; the page is told it failed.
    await page.route(
      (url) => /\/dialogs\/messages\/\d+:\d+$/.test(url.pathname),
      async (route) => {
        if (!isSend(route.request())) return route.fallback();
        // The page's name for the stand-in is the browser's own; the test reaches it directly.
        const direct = new URL(route.request().url());
        direct.hostname = '127.0.0.1';
        await route.fetch({ url: direct.toString() });
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      },
    );

    await typeInto(field, 'Answer lost');
    await page.getByRole('button', { name: 'Send button' }).last().click();
    await heldOnce(server, account, withText('Answer lost'), 'the message whose answer was lost');
    // The route stays in place for the whole test and answers every send with 500, so the bubble
    // has to turn to sent by some other way than the answer to its own request.
    await shownSent(page);
    await page.reload();
    await openChat(page, RESPONDER_ID);
    await page.getByText('Answer lost', { exact: true }).waitFor(WAIT);
    await shownSent(page);
    // Whatever was sent again in the meantime, before or after the reload, must not have added a
    // second message.
    assert.equal(held(server, account, withText('Answer lost')).length, 1);

    assertOnlyFaultsMet({ unexpected, errors });
    await page.close();
  });

  test('a sticker reaches the stand-in and the attendee, shows as sent and is there after a reload', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'sticker');
    const failed = failedAnswers(page);
    await openChat(page, RESPONDER_ID);

    await page.getByLabel('Send emoji button').last().click(WAIT);
    await page.getByRole('tab', { name: 'Stickers pack' }).first().click(WAIT);
    await page.getByLabel('Stickers pack item').first().click(WAIT);
    const sticker = (message) => message.meta.reference === STICKER;
    await heldOnce(server, account, sticker, 'the sticker');
    // The same dialog read from the attendee's side, with the two ids swapped: this shows
    // delivery, where `heldOnce` shows what the sender has.
    const seen = server.world.dialogs.page(RESPONDER_ID, account.id, 30, 0).filter(sticker);
    assert.equal(seen.length, 1, 'the attendee has the sticker');
    await page.getByRole('img', { name: 'Sticker', exact: true }).last().waitFor(WAIT);
    await shownSent(page);
    await page.getByText(ANSWER, { exact: true }).waitFor(WAIT);

    await page.reload();
    await openChat(page, RESPONDER_ID);
    await page.getByRole('img', { name: 'Sticker', exact: true }).last().waitFor(WAIT);
    await shownSent(page);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
  test('a gift whose send failed is told, waits for a tap through a reload and a return of the network, and a tap sends it once', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'gift-failed');
    await openChat(page, RESPONDER_ID);
    const notices = [];
    // With a listener set, Playwright no longer closes dialogs by itself, and the page stands
    // still until one is accepted. A failed accept is ignored, so it cannot end the run as an
    // unhandled rejection.
    page.on('dialog', (dialog) => {
      notices.push(dialog.message());
      dialog.accept().catch(() => undefined);
    });
    // Serves both held messages and posted bodies. A missing `meta` or `reference` becomes an
    // empty string and counts as no gift, while a reference such as `cheer:x` counts as one.
    const isGift = (message) => String(message.meta?.reference ?? '').startsWith('cheer:');
    let giftsFail = true;
    // A posted body carries `reference` at its top level, a held message under `meta`, hence the
    // wrapping. The flag is read at each request, so gifts can be let through later without
    // removing the route, and texts pass all along.
    await page.route(
      (url) => /\/dialogs\/messages\/\d+:\d+$/.test(url.pathname),
      (route) =>
        giftsFail && isSend(route.request()) && isGift({ meta: route.request().postDataJSON() })
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
          : route.fallback(),
    );

    await page.getByLabel('Send gift button').last().click(WAIT);
    const cells = page.getByRole('button', { name: 'Cheers list item' });
    await cells.first().waitFor(WAIT);
    await cells.first().click();
    await waitUntil(() => notices.length > 0, 'the notice of the gift not sent');
    assert.match(notices[0], /^Gift not sent/);
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    // Kept on the phone, it is there again after a reload, still not sent, and not sent again.
    await page.reload();
    const field = await openChat(page, RESPONDER_ID);
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    await assertAccessible(page, 'the chat with a gift not sent');
    assert.equal(held(server, account, isGift).length, 0, 'no gift sent after the reload');

    // The network goes and comes back: a text written meanwhile goes out by itself, the gift not.
    giftsFail = false;
    await page.context().setOffline(true);
    await typeInto(field, 'Written while away');
    await page.getByRole('button', { name: 'Send button' }).last().click();
    await page.getByText('Written while away', { exact: true }).waitFor(WAIT);
    await page.context().setOffline(false);
    await heldOnce(server, account, withText('Written while away'), 'the text sent again');
    // Checked once the text has gone out, which shows that the page has already taken up its
    // unsent messages again.
    assert.equal(held(server, account, isGift).length, 0, 'no gift sent by itself');
    // The text shows as sent, and the gift alone is left not sent.
    const notSent = page.getByRole('button', { name: NOT_SENT });
    // Counted in a loop because the text may for a while be marked as not sent too, and a plain
    // wait on a locator with two matches would fail at once.
    const deadline = Date.now() + WAIT.timeout;
    while ((await notSent.count()) !== 1) {
      assert.ok(Date.now() < deadline, 'the gift alone left not sent');
      await page.waitForTimeout(100);
    }
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);

    // The click needs exactly one match, which the loop above has made sure of; it is the gift's
    // button, as the text has been sent.
    await notSent.click();
    await heldOnce(server, account, isGift, 'the gift sent on a tap');
    await shownSent(page);

    assertOnlyFaultsMet({ unexpected, errors });
    await page.close();
  });
});
