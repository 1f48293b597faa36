/*
 * Checks the screen that replaces sign-up when the device is placed in a region that requires an
 * age check, and what its store button does with a script for an address. Both tests first let the
 * page reach sign-up, then answer the location request themselves and load the page again, since
 * the earlier answer has already been used. The second test also carries a configuration value in
 * the page's address.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

// The server places the device in Brazil, a region that requires the check.
const placeInBrazil = (page) =>
  page.route(
    (url) => url.pathname === '/location',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: {
          'access-control-allow-origin': route.request().headers().origin ?? '*',
          'access-control-allow-credentials': 'true',
          'access-control-expose-headers': 'Date, X-Token, Cache-Control',
          date: new Date().toUTCString(),
        },
        body: JSON.stringify({ country: 'BR', subdivision: 'SP' }),
      }),
  );

/** The developer build's link that sets the configuration's `path` to `value`. */
const settingLink = (path, value) =>
  `/?dev_settings_set=${Buffer.from(JSON.stringify({ [path]: value })).toString('base64')}`;

describe('the age check in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // The tests leave their pages open; closing the browser ends them.
    await browser?.close();
  });

  test('in a checked region a browser, which has no store to ask, sees only the blocked screen', async () => {
    const { page, errors, unexpected } = await openPage(browser);
    await page.getByTestId('authorization.sign-up-screen.view').waitFor({ timeout: 15000 });
    await placeInBrazil(page);
    await page.reload();
    await page.getByTestId('age-verification.blocked-screen.view').waitFor({ timeout: 15000 });
    await page
      .getByText('Due to Local Regulations Additional Verification is Required')
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByLabel('Open store link button').count(), 1);
    // The blocked screen must stand in place of sign-up, not over it, so the sign-up view has to
    // be gone from the page altogether.
    assert.equal(await page.getByTestId('authorization.sign-up-screen.view').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });

  test('a store address that is a script runs nothing when the blocked screen opens it', async () => {
    // Running it would leave two marks, the title "ran" and window.ran set to 1, and the checks
    // after the press look for both.
    const script = "javascript:document.title='ran';window.ran=1";
    const link = settingLink('age-verification.link', script);
    // The link is opened against the developer build's address from the environment, as that build
    // reads the setting from the query.
    const { page, errors, unexpected } = await openPage(
      browser,
      link,
      process.env.E2E_DEV_BASE_URL,
    );
    await page.getByTestId('authorization.sign-up-screen.view').waitFor({ timeout: 15000 });
    await placeInBrazil(page);
    // Opened again at the setting's link: the page's address has become its screen's since.
    await page.goto(new URL(link, process.env.E2E_DEV_BASE_URL).href);
    const open = page.getByLabel('Open store link button');
    await open.waitFor({ timeout: 15000 });
    // The blocked screen's own address, which the press must not change.
    const address = page.url();
    const popups = [];
    // Listening starts before the press, so a window opened by it is caught even if it closes
    // again.
    page.on('popup', (popup) => popups.push(popup));
    await open.click({ timeout: 15000 });
    // Nothing is expected to happen, so there is no event to wait for; a second gives a script,
    // popup or navigation time to show itself.
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate(() => window.ran), undefined);
    assert.equal(await page.title(), 'Lumenvale');
    assert.equal(page.url(), address);
    assert.deepEqual(popups, []);
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});
