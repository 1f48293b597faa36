// Screens that an opener waits on, reloaded at their own address: with nobody waiting any
// more, each goes on from what its address holds and does its job itself.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { isFeedPage } from './feedPages.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };

const visible = (locator) => locator.filter({ visible: true });

describe('a screen reloaded with no opener waiting', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the advanced filters opened at their address come back after a reload and write an edit to the feed', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'reloader');
    const failed = failedAnswers(page);

    // The starting values travel in the address as JSON text.
    const values = encodeURIComponent(JSON.stringify({ education: ['bachelor'] }));
    await page.goto(new URL(`/advanced-filters?params=${values}`, page.url()).toString());
    await page.waitForURL((url) => url.pathname === '/advanced-filters', WAIT);
    await visible(page.getByText('Bachelor', { exact: true }))
      .first()
      .waitFor(WAIT);

    await page.reload();
    await visible(page.getByText('Advanced filters', { exact: true }))
      .first()
      .waitFor(WAIT);
    await visible(page.getByText('Bachelor', { exact: true }))
      .first()
      .waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/advanced-filters');
    await assertAccessible(page, 'the advanced filters after a reload');

    await visible(page.getByLabel('Education')).first().click(WAIT);
    await visible(page.getByText('Master', { exact: true }))
      .first()
      .click(WAIT);
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await page.waitForURL((url) => url.pathname === '/advanced-filters', WAIT);
    await visible(page.getByText('Bachelor, Master', { exact: true }))
      .first()
      .waitFor(WAIT);

    // Nobody waits for the values: leaving writes them to the feed, which searches anew.
    const searched = page.waitForResponse((response) => {
      const query = new URL(response.url()).search;
      return (
        isFeedPage(server, response.request()) &&
        query.includes('master') &&
        query.includes('bachelor')
      );
    }, WAIT);
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    assert.equal((await searched).status(), 200);
    await page.getByLabel('SearchResults - Search button').waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/people', WAIT);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
