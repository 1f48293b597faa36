/*
 * Uploads a photo through the browser's file chooser on the account's own profile and follows it
 * to the gallery. An observer planted in the page remembers whether progress was drawn, the
 * server's world shows that the photo was kept and became the thumbnail, and the viewer opens it
 * at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portraitPng } from '../devserver/images/portrait.ts';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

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
    const failed = failedAnswers(page);
    await page.goto(new URL(`/universal/people/${account.id}`, page.url()).toString());

    // A quick upload can show its progress for less than a poll of the locator, so the page
    // itself notes every progress text drawn.
    await page.evaluate(() => {
      // Anchored at both ends: "37 %" counts, but an outer element whose text holds more than that
      // doesn't.
      const progress = /^\d+ %$/;
      window.progressShown = false;
      new MutationObserver(() => {
        // Once true, the flag stays true and the document is no longer searched, so progress that
        // has already vanished still counts.
        window.progressShown ||= [...document.querySelectorAll('div')].some((element) =>
          progress.test(element.textContent ?? ''),
        );
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByLabel('Add media button').click(WAIT);
    // The chooser is awaited from before the click that opens it, otherwise its event could pass
    // unheard.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByText('Choose Photo').click(WAIT);
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: portraitPng(200) });

    const tile = page.getByLabel('Gallery item');
    await tile.first().waitFor(WAIT);
    assert.ok(await page.evaluate(() => window.progressShown), 'the upload showed its progress');
    const [photo] = server.world.profiles.photosOf(account.id);
    // With no photo stored, the destructuring gives undefined, which fails here rather than at
    // `photo.basename`.
    assert.ok(photo, 'the stand-in keeps the upload');
    assert.equal(server.world.profiles.find(account.id).thumbnail, photo.basename);
    await page.getByText(/^\d+ %$/).waitFor({ state: 'detached', ...WAIT });

    await tile.first().click();
    await page.getByText('1 from 1').first().waitFor(WAIT);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
