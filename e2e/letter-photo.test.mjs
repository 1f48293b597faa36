import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portraitPng } from '../devserver/images/portrait.ts';
import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, waitUntil } from './browser.mjs';
import {
  NOT_SENT,
  boughtCredits,
  buyCreditsByCard,
  composed,
  composerGone,
  letterPaywall,
  restored,
  sendButton,
  sentBy,
  writeFromProfile,
  writerWithNoCredits,
} from './letterPages.mjs';
import { assertNothingUnforeseen } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/** The composer's photo tiles, one for each photo attached. */
const attachedTiles = (page) => page.getByRole('button', { name: 'Attachment preview container' });

/** The remove buttons beside the tiles, which come with each attachment the composer holds. */
const removeButtons = (page) => page.getByRole('button', { name: 'Remove attachment button' });

/**
 * Picks a photo through the composer's own control, as a person does: the camera button, the
 * sheet's "Choose Photo", then the file in the browser's file chooser; gives the stored name
 * the stand-in answered the upload with.
 */
async function attachPhoto(page, recipient, sender) {
  const uploaded = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === `/dialogs/usermedia/${recipient}/${sender}`,
    WAIT,
  );
  await page.getByRole('button', { name: 'Inbox letter writing add media' }).last().click(WAIT);
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByText('Choose Photo', { exact: true }).click(WAIT);
  await (
    await chooser
  ).setFiles({ name: 'bridge.png', mimeType: 'image/png', buffer: portraitPng(200) });
  const answer = await uploaded;
  assert.equal(answer.status(), 200);
  return (await answer.json()).basename;
}

describe('a photo attached to a letter refused for its credits', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('outlives a reload of the paywall: the composer shows it still attached, and the letter bought goes once, with it, charged once', async () => {
    const { page, errors, server, unexpected, account, failed, featured } =
      await writerWithNoCredits(browser, 'letterphoto');
    const { credits } = server.world;
    const alerts = acceptedAlerts(page);
    await writeFromProfile(page, featured, 'A photo', 'The bridge at dusk, for you.');
    const basename = await attachPhoto(page, featured.id, account.id);
    await attachedTiles(page).first().waitFor(WAIT);
    await assertAccessible(page, 'the letter composer with a photo attached');
    await sendButton(page).click();
    await letterPaywall(page);

    await page.reload();
    await page.getByText('Purchase Credits!', { exact: true }).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    await restored(page);
    assert.deepEqual(await composed(page), ['A photo', 'The bridge at dusk, for you.']);
    await removeButtons(page).first().waitFor(WAIT);
    assert.equal(await removeButtons(page).count(), 1, 'one photo attached');
    await attachedTiles(page).first().waitFor(WAIT);
    await assertAccessible(page, 'the composer of a letter with a photo, its paywall reloaded');
    assert.deepEqual(sentBy(server, account), []);

    await sendButton(page).click();
    await letterPaywall(page);
    await buyCreditsByCard(page);
    await waitUntil(() => sentBy(server, account).length > 0, 'the letter at the stand-in');
    await composerGone(page, featured.name);
    assert.deepEqual(
      sentBy(server, account).map(({ subject, text, meta }) => [subject, text, meta.attachments]),
      [['A photo', 'The bridge at dusk, for you.', [`photo:${basename}`]]],
    );
    const bought = boughtCredits(alerts);
    assert.equal(bought.length, 1, `one purchase told: ${alerts}`);
    assert.equal(credits.balanceOf(account.id), bought[0] - 10, 'the letter charged once');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
