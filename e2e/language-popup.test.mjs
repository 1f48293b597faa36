/*
 * Follows a member whose profile says German while the browser is English, through both answers to
 * the popup this brings up. Keeping English must change the profile without a reload; selecting
 * German must reload the app and leave the profile as it was. The signed-in page comes from one
 * helper, and two others record page loads and requested languages. Those recorders see only what
 * happens after they are called, so where a test calls them decides what it proves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { reachesStandIn } from '../devserver/apiHost.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, waitUntil } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const TITLE = 'Use German language here too?';

/** A member who chose German on another device, signed in on an English browser. */
async function germanMember(browser) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  // The profile is changed inside the callback, by the id it is given, because account has no
  // value until the sign-in returns.
  const account = await signInAsNewAccount(page, server, 'bilingual', undefined, (made) => {
    server.world.profiles.find(made.id)['system-language'] = 'de';
  });
  await page.getByLabel('Feed tab').waitFor(WAIT);
  const failed = failedAnswers(page);
  await page.getByText(TITLE).waitFor(WAIT);
  // Looks the profile up again on each call, so a wait on it sees the current language.
  const profile = () => server.world.profiles.find(account.id);
  return { ...opened, failed, profile };
}

/** The languages the app asks the stand-in to answer in, request by request, from now on. */
function languagesAsked(page, server) {
  const asked = [];
  page.on('request', (request) => {
    const language = request.headers()['accept-language'];
    // Requests that go elsewhere or carry no language are left out, so a check over the list
    // speaks only for those that remain. Header names arrive in lower case.
    if (reachesStandIn(request.url(), server.port) && language) asked.push(language);
  });
  return asked;
}

/** Counts the page's loads from now on: a reload of the app is one more. */
function loadsOf(page) {
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

describe('the language popup on the web', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('offers the German of the profile over the feed; "stick" keeps English and writes it to the profile', async () => {
    const { page, errors, unexpected, failed, profile, server } = await germanMember(browser);
    await page
      .getByText(
        'You opted to use German on another device. Tap “Select German” to match it here and reload the app!',
      )
      .waitFor(WAIT);
    await page
      .getByRole('button', { name: 'Switch to language' })
      .getByText('Select German')
      .waitFor(WAIT);
    await assertAccessible(page, 'the language popup');
    // Both recorders start before the press, so a reload it caused would be counted, and requests
    // from before the popup are not judged.
    const loads = loadsOf(page);
    const asked = languagesAsked(page, server);

    await page.getByRole('button', { name: 'Continue in language' }).click();
    await page.getByText(TITLE).waitFor({ state: 'detached', ...WAIT });
    await waitUntil(() => profile()['system-language'] === 'en', 'the profile in English');
    await page.getByLabel('Feed tab').waitFor(WAIT);
    assert.equal(loads.count, 0, 'the app was not reloaded');
    // A check of every entry passes on an empty list, so the length is tested as well. The prefix
    // accepts both "en" and "en-US".
    assert.ok(asked.length > 0 && asked.every((language) => language.startsWith('en')), `${asked}`);

    // The profile and the browser agree now: the popup does not come again.
    await page.reload();
    // The absence of the popup means something only once the feed is up, as the count does not
    // wait.
    await page.getByLabel('Feed tab').waitFor(WAIT);
    assert.equal(await page.getByText(TITLE).count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('"select" switches the app to German and reloads it', async () => {
    const { page, errors, unexpected, failed, profile, server } = await germanMember(browser);
    const loads = loadsOf(page);
    await page.getByRole('button', { name: 'Switch to language' }).click();
    await waitUntil(() => loads.count === 1, 'the reload');
    // Recording starts after the reload, so a request of the page before it cannot pass for one of
    // the new page. Requests missed in between do no harm, since one in German is enough.
    const asked = languagesAsked(page, server);
    await page.getByLabel('Feed tab').waitFor(WAIT);
    // After the reload the app speaks German to the server.
    await waitUntil(() => asked.some((language) => language.startsWith('de')), 'a German request');
    // The profile was German from the start, so this shows that selecting German did not overwrite
    // it.
    assert.equal(profile()['system-language'], 'de');
    assert.equal(await page.getByText(TITLE).count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
