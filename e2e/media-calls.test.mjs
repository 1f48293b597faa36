/*
 * Checks the feed's video call control for a featured member, with and without leave to use the
 * camera. Both tests start from the same helper, which signs up a member, waits for the feed and
 * then adds the featured tag, returning the page with its recorded requests. The camera permission
 * has to be settled before the sign-up, since it decides whether the placeholder or the switch
 * appears.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const FEATURED_MEMBER = 'dialogs.messages.promoter';
/**
 * Tested against the path alone, so a query string makes no difference: "/tokens/10000006/jwt/mcs"
 * matches, while a longer path or an id with letters does not.
 */
const MCS_TOKEN = /^\/tokens\/(\d+)\/jwt\/mcs$/;

/**
 * A new featured member on the feed, whose camera the site may use when `camera` is given;
 * the token requests of the call service are counted from the start.
 */
async function featuredOnFeed(browser, { camera }) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  if (camera) await page.context().grantPermissions(['camera']);
  const tokens = [];
  // Attached ahead of the sign-up, so that token requests made during it are recorded too.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && MCS_TOKEN.test(pathname)) tokens.push(pathname);
  });
  const member = await signInAsNewAccount(page, server, 'calls');
  const failed = failedAnswers(page);
  await page.getByLabel('Feed tab').waitFor(WAIT);
  // The tag is set with the feed already up, and neither test reloads, so the control must appear
  // on the running page.
  server.world.tags.set(server.world.profiles.find(member.id), [FEATURED_MEMBER], true);
  return { ...opened, member, failed, tokens };
}

describe('video calls on the web', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test("the call service signs in once with the member's token; without the camera the feed says how to allow it", async () => {
    const { page, errors, unexpected, failed, member, tokens } = await featuredOnFeed(browser, {
      camera: false,
    });
    const placeholder = page.getByLabel('Video Availability Permission Placeholder');
    await placeholder.waitFor(WAIT);
    await page
      .getByText('To activate Video Calls give access to your camera in Settings')
      .waitFor(WAIT);
    assert.equal(await page.getByLabel('Video Availability Switch').count(), 0);
    // Comparing the whole list checks two things at once: a second request would fail it, and so
    // would another member's id.
    assert.deepEqual(tokens, [`/tokens/${member.id}/jwt/mcs`]);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('with the camera allowed, switching video on shows the switch a while, then the pill, which brings the switch back', async () => {
    const { page, errors, unexpected, failed } = await featuredOnFeed(browser, { camera: true });
    const control = page.getByLabel('Video Availability Switch');
    await control.waitFor(WAIT);
    await page.getByText('Enable Video').waitFor(WAIT);
    await page.getByText('Allows you to initiate and receive Video Calls').waitFor(WAIT);
    assert.equal(await control.isChecked(), false);
    await control.click();
    // The click can return before the switch has turned, so its state is polled every 100 ms, for
    // up to 20 seconds.
    const deadline = Date.now() + WAIT.timeout;
    while (!(await control.isChecked())) {
      assert.ok(Date.now() < deadline, 'the switch turned on');
      await page.waitForTimeout(100);
    }
    const pill = page.getByLabel('Video Availability Indicator');
    await pill.waitFor(WAIT);
    await page.getByText('Video Enabled').waitFor(WAIT);
    // The pill takes the switch's place, so it is awaited before this count, which does not wait.
    assert.equal(await control.count(), 0);
    await pill.click();
    await control.waitFor(WAIT);
    // No click comes between these two waits: the switch the pill brought back gives way to it
    // again by itself.
    await pill.waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
