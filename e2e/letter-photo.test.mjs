/*
 * Follows a photo attached to a letter through a refusal for credits, with the page reloaded at
 * three different moments: on the paywall, before the refusal is answered, and during the upload.
 * The stored name that `attachPhoto` returns is what ties the steps together, since the letter
 * that arrives must list it as `photo:` plus that name. In the first two tests the photo has to
 * survive the reload. In the third it cannot, and the composer must say so and take it again.
 */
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
/**
 * Matched with `exact: true`, so the sentence has to equal the notice in the composer to the
 * letter.
 */
const ADD_AGAIN = 'The photo or video you attached could not be kept. Please add it again.';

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
  // The wait starts before the photo is picked, because the upload can be answered before
  // `pickPhoto` returns.
  const uploaded = page.waitForResponse(
    (response) => isUpload(response.request(), recipient, sender),
    WAIT,
  );
  await pickPhoto(page);
  const answer = await uploaded;
  assert.equal(answer.status(), 200);
  // The name comes from the answer and not from the file picked, so "bridge.png" is not what the
  // letter is expected to list.
  return (await answer.json()).basename;
}

/** Whether the request is the upload of a file `sender` attaches for `recipient`. */
const isUpload = (request, recipient, sender) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === `/dialogs/usermedia/${recipient}/${sender}`;

/** The camera button, the sheet's "Choose Photo", then a file in the browser's file chooser. */
async function pickPhoto(page) {
  await page.getByRole('button', { name: 'Inbox letter writing add media' }).last().click(WAIT);
  // Begun before the click that opens the chooser, as the event would be gone by the time the
  // click resolves.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByText('Choose Photo', { exact: true }).click(WAIT);
  // The picture is made in memory, so no file has to exist on disk.
  await (
    await chooser
  ).setFiles({ name: 'bridge.png', mimeType: 'image/png', buffer: portraitPng(200) });
}

/** The browser's log of the upload the walk cut off with the page that sent it. */
const besidesTheCutUpload = ({ failed, unexpected, errors }) => ({
  failed,
  unexpected,
  errors: errors.filter((error) => !/dialogs\/usermedia/.test(error)),
});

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
    // The paywall comes back by itself after the reload, and Escape then uncovers the composer
    // beneath it.
    await page.getByText('Purchase Credits!', { exact: true }).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    // The restoring has to be finished before the words are compared, or the composer could still
    // be read empty.
    await restored(page);
    assert.deepEqual(await composed(page), ['A photo', 'The bridge at dusk, for you.']);
    // `count` answers at once without waiting, so the first button is awaited before the number is
    // checked.
    await removeButtons(page).first().waitFor(WAIT);
    assert.equal(await removeButtons(page).count(), 1, 'one photo attached');
    await attachedTiles(page).first().waitFor(WAIT);
    await assertAccessible(page, 'the composer of a letter with a photo, its paywall reloaded');
    // The refused letter must not have reached the recipient before it is paid for.
    assert.deepEqual(sentBy(server, account), []);

    // The balance is still empty, so this send is refused as well and opens the paywall again,
    // this time for the purchase.
    await sendButton(page).click();
    await letterPaywall(page);
    await buyCreditsByCard(page);
    await waitUntil(() => sentBy(server, account).length > 0, 'the letter at the stand-in');
    await composerGone(page, featured.name);
    // Any letter ends the wait above; the comparison with a list of one is what rules out a second
    // copy, and it checks the photo's name too.
    assert.deepEqual(
      sentBy(server, account).map(({ subject, text, meta }) => [subject, text, meta.attachments]),
      [['A photo', 'The bridge at dusk, for you.', [`photo:${basename}`]]],
    );
    const bought = boughtCredits(alerts);
    assert.equal(bought.length, 1, `one purchase told: ${alerts}`);
    // Starting from nothing, one purchase less 10 credits is the balance after a single charge.
    assert.equal(credits.balanceOf(account.id), bought[0] - 10, 'the letter charged once');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('reloaded in the moment before its refusal, the letter opened again from the profile comes back with its photo; bought, it goes once with it', async () => {
    const { page, errors, server, unexpected, account, failed, featured } =
      await writerWithNoCredits(browser, 'letterphotoheld');
    const alerts = acceptedAlerts(page);
    server.world.postage.holdRefusals();
    await writeFromProfile(page, featured, 'Held', 'A photo, refused a moment late.');
    const basename = await attachPhoto(page, featured.id, account.id);
    await sendButton(page).click();
    // One held refusal proves that the post has arrived, which puts the reload below between the
    // post and its answer.
    await waitUntil(() => server.world.postage.heldRefusals === 1, 'the refusal held');
    // The composer closes before the answer is known, so the letter is out of sight when the page
    // goes.
    await composerGone(page, featured.name);
    await page.reload();
    await page.getByLabel('UserProfile - Send letter button').last().waitFor(WAIT);
    // Released only when the reloaded profile is up: the page that sent the letter is gone by then
    // and cannot hear the refusal, so the new page has to find the letter by itself.
    server.world.postage.releaseRefusals();

    await page.getByLabel('UserProfile - Send letter button').last().click(WAIT);
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    await restored(page);
    assert.deepEqual(await composed(page), ['Held', 'A photo, refused a moment late.']);
    await removeButtons(page).first().waitFor(WAIT);
    assert.equal(await removeButtons(page).count(), 1, 'one photo attached');
    await sendButton(page).click();
    await letterPaywall(page);
    await buyCreditsByCard(page);
    await waitUntil(() => sentBy(server, account).length > 0, 'the letter at the stand-in');
    await composerGone(page, featured.name);
    assert.deepEqual(
      sentBy(server, account).map(({ text, meta }) => [text, meta.attachments]),
      [['A photo, refused a moment late.', [`photo:${basename}`]]],
    );
    const bought = boughtCredits(alerts);
    assert.equal(bought.length, 1, `one purchase told: ${alerts}`);
    assert.equal(server.world.credits.balanceOf(account.id), bought[0] - 10, 'charged once');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('reloaded while the photo was still going up, the letter sent waiting for it comes back said not sent, and the notice says the photo must be added again', async () => {
    const { page, errors, server, unexpected, account, failed, featured } =
      await writerWithNoCredits(browser, 'letterphotoup');
    let release;
    // The resolver is taken out of the promise so that the test, and not the route, decides when
    // the upload ends.
    const released = new Promise((resolve) => {
      release = resolve;
    });
    let held = false;
    await page.route(
      (url) => url.pathname === `/dialogs/usermedia/${featured.id}/${account.id}`,
      async (route) => {
        // Other requests to the same path pass on untouched; the upload alone is held.
        if (!isUpload(route.request(), featured.id, account.id)) {
          await route.fallback();
          return;
        }
        held = true;
        await released;
        // The page that sent it has gone by now.
        await route.abort().catch(() => undefined);
      },
    );
    await writeFromProfile(page, featured, 'Slow photo', 'A photo on a slow line.');
    await pickPhoto(page);
    // The upload is known to be on its way before send is clicked, so the letter has a photo to
    // wait for.
    await waitUntil(() => held, 'the upload held');
    await sendButton(page).click();
    await page.reload();
    // Comes after the reload. Released earlier, the abort would reach the page still waiting for
    // the upload and look like an ordinary failed one.
    release();

    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    await restored(page);
    assert.deepEqual(await composed(page), ['Slow photo', 'A photo on a slow line.']);
    await page.getByText(ADD_AGAIN, { exact: true }).waitFor(WAIT);
    // The restored composer must not show a photo that was never stored.
    assert.equal(await removeButtons(page).count(), 0, 'no photo attached');
    await assertAccessible(page, 'the composer of a letter whose photo was not kept');
    assert.deepEqual(sentBy(server, account), []);

    // Added again, the photo goes with the letter; the notice has done its work.
    await page.unrouteAll({ behavior: 'wait' });
    const basename = await attachPhoto(page, featured.id, account.id);
    await page.getByText(ADD_AGAIN, { exact: true }).waitFor({ state: 'detached', ...WAIT });
    // Exactly the cost of one letter: it goes without a paywall, and the balance of 0 checked
    // below shows that it was charged once.
    server.world.credits.change(account.id, 10);
    await sendButton(page).click();
    await composerGone(page, featured.name);
    assert.deepEqual(
      sentBy(server, account).map(({ text, meta }) => [text, meta.attachments]),
      [['A photo on a slow line.', [`photo:${basename}`]]],
    );
    assert.equal(server.world.credits.balanceOf(account.id), 0, 'the letter charged once');
    // The aborted upload leaves an error with its path in the log; only errors naming that path
    // are left out.
    assertNothingUnforeseen(besidesTheCutUpload({ failed, unexpected, errors }));
    await page.close();
  });
});
