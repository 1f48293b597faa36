/*
 * Opens the web build without signing in and checks that it gets from loading to the sign-up
 * screen's title without console errors or unanswered calls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

describe('the web build', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('loads, bootstraps past the loading view, and logs no console error', async () => {
    const { page, errors, unexpected } = await openPage(browser);
    await page.getByTestId('app.component').waitFor({ timeout: 15000 });
    await page.getByTestId('router.app').waitFor({ timeout: 15000 });
    // The first screen, the sign-up screen, titles the page once it shows: waited for, not raced.
    await page.waitForFunction(() => document.title === 'Sign up · Lumenvale', undefined, {
      timeout: 15000,
    });
    // Listeners fill both lists while the page runs, so they are compared after the last wait;
    // compared earlier, they would miss late errors.
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});
