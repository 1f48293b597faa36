import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

describe('the age check in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('in a checked region a browser, which has no store to ask, sees only the blocked screen', async () => {
    const { page, errors, unexpected } = await openPage(browser);
    await page.getByTestId('authorization.sign-up-screen.view').waitFor({ timeout: 15000 });
    // The server places the device in Brazil.
    await page.route(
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
    await page.reload();
    await page.getByTestId('age-verification.blocked-screen.view').waitFor({ timeout: 15000 });
    await page
      .getByText('Due to Local Regulations Additional Verification is Required')
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByLabel('Open store link button').count(), 1);
    assert.equal(await page.getByTestId('authorization.sign-up-screen.view').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});
