import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage, typeInto } from './browser.mjs';
import { failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

// The browser refuses the headers the signed-in client sets itself on every platform.
const EXPECTED = /Refused to set unsafe header "(date|user-agent)"/;
const unexpectedErrors = (errors) => errors.filter((error) => !EXPECTED.test(error));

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
    page.on('request', (request) => {
      if (isOwnPatch(request)) patches.push(request.postDataJSON());
    });
    const refused = failedAnswers(page);
    const ownLink = new URL(`/universal/people/${account.id}`, page.url()).toString();
    await page.goto(ownLink);
    await page.getByLabel('Work as').click(WAIT);
    await typeInto(page.getByLabel('Text input'), 'Lighthouse keeper', WAIT);
    const patched = page.waitForResponse((response) => isOwnPatch(response.request()), WAIT);
    await page.getByLabel('Back button').last().click(WAIT);
    await page.getByText('Lighthouse keeper').first().waitFor(WAIT);
    assert.equal((await patched).status(), 200);
    assert.deepEqual(patches, [{ occupation: 'Lighthouse keeper' }]);
    assert.equal(server.world.profiles.find(account.id).occupation, 'Lighthouse keeper');

    await page.goto(ownLink);
    await page.getByLabel('Work as').waitFor(WAIT);
    await page.getByText('Lighthouse keeper').first().waitFor(WAIT);
    // A new account has no partner preferences yet: the server says so, and the list shows.
    const preferencesPath = `404 GET /v2/users/${account.id}/preferences/private`;
    assert.deepEqual([...new Set(refused)], [preferencesPath]);
    assert.deepEqual(
      unexpectedErrors(errors).filter((error) => !error.includes('status of 404')),
      [],
    );
    assert.deepEqual(unexpected, []);
    await page.close();
  });
});
