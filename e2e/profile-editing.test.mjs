/*
 * Walks a new account through changing its occupation on its own profile. The edit is followed
 * through the request the page sends, the answer to it, the profile the server keeps and the
 * screen after a fresh load.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage, typeInto } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

describe('editing the own profile', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the own profile link opens the editing screen; a new occupation is sent and shown', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const account = await signInAsNewAccount(page, server, 'editor');
    const patches = [];
    const isOwnPatch = (request) =>
      request.method() === 'PATCH' && new URL(request.url()).pathname === `/users/${account.id}`;
    // Listens from before the profile opens, so a change sent too early or twice would also land
    // in `patches` and fail the comparison below.
    page.on('request', (request) => {
      if (isOwnPatch(request)) patches.push(request.postDataJSON());
    });
    const refused = failedAnswers(page);
    const ownLink = new URL(`/universal/people/${account.id}`, page.url()).toString();
    await page.goto(ownLink);
    await page.getByLabel('Work as').click(WAIT);
    await typeInto(page.getByLabel('Text input'), 'Lighthouse keeper', WAIT);
    // The wait starts before the click and is awaited later; started afterwards, it could miss a
    // quick answer.
    const patched = page.waitForResponse((response) => isOwnPatch(response.request()), WAIT);
    await page.getByLabel('Back button').last().click(WAIT);
    await page.getByText('Lighthouse keeper').first().waitFor(WAIT);
    assert.equal((await patched).status(), 200);
    assert.deepEqual(patches, [{ occupation: 'Lighthouse keeper' }]);
    assert.equal(server.world.profiles.find(account.id).occupation, 'Lighthouse keeper');

    // Loading the link again shows what the server stored, not what the editing screen still held
    // in memory.
    await page.goto(ownLink);
    await page.getByLabel('Work as').waitFor(WAIT);
    await page.getByText('Lighthouse keeper').first().waitFor(WAIT);
    // A new account has no partner preferences yet: the list shows without them.
    assertNothingUnforeseen({ failed: refused, unexpected, errors });
    await page.close();
  });
});
