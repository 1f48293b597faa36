import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';
import { callMessages } from './callMessages.mjs';

const WAIT = { timeout: 20000 };
const DIAL = 'UserProfile - Start video chat button';
// A made-up user of the stand-in on line with a camera, and one who is off line.
const WITH_CAMERA = '10000006';
const OFFLINE = '10000002';

/** A new member looking at the profile of that user, opened by its link. */
async function viewing(browser, id) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  const member = await signInAsNewAccount(page, server, 'dialler');
  const failed = failedAnswers(page);
  await page.goto(new URL(`/universal/people/${id}`, page.url()).toString());
  const owner = server.world.profiles.find(id);
  await page.getByText(owner.name).filter({ visible: true }).first().waitFor(WAIT);
  return { ...opened, member, failed };
}

describe("the video-call button of a user's profile", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({
      extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  after(async () => {
    await browser?.close();
  });

  test('a user on line with a camera: the press places a call whose offer the browser made', async () => {
    const { page, errors, unexpected, server, member, failed } = await viewing(
      browser,
      WITH_CAMERA,
    );
    const button = page.getByLabel(DIAL);
    await button.waitFor(WAIT);
    // A photo's spinner has no name while it loads; the check looks at the profile once drawn.
    await page
      .getByTestId('commons.photo.spinner')
      .first()
      .waitFor({ state: 'detached', ...WAIT });
    await assertAccessible(page, 'a profile with the video-call button');
    await button.click();
    const [first] = await callMessages(server, member);
    assert.ok(first, 'a call message reached the stand-in');
    assert.equal(first.recipient, WITH_CAMERA);
    const { sdp } = first.message.network ?? {};
    assert.equal(sdp?.type, 'offer');
    // The browser's own peer connection wrote it: a session with a video line.
    assert.match(sdp.sdp, /^v=0\r\n/);
    assert.match(sdp.sdp, /\r\nm=video /);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a user off line: no video-call button', async () => {
    const { page, errors, unexpected, failed } = await viewing(browser, OFFLINE);
    await page.getByLabel('UserProfile - Send letter button').last().waitFor(WAIT);
    assert.equal(await page.getByLabel(DIAL).count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
