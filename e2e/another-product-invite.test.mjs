import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { atHome, joinAsNewVisitor, unforeseenErrors } from './signedIn.mjs';

const WAIT = { timeout: 30000 };

describe('the invite to another product in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test("a signed-in user's invite link opens the sheet, whose button opens the landing page with the user's id", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    // Answered inside the browser, because the launch switches resolve other hosts to nothing and
    // a failed request would land in `unexpected`. It must be in place before the click that loads
    // the frame.
    await page.route('https://corvane.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Corvane landing</h1>' }),
    );
    const email = await joinAsNewVisitor(page, 'invited');
    await atHome(page);
    const { id } = server.world.accounts.findByEmail(email);

    await page.goto(new URL('/?another_product_invite=corvane', page.url()).toString());
    await page.getByTestId('invites.another-product-invite.view').waitFor(WAIT);
    await page.getByText('You have been invited to Corvane', { exact: false }).waitFor(WAIT);
    await page.getByLabel('Check it', { exact: true }).click();
    await page
      .getByTestId('invites.another-product-invite.view')
      .waitFor({ state: 'detached', ...WAIT });
    await page.frameLocator('iframe').getByText('Corvane landing').waitFor(WAIT);
    // Reads the address the app gave the frame, so the check does not depend on what the landing
    // page does with its query.
    const landing = new URL(await page.locator('iframe').getAttribute('src'));
    assert.equal(landing.searchParams.get('userid'), id);
    assert.deepEqual(unforeseenErrors(errors), []);
    assert.deepEqual(unexpected, []);
    // The signed-in client keeps calling; it stops before the stand-in does.
    await page.close();
  });
});
