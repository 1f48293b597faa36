import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { startCrashRecorder } from './crashReports.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';
import { callMessages } from './callMessages.mjs';

const WAIT = { timeout: 20000 };
// A made-up user of the stand-in on line with a camera, whom the member can call.
const WITH_CAMERA = '10000006';
const CARD = 'Tap on video invite to call';
const CLOSE = 'Close video invite';
// A text the client failed to look up shows as its resource identifier.
const RESOURCE_IDENTIFIER = /\/[a-z-]+(\/[a-z-]+)*#[a-z-]+/;

/**
 * The web player of the platform calls the media element's play() without taking its refusal:
 * a load that a new one or the card's going interrupts, and the stand-in's empty video, which
 * no browser can play, end as unhandled rejections. Those alone are let through here.
 */
const PLAY_REFUSED =
  /^(AbortError: The play\(\) request was interrupted|NotSupportedError: Failed to load because no supported source was found)/;

/** The crash reports and console errors but the player's refused plays. */
function besidesRefusedPlays({ failed, unexpected, errors }, recorder) {
  const crashes = recorder.items
    .filter(({ type }) => type === 'event')
    .map(({ payload }) => JSON.parse(payload).message ?? '')
    .filter((message) => !PLAY_REFUSED.test(message));
  assert.deepEqual(crashes, []);
  return { failed, unexpected, errors: errors.filter((error) => !PLAY_REFUSED.test(error)) };
}

/** A new member on the feed to whom that user has just sent a video invite. */
async function invitedOnTheFeed(browser, recorder) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await recorder.forward(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const member = await signInAsNewAccount(page, server, 'invitee');
  const failed = failedAnswers(page);
  await page.getByLabel('Feed tab').waitFor(WAIT);
  server.world.conversations.inviteToVideo(
    member.id,
    WITH_CAMERA,
    `/users/${WITH_CAMERA}/videos/invitation/inv1`,
  );
  const card = page.getByLabel(CARD);
  await card.waitFor(WAIT);
  return { ...opened, member, failed, card };
}

describe('a video invite over the feed', () => {
  let browser;
  let recorder;
  before(async () => {
    browser = await launchBrowser({
      extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    recorder = await startCrashRecorder();
  });
  after(async () => {
    await browser?.close();
    await recorder?.close();
  });

  test('shows the sender and the invitation, and its close button takes it away', async () => {
    const { page, errors, unexpected, failed, server, card } = await invitedOnTheFeed(
      browser,
      recorder,
    );
    const sender = server.world.profiles.find(WITH_CAMERA);
    const shownName = sender.name.length > 9 ? `${sender.name.slice(0, 9)}...` : sender.name;
    await card.getByText(new RegExp(`^${shownName.replace(/[.]/g, '\\.')}`)).waitFor(WAIT);
    await card.getByText('is inviting you to Video Chat...').waitFor(WAIT);
    const text = await card.innerText();
    assert.doesNotMatch(text, RESOURCE_IDENTIFIER);
    await assertAccessible(page, 'the video invite over the feed');
    // One way away from it, and the feed stays behind.
    const close = page.getByLabel(CLOSE);
    assert.equal(await close.count(), 1);
    await close.click();
    await card.waitFor({ state: 'detached', ...WAIT });
    await page.getByLabel('Feed tab').waitFor(WAIT);
    assertNothingUnforeseen(besidesRefusedPlays({ failed, unexpected, errors }, recorder));
    await page.close();
  });

  test('a tap on it calls the sender, and the invite goes', async () => {
    const { page, errors, unexpected, failed, server, member, card } = await invitedOnTheFeed(
      browser,
      recorder,
    );
    await card.click();
    await card.waitFor({ state: 'detached', ...WAIT });
    const [first] = await callMessages(server, member);
    assert.ok(first, 'a call message reached the stand-in');
    assert.equal(first.recipient, WITH_CAMERA);
    assert.equal(first.message.network?.sdp?.type, 'offer');
    assertNothingUnforeseen(besidesRefusedPlays({ failed, unexpected, errors }, recorder));
    await page.close();
  });
});
