import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, waitUntil } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

// A microphone that plays a tone, given without asking.
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Notes on the page the widest the played part of a voice message has been, in percent, and
 * whether its button has shown as a pause button.
 */
function watchPlayedPart() {
  window.playedMost = 0;
  window.pauseShown = false;
  const measure = () => {
    window.pauseShown ||=
      document.querySelector('[data-testid="voice-message-pause-image"]') !== null;
    document.querySelectorAll('[data-testid="voice-message-progress-played"]').forEach((box) => {
      const width = Number.parseFloat(box.style.width);
      if (Number.isFinite(width)) window.playedMost = Math.max(window.playedMost, width);
    });
  };
  new MutationObserver(measure).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

describe('voice messages', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({ extraArgs: FAKE_MICROPHONE });
  });
  after(async () => {
    await browser?.close();
  });

  test('held for two seconds, a recording waits in the preview, goes out, shows in the chat and plays to its end', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(page, server, 'speaker');
    const failed = failedAnswers(page);
    const fetched = [];
    page.on('response', (response) => {
      if (/\/dialogs\/usermedia\//.test(response.url()) && response.request().method() === 'GET') {
        fetched.push(
          response
            .request()
            .allHeaders()
            .then(({ authorization }) => ({
              url: response.url(),
              status: response.status(),
              authorization,
            })),
        );
      }
    });

    await page.goto(new URL(`/universal/people/${RESPONDER_ID}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);
    const record = page.getByRole('button', { name: 'Record voice message button' }).last();
    await record.waitFor(WAIT);
    await assertAccessible(page, 'the chat with its record button');

    // Held down until the strip counts two whole seconds off the ninety.
    const box = await record.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= 390, 'the record button lies inside the form');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByRole('button', { name: 'Stop record voice message button' }).waitFor(WAIT);
    await page.getByText('1:28', { exact: true }).waitFor(WAIT);
    await page.mouse.up();

    const send = page.getByRole('button', { name: 'Send voice message button' });
    await send.waitFor(WAIT);
    await page.getByRole('button', { name: 'Delete voice message button' }).waitFor(WAIT);
    await assertAccessible(page, 'the preview of a recording');
    await send.click();

    const voiceMessage = () =>
      server.world.dialogs
        .page(account.id, RESPONDER_ID, 30, 0)
        .find(({ meta }) => /^audio:/.test(String(meta.reference ?? '')));
    await waitUntil(() => voiceMessage() !== undefined, 'the stand-in has the voice message');
    const basename = String(voiceMessage().meta.reference).replace(/^audio:\/*/, '');
    const file = server.world.dialogFiles.get(
      `/dialogs/usermedia/${RESPONDER_ID}/${account.id}/${basename}`,
    );
    assert.ok(file, 'the stand-in has the recorded file');
    assert.match(file.type, /^audio\//);
    assert.ok(file.data.length > 1000, `a file of ${file.data.length} bytes holds the tone`);

    // The preview has gone: the one player left is the message's in the log.
    const play = page.getByRole('button', { name: 'Toggle play voice message button' });
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[aria-label="Toggle play voice message button"]').length === 1,
      undefined,
      WAIT,
    );
    await page.getByRole('button', { name: 'Record voice message button' }).waitFor(WAIT);
    await page.evaluate(watchPlayedPart);
    await play.click();
    // The end of the file turns the pause button back to play and the played part back to
    // nothing, by itself. How near the end the part was drawn before that depends on the frames
    // the page drew in the file's last moment, since the part catches up with the player's
    // reports: past the half shows it ran through the file.
    await page
      .waitForFunction(
        () =>
          window.pauseShown &&
          document.querySelector('[data-testid="voice-message-play-image"]') !== null &&
          document.querySelector('[data-testid="voice-message-progress-played"]')?.style.width ===
            '0%',
        undefined,
        WAIT,
      )
      .catch(async (error) => {
        const seen = await page.evaluate(() => ({
          pauseShown: window.pauseShown,
          playedMost: window.playedMost,
          width: document.querySelector('[data-testid="voice-message-progress-played"]')?.style
            .width,
        }));
        throw new Error(`the playback did not end: ${JSON.stringify(seen)}`, { cause: error });
      });
    const playedMost = await page.evaluate(() => window.playedMost);
    assert.ok(playedMost > 50, `the played part ran to ${playedMost}% before the end`);

    const played = (await Promise.all(fetched)).find(({ url }) => url.includes(basename));
    assert.ok(played, 'the player fetched the file');
    assert.equal(played.status, 200);
    // The address carries no session, which logs and caches would keep; the header carries it.
    assert.equal(new URL(played.url).search, '');
    const token = /^Token token="([^"]+)"$/.exec(played.authorization ?? '')?.[1];
    assert.equal(server.world.tokens.check(token)?.userId, account.id);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
