import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';
import { callMessages } from './callMessages.mjs';

// The popup comes after a random wait of up to 30 s on the profile.
const POPUP_WAIT = { timeout: 45000 };
const WAIT = { timeout: 20000 };
const CARD = 'Tap to popup to call';
// A made-up featured member of the stand-in, on line; the walk gives her a camera and a video.
const FEATURED = '10000010';

/** A second of moving colours as the browser itself records it: a clip it can play. */
async function recordedClip(page) {
  // Only serialisable values come back from the page, so the clip crosses as base64 text and
  // becomes a Buffer again on this side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    let hue = 0;
    const painting = setInterval(() => {
      hue = (hue + 30) % 360;
      context.fillStyle = `hsl(${hue}, 60%, 50%)`;
      context.fillRect(0, 0, 64, 64);
    }, 100);
    // The recorder hands over its last data before it fires `onstop`, so `chunks` is complete only
    // once this promise resolves. The handler is set before `stop()` so that the event cannot be
    // missed.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    recorder.stop();
    await stopped;
    clearInterval(painting);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // One character per byte, codes 0 to 255, is the only input `btoa` accepts.
    bytes.forEach((byte) => (text += String.fromCharCode(byte)));
    return btoa(text);
  });
  return { type: 'video/webm', data: Buffer.from(base64, 'base64') };
}

/** A new member on the profile of the featured member, who is on camera with her video. */
async function viewing(browser) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  const owner = server.world.profiles.find(FEATURED);
  // The tag and the video are in place before the profile is opened, so its first load can already
  // find them.
  server.world.profiles.tag(owner, 'presence.cam', true);
  server.world.motivationVideos.add(FEATURED, {
    basename: 'motivation1',
    created: '2026-12-01T10:00:00.000Z',
    clip: await recordedClip(page),
  });
  const member = await signInAsNewAccount(page, server, 'motivated');
  const failed = failedAnswers(page);
  await page.goto(new URL(`/universal/people/${FEATURED}`, page.url()).toString());
  await page.getByText(owner.name).filter({ visible: true }).first().waitFor(WAIT);
  return { ...opened, owner, member, failed };
}

/** The card, once the offer has come, with its lines read as a person reads them. */
async function popupOf(page, owner) {
  const card = page.getByRole('button', { name: CARD });
  await card.waitFor(POPUP_WAIT);
  // A name of up to 9 characters shows whole; a longer one is cut, so "Alexandria" (10) is awaited
  // as "Alexandri...".
  const name = owner.name.length > 9 ? `${owner.name.slice(0, 9)}...` : owner.name;
  await page.getByText(`${name} is on camera now.`).waitFor(WAIT);
  await page
    .getByText(owner.gender === 'mal' ? 'Tap to see him!' : 'Tap to see her!')
    .waitFor(WAIT);
  assert.equal(await page.getByText(/user-is-on-camera-now|tap-to-see/).count(), 0);
  return card;
}

describe("the call-motivation popup on a featured member's profile", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({
      extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  after(async () => {
    // If the launch failed, `browser` is still undefined, and the `?.` keeps this hook from adding
    // an error of its own.
    await browser?.close();
  });

  test('her video comes in a card over the profile, and a tap on it calls her', async () => {
    const { page, errors, unexpected, server, owner, member, failed } = await viewing(browser);
    const card = await popupOf(page, owner);
    await assertAccessible(page, 'a profile with the call-motivation popup');
    await card.click();
    await card.waitFor({ state: 'detached', ...WAIT });
    // `callMessages` returns an empty list when its wait runs out, which leaves `first` undefined
    // for the next assertion to report.
    const [first] = await callMessages(server, member);
    assert.ok(first, 'a call message reached the stand-in');
    assert.equal(first.recipient, FEATURED);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('its close control takes the card away and leaves the profile as it was', async () => {
    const { page, errors, unexpected, server, owner, member, failed } = await viewing(browser);
    await popupOf(page, owner);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await page.getByRole('button', { name: CARD }).waitFor({ state: 'detached', ...WAIT });
    await page.getByText(owner.name).filter({ visible: true }).first().waitFor(WAIT);
    // Read once, without waiting, after the card has gone and the name is seen on the profile.
    assert.equal(server.world.mediaMessages.filter(({ sender }) => sender === member.id).length, 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
