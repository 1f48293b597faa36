import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portraitPng } from '../devserver/images/portrait.ts';
import { launchBrowser, openPage } from './browser.mjs';
import { signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

// The browser refuses the headers the signed-in client sets itself on every platform.
const EXPECTED = /Refused to set unsafe header "(date|user-agent)"/;
const unexpectedErrors = (errors) =>
  errors.filter((error) => !EXPECTED.test(error) && !BLOCKED.test(error));
// The recommendation records go to a host of their own, which the stand-in does not serve yet;
// the page logs their refused request.
const RECORDS_HOST = /^POST https:\/\/rcml\.[^/]+\/records \(another host\)$/;
const BLOCKED = /Failed to load resource: net::ERR_BLOCKED_BY_CLIENT/;

describe('the own media', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a photo added on the editing screen shows its progress, then its tile, and is the picture', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const account = await signInAsNewAccount(page, server, 'media');
    await page.goto(new URL(`/universal/people/${account.id}`, page.url()).toString());

    await page.getByLabel('Add media button').click(WAIT);
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByText('Choose Photo').click(WAIT);
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: portraitPng(200) });

    await page
      .getByText(/^\d+ %$/)
      .first()
      .waitFor(WAIT);
    const tile = page.getByLabel('Gallery item');
    await tile.first().waitFor(WAIT);
    const [photo] = server.world.profiles.photosOf(account.id);
    assert.ok(photo, 'the stand-in keeps the upload');
    assert.equal(server.world.profiles.find(account.id).thumbnail, photo.basename);
    await page.getByText(/^\d+ %$/).waitFor({ state: 'detached', ...WAIT });

    await tile.first().click();
    await page.getByText('1 from 1').first().waitFor(WAIT);

    assert.deepEqual(
      unexpected.filter((call) => !RECORDS_HOST.test(call)),
      [],
    );
    assert.deepEqual(
      unexpectedErrors(errors).filter((error) => !error.includes('status of 404')),
      [],
    );
    await page.close();
  });
});
