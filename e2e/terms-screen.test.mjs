/*
 * Follows the Terms link of the sign-up screen into a framed page and out again by the cross. The
 * route is set before the link is pressed, so the frame gets the made-up page and the test needs
 * no network for that site. The lists that came with the page are compared last, so they cover the
 * opening and the closing alike.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';

describe('the document screen in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the consent’s terms link frames the terms page under its title; the cross closes it', async () => {
    const { page, errors, unexpected } = await openPage(browser);
    // The product's own site stands in for itself with a page of its own.
    await page.route('https://lumenvale.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms of the product</h1>' }),
    );
    await page.getByTestId('authorization.sign-up-screen.view').waitFor({ timeout: 15000 });
    await page.getByLabel('Terms', { exact: true }).first().click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('Terms of the product').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('iframe').getAttribute('src'), 'https://lumenvale.com/terms');
    await assertAccessible(page, 'the terms screen');
    await page.getByLabel('Close button').click();
    // Detached, not merely hidden: a frame left in the document would fail here.
    await page.locator('iframe').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});
