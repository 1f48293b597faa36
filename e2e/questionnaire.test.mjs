/*
 * Answers the registration questionnaire as a newcomer and checks what ends up in the stored
 * profile. After joining, the test goes through an introduction and three numbered pages, choosing
 * chips by their keys, and checks title, back button and accessibility as it goes. Along the way
 * it skips a page that already has answers and steps back once, so the final comparison also
 * proves that neither loses a choice.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, productServer, typeInto } from './browser.mjs';
import { assertNothingUnforeseen, atHome, failedAnswers, joinAsNewVisitor } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

const visible = (locator) => locator.filter({ visible: true });
/**
 * Matched exactly, as a name otherwise also matches any longer one that contains it.
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const chip = (page, key) => visible(page.getByRole('checkbox', { name: key, exact: true }));

/** Waits for the page titled `title` and checks it has `backs` ways back (0 or 1). */
async function onPage(page, title, backs) {
  await visible(page.getByText(title, { exact: true }))
    .first()
    .waitFor(WAIT);
  // Counted only after the title shows, because `count()` takes the page as it is at that moment.
  assert.equal(await visible(page.getByLabel('Back button')).count(), backs, `back on ${title}`);
  await assertAccessible(page, `the questionnaire page "${title}"`);
}

describe('the registration questionnaire', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a newcomer answers its three pages and reaches the home tabs', async () => {
    // Accounts made now come after the questionnaire's start, so their onboarding asks it.
    await productServer({ datedNow: true });
    const { page, errors, server, unexpected } = await openPage(browser);
    // Started before joining, so that failed answers during registration count too.
    const failed = failedAnswers(page);
    const email = await joinAsNewVisitor(page, 'una', { gender: 'fem', seeking: 'mal' });

    await onPage(page, 'Please tell us about yourself', 0);
    // The first page is named after its heading, as the later ones are.
    await page.waitForFunction(
      () => document.title === 'Please tell us about yourself · Lumenvale',
      undefined,
      WAIT,
    );
    await visible(page.getByText('Take 3 steps to your perfect match')).waitFor(WAIT);
    assert.equal(await button(page, 'Skip').count(), 1);
    await button(page, 'Continue').click();

    await onPage(page, 'About me 1/3', 0);
    await chip(page, 'single').click();
    // This chip's key is the text "false"; the profile has to hold it as the boolean, as compared
    // at the end.
    await chip(page, 'false').click();
    await chip(page, 'bachelor').click();
    await button(page, 'Continue').click();

    await onPage(page, 'About me 2/3', 1);
    await chip(page, 'blond').click();
    await chip(page, 'green').click();
    await chip(page, 'athletic').click();
    // Skip moves on as Next Step does, keeping what was chosen.
    await button(page, 'Skip').click();

    await onPage(page, 'About me 3/3', 1);
    // Its one way back leads to the page before, as it was left.
    await visible(page.getByLabel('Back button')).click();
    // Only the title is awaited, since `onPage` has already checked this page on the first visit.
    await visible(page.getByText('About me 2/3', { exact: true }))
      .first()
      .waitFor(WAIT);
    assert.equal(await chip(page, 'blond').getAttribute('aria-checked'), 'true');
    await button(page, 'Continue').click();

    await onPage(page, 'About me 3/3', 1);
    // The counter follows the typed length: 0 for the empty field, then 8 for "Hi there", space
    // included.
    await visible(page.getByText('0 / 1024')).waitFor(WAIT);
    await typeInto(visible(page.getByLabel('Write something interesting about you…')), 'Hi there');
    await visible(page.getByText('8 / 1024')).waitFor(WAIT);
    await chip(page, 'never').click();
    await chip(page, 'socially').click();
    await button(page, 'Finish').click();
    // Home has to be reached before the profile is read, or the last answers might not have
    // arrived yet.
    await atHome(page);

    // Joining gives the test only an email, so the account is looked up by it to get the id.
    const account = server.world.accounts.findByEmail(email);
    const profile = server.world.profiles.find(account.id);
    assert.deepEqual(
      {
        relationship: profile.relationship,
        kids: profile.kids,
        education: profile.education,
        hair: profile.hair,
        eye: profile.eye,
        bodytype: profile.bodytype,
        smoke: profile.smoke,
        drink: profile.drink,
        about: profile.about,
      },
      {
        relationship: 'single',
        kids: false,
        education: 'bachelor',
        hair: 'blond',
        eye: 'green',
        bodytype: 'athletic',
        smoke: 'never',
        drink: 'socially',
        about: 'Hi there',
      },
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
