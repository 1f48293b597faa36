import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portraitPng } from '../devserver/images/portrait.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  chooseBirthYear,
  failedAnswers,
  signedIn,
} from './signedIn.mjs';

const WAIT = { timeout: 20000 };

// The user's own profile, partner preferences and interests: what the steps write.
const STEP_WRITE =
  /^(PATCH \/users\/\d+|PUT \/v2\/users\/\d+\/preferences|PUT \/users\/\d+\/interests)$/;

/** The writes of the steps that the page sends to the stand-in, as "METHOD path". */
function writesOf(page) {
  const writes = [];
  page.on('request', (request) => {
    const write = `${request.method()} ${new URL(request.url()).pathname}`;
    if (STEP_WRITE.test(write)) writes.push(write);
  });
  return writes;
}

const next = (page) => page.getByRole('button', { name: 'Next button' });

/** Turns the modern steps on and signs a newcomer named Mira up by e-mail; gives the address. */
async function joinByModernSteps(page) {
  await page.getByLabel('Change developer settings').click(WAIT);
  await page.getByLabel('Modern sign-up steps').click(WAIT);
  await page.getByLabel('Save developer settings').click();
  const email = `mira.${Date.now()}@lumenvale.test`;
  await typeInto(page.getByLabel('SignUp Name input'), 'Mira', WAIT);
  await typeInto(page.getByLabel('SignUp Email input'), email);
  await page.getByLabel('Join with Email').click();
  await signedIn(page);
  return email;
}

/** Answers the gender and preferences steps and waits for the birthday step. */
async function answerGenderAndPreferences(page, { accessible = false } = {}) {
  await page.getByText('You are:').waitFor(WAIT);
  if (accessible) await assertAccessible(page, 'the gender step');
  await page.getByRole('checkbox', { name: 'fem' }).click();
  await next(page).click();

  await page.getByText('Who attracts you the most?').waitFor(WAIT);
  await page.getByRole('checkbox', { name: 'mal' }).click();
  await page.getByLabel('Modern auth set user preferences max age').selectOption('60');
  await next(page).click();

  // The name was given at sign-up, so the name step has nothing to ask.
  await page.getByText('When is your birthday?').waitFor(WAIT);
}

const PROFILE_READ = /^\/users\/private\/\d+$/;
const PROFILE_WRITE = /^\/users\/\d+$/;

/**
 * Holds the sign-up's write of the profile back from the stand-in until the page has read the
 * profile, as a slow network may: the profile read then lacks the name given at sign-up.
 */
async function writeAfterTheRead(page) {
  let read;
  const profileRead = new Promise((resolve) => {
    read = resolve;
  });
  page.on('response', (response) => {
    if (PROFILE_READ.test(new URL(response.url()).pathname)) read();
  });
  let held = false;
  await page.route(
    (url) => PROFILE_WRITE.test(url.pathname),
    async (route) => {
      if (route.request().method() === 'PATCH' && !held) {
        held = true;
        await profileRead;
      }
      return route.fallback();
    },
  );
}

describe('the modern onboarding steps', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a newcomer passes the six steps one answer each and reaches the home tabs', async () => {
    const { page, errors, server, unexpected } = await openPage(
      browser,
      '/',
      process.env.E2E_DEV_BASE_URL,
    );
    const failed = failedAnswers(page);
    const email = await joinByModernSteps(page);
    const writes = writesOf(page);
    const account = server.world.accounts.findByEmail(email);
    await answerGenderAndPreferences(page, { accessible: true });
    await chooseBirthYear(page, '1990');
    await next(page).click();

    await page.getByText('Choose 1 or more').waitFor(WAIT);
    await page.getByRole('checkbox', { name: 'music' }).click();
    await page.getByRole('checkbox', { name: 'art' }).click();
    await next(page).click();

    await page.getByText('Add your photo').waitFor(WAIT);
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByLabel('Register - Add thumbnail button').click();
    await page.getByText('Choose Photo').click(WAIT);
    await (
      await chooser
    ).setFiles({
      name: 'mira.png',
      mimeType: 'image/png',
      buffer: portraitPng(120),
    });
    await page.getByRole('button', { name: 'Add thumbnail button' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Next button', disabled: false }).waitFor(WAIT);
    await next(page).click();

    // The notification request is off until remote configuration turns it on.
    await atHome(page);

    const profile = server.world.profiles.find(account.id);
    assert.equal(profile.gender, 'fem');
    assert.equal(profile.name, 'Mira');
    assert.match(profile.birthday, /^1990-\d\d-\d\dT00:00:00\.000Z$/);
    assert.ok(profile.thumbnail, 'the photo became the picture');
    // One write per step that has something to write; the photo is the picker's upload.
    assert.deepEqual(writes, [
      `PATCH /users/${account.id}`,
      `PUT /v2/users/${account.id}/preferences`,
      `PATCH /users/${account.id}`,
      `PUT /users/${account.id}/interests`,
    ]);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('the name given at sign-up is not asked again when its write reaches the server after the profile was read', async () => {
    const { page, errors, server, unexpected } = await openPage(
      browser,
      '/',
      process.env.E2E_DEV_BASE_URL,
    );
    const failed = failedAnswers(page);
    await writeAfterTheRead(page);
    const email = await joinByModernSteps(page);
    await answerGenderAndPreferences(page);
    await page.unrouteAll({ behavior: 'wait' });
    assert.equal(
      server.world.profiles.find(server.world.accounts.findByEmail(email).id).name,
      'Mira',
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
