import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portraitPng } from '../devserver/images/portrait.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto } from './browser.mjs';
import { assertNothingUnforeseen, atHome, failedAnswers, signedIn } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/** The write requests the page sends to the stand-in, as "METHOD path", analytics aside. */
function writesOf(page) {
  const writes = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (['PATCH', 'PUT', 'POST'].includes(request.method()) && !pathname.startsWith('/annals')) {
      writes.push(`${request.method()} ${pathname}`);
    }
  });
  return writes;
}

const next = (page) => page.getByRole('button', { name: 'Next button' });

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
    await page.getByLabel('Change developer settings').click(WAIT);
    await page.getByLabel('Modern sign-up steps').click(WAIT);
    await page.getByLabel('Save developer settings').click();

    const email = `mira.${Date.now()}@lumenvale.test`;
    await typeInto(page.getByLabel('SignUp Name input'), 'Mira', WAIT);
    await typeInto(page.getByLabel('SignUp Email input'), email);
    await page.getByLabel('Join with Email').click();
    await signedIn(page);
    const writes = writesOf(page);
    const account = server.world.accounts.findByEmail(email);

    await page.getByText('You are:').waitFor(WAIT);
    await assertAccessible(page, 'the gender step');
    await page.getByRole('checkbox', { name: 'fem' }).click();
    await next(page).click();

    await page.getByText('Who attracts you the most?').waitFor(WAIT);
    await page.getByRole('checkbox', { name: 'mal' }).click();
    await page.getByLabel('Modern auth set user preferences max age').selectOption('60');
    await next(page).click();

    const nameField = page.getByLabel('SignUp Name input');
    await page.getByText('What’s your name?').waitFor(WAIT);
    await nameField.clear();
    await typeInto(nameField, 'Mira');
    await next(page).click();

    await page.getByText('When is your birthday?').waitFor(WAIT);
    await page.getByLabel('Register - my DateOfBirth').click();
    await page
      .getByRole('button', { name: /Confirm|Done|OK/ })
      .first()
      .click(WAIT);
    await next(page).click();

    await page.getByText('Choose 1 or more').waitFor(WAIT);
    await page.getByRole('checkbox', { name: 'music' }).click();
    await page.getByRole('checkbox', { name: 'art' }).click();
    await next(page).click();

    await page.getByText('Add your photo').waitFor(WAIT);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add thumbnail button' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'mira.png',
      mimeType: 'image/png',
      buffer: portraitPng(120),
    });
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Next button"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      WAIT,
    );
    await next(page).click();

    const notNow = page.getByRole('button', { name: 'Not Now' });
    if (await notNow.isVisible().catch(() => false)) await notNow.click();
    await atHome(page);

    const profile = server.world.profiles.find(account.id);
    assert.equal(profile.gender, 'fem');
    assert.equal(profile.name, 'Mira');
    assert.match(profile.birthday, /T00:00:00\.000Z$/);
    assert.ok(profile.thumbnail, 'the photo became the picture');
    assert.deepEqual(
      writes.filter((write) => !write.includes('/photos')),
      [
        `PATCH /users/${account.id}`,
        `PUT /v2/users/${account.id}/preferences`,
        `PATCH /users/${account.id}`,
        `PATCH /users/${account.id}`,
        `PUT /users/interests/${account.id}`,
      ],
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
