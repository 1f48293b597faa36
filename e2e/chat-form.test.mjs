/*
 * Walks the chat form in a browser and checks both ends of it: what the page shows, and what the
 * test server received. The walks cover a sent message, a draft that outlives leaving the chat and
 * a reload, a picture upload, and the typing notices. Each opens its own page and signs in a new
 * account, so the tests share nothing but the browser. Listeners on requests and on the server's
 * hub are set up before the action they watch, because they record only what happens from then on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portraitPng } from '../devserver/images/portrait.ts';
import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { openChat, summaryFolded } from './chatPages.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import {
  assertNothingUnforeseen,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };

describe('the chat form', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a typed message goes out: sending, then its time, the attendee told of the typing, and her answer', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'writer');
    const heard = [];
    // Hears what reaches the attendee, starting before the chat opens. Her answer arrives without
    // the test sending one, so the labels gathered here are the test's only view of her side of
    // the typing.
    server.world.hub.listen(RESPONDER_ID, (envelope) => heard.push(envelope.label));
    const failed = failedAnswers(page);
    const field = await openChat(page, RESPONDER_ID);
    const send = page.getByRole('button', { name: 'Send button' }).last();
    // Until the field is taken, the record button holds the send button's place.
    await page.getByRole('button', { name: 'Record voice message button' }).last().waitFor(WAIT);
    await field.click();
    assert.equal(await send.getAttribute('aria-disabled'), 'true');

    // The stand-in may accept the message before a look finds it sending: the page notes it.
    await page.evaluate(() => {
      // The flag latches: once a div has read exactly "Sending…", ||= keeps it true after the text
      // is gone. It lives on the window, so a page load between here and the check below would
      // lose it.
      window.sendingShown = false;
      new MutationObserver(() => {
        window.sendingShown ||= [...document.querySelectorAll('div')].some(
          (element) => element.textContent === 'Sending…',
        );
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await typeInto(field, 'Hi there');
    await field.press('Enter');
    await page.getByText('Hi there', { exact: true }).waitFor(WAIT);
    assert.equal(await field.inputValue(), '');
    await page.getByText('Hi! Nice to hear from you.', { exact: true }).waitFor(WAIT);
    assert.ok(await page.evaluate(() => window.sendingShown), 'the message showed as sending');
    const times = page.getByLabel('Message sending time');
    assert.match((await times.last().textContent()) ?? '', /^\d\d:\d\d$/);
    // Takes the first stored message with this text out of a page of up to 30, or undefined when
    // there is none, which fails the next assertion.
    const [sent] = server.world.dialogs
      .page(account.id, RESPONDER_ID, 30, 0)
      .filter(({ text }) => text === 'Hi there');
    assert.ok(sent, 'the stand-in has the message');
    assert.ok(heard.includes('ci:event.user.typing.started'), 'the attendee saw the typing');
    assert.ok(heard.includes('ci:event.user.typing.ended'), 'and its end');
    await summaryFolded(page);
    await assertAccessible(page, 'the chat with its form');

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a text typed and left behind is there again when the chat opens next', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'drafter');
    const failed = failedAnswers(page);
    const field = await openChat(page, RESPONDER_ID);
    await typeInto(field, 'Half a thought');
    // Left by its back button, the chat opens again from the profile.
    await page.getByLabel('Back button').filter({ visible: true }).last().click(WAIT);
    await page.getByLabel('Start chat button').last().click(WAIT);
    const again = page.getByLabel('Text input', { exact: true }).last();
    // A textarea's typed value is not part of the page's text, so a text locator can't find it and
    // the values are polled instead. The undefined fills the argument slot, so that WAIT lands in
    // the options. The assertion after it then checks that the draft is in this chat's own field
    // and not in some other textarea.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('textarea')].some((area) => area.value === 'Half a thought'),
      undefined,
      WAIT,
    );
    assert.equal(await again.inputValue(), 'Half a thought');
    // And after a restart of the app.
    const restarted = await openChat(page, RESPONDER_ID);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('textarea')].some((area) => area.value === 'Half a thought'),
      undefined,
      WAIT,
    );
    assert.equal(await restarted.inputValue(), 'Half a thought');

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a chosen picture goes out as a sending placeholder and up to the stand-in', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'sharer');
    const failed = failedAnswers(page);
    const uploads = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'POST' && pathname.startsWith('/dialogs/usermedia/')) {
        uploads.push(pathname);
      }
    });
    await openChat(page, RESPONDER_ID);

    await page.getByRole('button', { name: 'Send media button' }).last().click(WAIT);
    // The wait starts before the click and is left unawaited, since the chooser may open while the
    // click is still under way. It is awaited below, where the file is handed over from memory.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByText('Choose Photo').click(WAIT);
    await (
      await chooser
    ).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: portraitPng(30) });

    await page.getByText('Sending…', { exact: true }).first().waitFor(WAIT);
    const deadline = Date.now() + WAIT.timeout;
    // Polls every 100 ms for up to 20 seconds. If no upload comes the loop simply ends, and the
    // comparison below fails on an empty list. That comparison also fixes the path's order,
    // recipient before sender, and allows a single upload.
    while (uploads.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.deepEqual(uploads, [`/dialogs/usermedia/${RESPONDER_ID}/${account.id}`]);

    // The walk ends at the upload: the stored file's status is asked of a resource of its own.
    const status = /HEAD .*\/dialogs\/usermedia\//;
    // The first two lists drop only HEAD calls for stored media, so a failed upload POST still
    // counts. The error texts are matched by path alone, whatever the method.
    assertNothingUnforeseen({
      failed: failed.filter((answer) => !status.test(answer)),
      unexpected: unexpected.filter((call) => !status.test(call)),
      errors: errors.filter((error) => !/dialogs\/usermedia/.test(error)),
    });
    await page.close();
  });

  // The typing notices the page posts from now on, as "label to recipient".
  function typingPosts(page) {
    // The array is returned at once and goes on filling while the page lives, so callers read the
    // same list again later.
    const posts = [];
    page.on('request', (request) => {
      const body = request.method() === 'POST' ? (request.postData() ?? '') : '';
      // Matches the label without the "ci:" prefix that the hub's envelopes carry. A request
      // without a body gives an empty string and is passed over.
      const label = /event\.user\.typing\.(started|ended)/.exec(body)?.[0];
      if (label) posts.push(`${label} ${request.url()}`);
    });
    return posts;
  }

  test('a chat of no member tells no typing; a member’s chat tells its typing and its end to her', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'quiet');
    const failed = failedAnswers(page);
    const posts = typingPosts(page);
    const back = () => page.getByLabel('Back button').filter({ visible: true }).last().click(WAIT);

    // One id is a well-formed number that no member has. The other is a name that plain JavaScript
    // objects inherit, so a careless lookup by key would find something for it.
    for (const nobody of ['99999999', '__proto__']) {
      await page.goto(new URL(`/dialogs/${nobody}`, page.url()).toString());
      const said = page.getByText('There is no such member', { exact: true });
      await pastNotificationsRequest(page, said.filter({ visible: true }));
      await said.filter({ visible: true }).first().waitFor(WAIT);
      await back();
      await page.getByLabel('Feed tab').waitFor(WAIT);
    }
    assert.deepEqual(posts, [], 'nothing told to an id of no member');

    // Left with nothing typed, the chat still ends the typing, which clears a mark left before.
    await openChat(page, RESPONDER_ID);
    await back();
    await page.getByLabel('Start chat button').last().waitFor(WAIT);
    await waitUntil(() => posts.length === 1, 'the end told on leaving');

    // Listening begins once the first visit's end has been posted, so the end awaited below
    // belongs to the second visit.
    const heard = [];
    server.world.hub.listen(RESPONDER_ID, (envelope) => heard.push(envelope.label));
    await page.getByLabel('Start chat button').last().click(WAIT);
    const field = page.getByLabel('Text input', { exact: true }).last();
    await typeInto(field, 'Hm');
    // The start must have arrived before the chat is left, or the order compared below would not
    // be settled.
    await waitUntil(() => heard.includes('ci:event.user.typing.started'), 'the typing told');
    await back();
    await waitUntil(() => heard.includes('ci:event.user.typing.ended'), 'its end told');
    // Each entry is "label url", so the part before the first space is the label. The full list is
    // one end from the first visit, then a start and an end from the second: the two typed
    // characters of "Hm" bring a single start.
    assert.deepEqual(
      posts.map((post) => post.split(' ')[0]),
      ['event.user.typing.ended', 'event.user.typing.started', 'event.user.typing.ended'],
    );
    // An empty list would pass this check, but the comparison above has already fixed the number
    // of posts at three.
    assert.ok(
      posts.every((post) => post.includes(`/${RESPONDER_ID}`)),
      `every notice to her: ${posts.join(', ')}`,
    );

    // What a walk to an id no member has meets of its own: the stand-in's 404 for that id.
    const ofNobody = (entry) => entry.includes('404') && /99999999|__proto__/.test(entry);
    // An entry is excused only if it holds both the 404 and one of the two ids, so a 404 for
    // anything else still fails the walk. The unexpected calls are passed on unfiltered.
    assertNothingUnforeseen({
      failed: failed.filter((answer) => !ofNobody(answer)),
      unexpected,
      errors: errors.filter((error) => !ofNobody(error)),
    });
    await page.close();
  });
});
