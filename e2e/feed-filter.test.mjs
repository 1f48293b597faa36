/*
 * Changes the age range on the filter screen and checks both sides of the result: the queries the
 * page sends and the user it then shows. One array collects the query of each feed request from
 * before sign-in to the end, and its length just before the new search separates old requests from
 * new ones. Response waits are created before the action that triggers them and awaited after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { isFeedPage } from './feedPages.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/** The query of each base feed page asked of the stand-in, in order. */
function feedQueries(page, server) {
  // The returned array keeps growing as requests are made, so callers hold on to it and read it
  // later. Values stay strings, as search parameters are, which is why the test compares with '30'
  // and not 30.
  const queries = [];
  page.on('request', (request) => {
    if (isFeedPage(server, request)) {
      queries.push(Object.fromEntries(new URL(request.url()).searchParams));
    }
  });
  return queries;
}

describe('the feed filters', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a new age range from the filter screen reloads the feed from its first page', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const queries = feedQueries(page, server);
    // Started before sign-in, since waitForResponse sees only responses that arrive after the call
    // and the feed may load as soon as the account is in.
    const firstPage = page.waitForResponse(
      (response) => isFeedPage(server, response.request()),
      WAIT,
    );
    await signInAsNewAccount(page, server, 'filter');
    const failed = failedAnswers(page);
    assert.equal((await firstPage).status(), 200);

    await page.getByLabel('SearchResults - Search button').click(WAIT);
    await page.getByLabel('Filters - Search button').waitFor(WAIT);
    await page.getByLabel('Age filter').click(WAIT);
    // The upper end first: a lower end above the upper one would move both.
    await page.getByLabel('To', { exact: true }).selectOption('45', WAIT);
    await page.getByLabel('From', { exact: true }).selectOption('30', WAIT);
    await page.getByLabel('Back button').last().click(WAIT);
    await page.getByText('30 - 45').waitFor(WAIT);

    // Marks where the old search ends: with 2 queries noted so far, slice(2) below keeps only
    // those sent from here on.
    const asked = queries.length;
    // Requiring minage 30 keeps a late answer to the old search from being taken for the new one.
    const searched = page.waitForResponse(
      (response) =>
        isFeedPage(server, response.request()) &&
        new URL(response.url()).searchParams.get('minage') === '30',
      WAIT,
    );
    await page.getByLabel('Filters - Search button').click(WAIT);
    const answer = await searched;
    assert.equal(answer.status(), 200);
    await page.getByLabel('SearchResults - Search button').waitFor(WAIT);
    // The reloaded feed shows what the stand-in found for the new range.
    const [found] = await answer.json();
    assert.ok(found, 'somebody is between 30 and 45');
    await page.getByText(found.name).first().waitFor(WAIT);

    // Within this test the name hides the imported after hook.
    const after = queries.slice(asked);
    assert.equal(after[0].minage, '30');
    assert.equal(after[0].maxage, '45');
    assert.equal(after[0].omit, '0');
    // No page of the old search is asked for once the new one has started.
    assert.deepEqual(
      after.filter((query) => query.minage !== '30' || query.maxage !== '45'),
      [],
    );

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
