/*
 * Changes the interface language from the account tab and follows the change through the requests
 * sent, the page's reload, the texts on show and the stored profile. The profile starts in
 * English, so the accept button is first disabled and becomes usable once another language is
 * chosen. After the reload the test goes through the account tab again, because the page has
 * started afresh.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/**
 * Narrows a locator to what is on show, so a hidden match neither ends a wait nor makes the
 * locator ambiguous.
 */
const visible = (locator) => locator.filter({ visible: true });

/** Opens "Me" and waits for its language button, naming the language `code`. */
async function openMe(page, code) {
  await page.getByLabel('Account tab', { exact: true }).click(WAIT);
  // The label carries the language code, so finding the button also proves which language the app
  // is in: "en" before the change, "de" after it.
  const button = visible(page.getByLabel(`Change language button - ${code}`, { exact: true }));
  assert.ok(await pastNotificationsRequest(page, button), 'the account tab came');
  return button.first();
}

describe('the interface language', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('"Me" → the language button → "Deutsch" → "Accept": the profile takes it and the app starts again in German', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    // The languages a sign-up in English on an English phone leaves in the profile.
    const account = await signInAsNewAccount(page, server, 'linguist', undefined, ({ id }) =>
      server.world.profiles.change(server.world.profiles.find(id), {
        'system-language': 'en',
        'browser-language': 'en',
      }),
    );
    const failed = failedAnswers(page);
    const sent = [];
    // The listener is added after the sign-in, so requests of the sign-up stay out of the list,
    // and it goes on collecting across the reload. Only the path is compared, whatever the host or
    // query.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'PATCH' && pathname === `/users/${account.id}`)
        sent.push(['PATCH', request.postDataJSON()]);
      if (request.method() === 'POST' && pathname === `/annals/${account.id}/language-changed`)
        sent.push(['event', request.postDataJSON()]);
    });

    const button = await openMe(page, 'en');
    assert.equal((await button.innerText()).trim(), 'English');
    await button.click();
    await visible(page.getByText('Your change will be made on all platforms')).waitFor(WAIT);
    // A locator is looked up anew at each use, so this one reads as disabled now and as enabled
    // after the choice below.
    const accept = visible(page.getByRole('button', { name: 'Confirm' }));
    // The phone's language is the profile's: nothing to accept yet.
    assert.equal(await accept.isDisabled(), true);
    await assertAccessible(page, 'the language screen');

    await visible(page.getByText('Deutsch', { exact: true })).click(WAIT);
    assert.equal(await accept.isDisabled(), false);
    // The wait begins before the click; begun after it, it could miss a load that had already
    // happened and run into its timeout.
    const reloaded = page.waitForEvent('load', WAIT);
    await accept.click();
    await reloaded;

    await atHome(page);
    const german = await openMe(page, 'de');
    assert.equal((await german.innerText()).trim(), 'Deutsch');
    await visible(page.getByText('Geschenke', { exact: true }))
      .first()
      .waitFor(WAIT);
    // The comparison covers order and number as well as content: the event goes out first, then a
    // single PATCH that holds nothing but the system language. A repeated request or a further
    // field would fail it.
    assert.deepEqual(sent, [
      [
        'event',
        {
          userId: account.id,
          previousLanguage: 'en',
          currentLanguage: 'de',
          cta: 'profile',
          source: 'web',
        },
      ],
      ['PATCH', { 'system-language': 'de' }],
    ]);
    // The request alone shows what was sent; this shows that the server's profile took it.
    assert.equal(server.world.profiles.find(account.id)['system-language'], 'de');

    // One way back from the language screen.
    await german.click();
    await visible(page.getByText('Deine Änderung gilt auf allen Plattformen')).waitFor(WAIT);
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await visible(page.getByLabel('Change language button - de', { exact: true })).waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
