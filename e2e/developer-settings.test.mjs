/*
 * Checks that the developer settings can be reached from the authorisation screen in the developer
 * build and have no entry there in the standard one. Each build has its own suite and browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

describe('the developer build', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('opens the developer settings from the authorisation screen', async () => {
    // The third argument points the page at the developer build's address, which the environment
    // has to supply.
    const { page, errors, unexpected } = await openPage(browser, '/', process.env.E2E_DEV_BASE_URL);
    await page.getByTestId('routing.routers.auth-stack').waitFor({ timeout: 15000 });
    await page.getByLabel('Change developer settings').click({ timeout: 15000 });
    await page.getByLabel('API endpoint').waitFor({ timeout: 15000 });
    await page.getByLabel('Close').click();
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});

describe('the standard build', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('has no developer settings entry', async () => {
    const { page } = await openPage(browser);
    // The screen has to be up before the count, which does not wait: on a page still loading, zero
    // entries would prove nothing.
    await page.getByTestId('routing.routers.auth-stack').waitFor({ timeout: 15000 });
    assert.equal(await page.getByLabel('Change developer settings').count(), 0);
  });
});
