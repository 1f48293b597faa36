/*
 * Takes new accounts through the form that follows sign-up, then checks both the browser and the
 * server's records. The first test fills in everything and reloads to see that the member stays at
 * home; the second accepts the birthday field's opening value unchanged. Sign-up returns the
 * e-mail address, which is the key for finding the account, and through its id the profile, in the
 * server's world.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portraitPng } from '../devserver/images/portrait.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  chooseGenders,
  completeAboutYourself,
  failedAnswers,
  signUpByEmail,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };

describe('the about-yourself step of a new account', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a new member adds a photo and the details, and reaches the home tabs to stay', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    // Begun before sign-up, so that the requests of the sign-up itself fall under the final check
    // too.
    const failed = failedAnswers(page);
    const email = await signUpByEmail(page, 'ada', 'Ada');

    await page.getByText('Add Profile Photo').waitFor(WAIT);
    await assertAccessible(page, 'the about-yourself form');
    // An e-mail account gave its name when it was made: the form asks for no name.
    assert.equal(await page.getByLabel('SignUp Name input').count(), 0);
    await completeAboutYourself(
      page,
      {
        name: 'ada.png',
        mimeType: 'image/png',
        buffer: portraitPng(120),
      },
      { gender: 'fem', seeking: 'mal' },
    );
    await atHome(page);

    // The world is read directly in the test's own process, so these checks cover what was stored,
    // not what the screen claims.
    const account = server.world.accounts.findByEmail(email);
    const profile = server.world.profiles.find(account.id);
    assert.equal(profile.gender, 'fem');
    // The day picked, at midnight UTC, whatever the browser's time zone.
    assert.match(profile.birthday, /^1990-\d\d-\d\dT00:00:00\.000Z$/);
    assert.equal(profile.name, 'Ada');
    assert.ok(profile.thumbnail, 'the photo became the picture');

    // A reload starts the app afresh: reaching home again shows that the finished form is not
    // asked for a second time.
    await page.reload();
    await atHome(page);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('the birthday field kept on the day it opens on, the latest allowed, counts as filled', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    const failed = failedAnswers(page);
    const email = await signUpByEmail(page, 'eve', 'Eve');
    const done = page.getByRole('button', { name: 'Done', exact: true });
    await done.waitFor(WAIT);
    await chooseGenders(page, { gender: 'fem', seeking: 'mal' });
    await page.getByText('Date of Birth').click();
    const day = page.locator('input[type="date"]');
    await day.waitFor(WAIT);
    // A date input holds its limit and its value in the same YYYY-MM-DD form, so the two can be
    // compared as strings and the limit reused below.
    const latest = await day.getAttribute('max');
    assert.equal(await day.inputValue(), latest);
    await day.focus();
    // Enter closes the field without any change to its value, so the form has to take over the day
    // it opened with.
    await page.keyboard.press('Enter');
    await day.waitFor({ state: 'detached', ...WAIT });
    // Done waits for the form to count the birthday as filled.
    await done.click(WAIT);
    await atHome(page);
    const account = server.world.accounts.findByEmail(email);
    // The stored birthday is that day at midnight UTC: a limit of 2007-05-14 would be stored as
    // 2007-05-14T00:00:00.000Z.
    assert.equal(server.world.profiles.find(account.id).birthday, `${latest}T00:00:00.000Z`);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
