import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const DIAL = 'UserProfile - Start video chat button';
const CALL_STACK = 'routing.routers.call-stack';
const INCOMING = 'call.incoming-screen';

/**
 * Whether the video element under the element labelled `label` plays a picture: it has frames
 * of a size, they keep coming, and one drawn onto a canvas is not a single colour.
 */
async function playsPicture(page, label) {
  return page.evaluate(async (name) => {
    const holder = [...document.querySelectorAll(`[aria-label="${name}"]`)].find((element) =>
      element.querySelector('video'),
    );
    const video = holder?.querySelector('video');
    if (!video || video.readyState < 2 || video.videoWidth === 0 || video.paused) return false;
    const frames = () => video.getVideoPlaybackQuality().totalVideoFrames;
    const first = frames();
    await new Promise((resolve) => setTimeout(resolve, 200));
    if (frames() <= first) return false;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    context.drawImage(video, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set();
    for (let at = 0; at < data.length && colours.size < 8; at += 4 * 97) {
      colours.add(`${data[at]},${data[at + 1]},${data[at + 2]}`);
    }
    return colours.size > 1;
  }, label);
}

/** Waits until the asynchronous `check` holds, looking again every 100 ms. */
async function until(check, what, timeout = WAIT.timeout) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() >= deadline) throw new Error(`not seen in ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Whether the page's call speaker plays a received voice: a live audio track, unmuted and
 * playing, its time moving on.
 */
const hearsVoice = (page) =>
  page.evaluate(async () => {
    const speaker = document.querySelector('[data-testid="platform.webrtc.remote-audio"]');
    const stream = speaker?.srcObject;
    const live = stream?.getAudioTracks().some((track) => track.readyState === 'live');
    if (!live || speaker.paused || speaker.muted) return false;
    const before = speaker.currentTime;
    await new Promise((resolve) => setTimeout(resolve, 200));
    return speaker.currentTime > before;
  });

/** Keeps every sound the page starts, to see later whether it still plays. */
const recordSounds = (page) =>
  page.evaluate(() => {
    window.sounds = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playing() {
      if (this instanceof HTMLAudioElement) window.sounds.push(this);
      return play.call(this);
    };
  });

/** Whether a sound plays in a loop, as the ringtone does, on the page. */
const rings = (page) =>
  page.evaluate(() => window.sounds.some((sound) => sound.loop && !sound.paused));

/** A new member signed in on a page of its own, camera and microphone allowed to the site. */
async function member(browser, who, about, prepare) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['camera', 'microphone']);
  const account = await signInAsNewAccount(page, server, who, about, prepare);
  await page.getByLabel('Feed tab').waitFor(WAIT);
  return { ...opened, account, failed: failedAnswers(page) };
}

describe('a video call of the older call stack between two members', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({
      extraArgs: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        // The two pages reach each other by the machine's own addresses, which no name hides.
        '--disable-features=WebRtcHideLocalIpsWithMdns',
      ],
    });
  });
  after(async () => {
    await browser?.close();
  });

  test('A dials B from the profile, B accepts, both see each other, A ends with the confirmation', async (t) => {
    const a = await member(browser, 'caller');
    // A wrote to B before: B's contacts hold A, so B's phone rings with the call screen.
    const b = await member(browser, 'callee', { gender: 'fem', seeking: 'mal' }, (account) =>
      a.server.world.messenger.send(a.account.id, account.id, { tag: 'hello', text: 'Hello' }),
    );
    const callee = a.server.world.profiles.find(b.account.id);
    await recordSounds(b.page);

    await a.page.goto(new URL(`/universal/people/${b.account.id}`, a.page.url()).toString());
    await a.page.getByText(callee.name).filter({ visible: true }).first().waitFor(WAIT);
    const dial = a.page.getByLabel(DIAL);
    await dial.waitFor(WAIT);
    await dial.click();

    const ringing = b.page.getByTestId(INCOMING);
    await ringing.waitFor(WAIT);
    const caller = a.server.world.profiles.find(a.account.id);
    await ringing.getByText(caller.name).first().waitFor(WAIT);
    await ringing.getByText('wants to video chat with you').waitFor(WAIT);
    await until(() => rings(b.page), "the ringtone on B's page");
    await assertAccessible(b.page, 'the incoming call screen');

    const accepted = Date.now();
    await b.page.getByRole('button', { name: 'Accept', exact: true }).click();
    await until(() => playsPicture(a.page, 'Call remote video'), "A sees B's video");
    const firstFrame = Date.now() - accepted;
    t.diagnostic(`from B's Accept to A's first remote frame: ${firstFrame} ms`);
    await until(() => playsPicture(b.page, 'Call remote video'), "B sees A's video");
    assert.equal(await b.page.getByTestId(INCOMING).count(), 0);
    assert.equal(await rings(b.page), false, 'the ringtone stopped with the answer');
    for (const side of [a, b]) await until(() => hearsVoice(side.page), 'the attendee heard');

    // The browser's own question asks first; the call ends once it is answered yes.
    const asked = new Promise((resolve) =>
      a.page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await a.page.getByRole('button', { name: 'Stop video call button', exact: true }).click();
    assert.equal(await asked, 'Are you sure, you want to end Video Chat?');
    for (const side of [a, b]) {
      await side.page.getByTestId(CALL_STACK).waitFor({ state: 'detached', ...WAIT });
      await until(async () => !(await hearsVoice(side.page)), 'the speaker silent after the call');
    }
    for (const side of [a, b]) assertNothingUnforeseen(side);
    await a.page.close();
    await b.page.close();
  });
});
