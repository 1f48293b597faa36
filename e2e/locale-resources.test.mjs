// The translation resources in the web build: a start loads the resources of its own locale
// alone, each locale being a chunk of its own; a locale chosen for the next start is loaded then.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { localesIn } from './localeChunks.mjs';

const TIMEOUT = 15000;

/** The locales whose resources the page's scripts hold, for each script it loaded. */
function localeChunksLoadedBy(page) {
  const loaded = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const locales = localesIn(await response.text());
    if (locales.length > 0) loaded.push(...locales);
  });
  return loaded;
}

async function start(locale, storedChoice) {
  const context = await browser.newContext({ locale });
  if (storedChoice) {
    await context.addInitScript((settings) => {
      window.localStorage.setItem('current-locale.stored-language-settings', settings);
    }, JSON.stringify(storedChoice));
  }
  const loaded = [];
  context.on('page', (page) => loaded.push(localeChunksLoadedBy(page)));
  const { page, errors } = await openPage(context);
  await page.getByTestId('routing.routers.auth-stack').waitFor({ timeout: TIMEOUT });
  const deadline = Date.now() + TIMEOUT;
  while (loaded.flat().length === 0 && Date.now() < deadline) await page.waitForTimeout(50);
  // A second locale, were one loaded, would follow within this wait.
  await page.waitForTimeout(1000);
  await context.close();
  return { loaded: loaded.flat(), errors };
}

const supported = ['en-US', 'es-ES', 'zh-CN', 'it-IT', 'fr-FR', 'de-DE'];

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

describe('the translation resources of the web build', () => {
  test('are one chunk per locale, none of them in the scripts the page names', async () => {
    const base = process.env.E2E_BASE_URL;
    const page = await (await fetch(base)).text();
    const named = page.match(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g) ?? [];
    assert.ok(named.length > 0);
    const sources = await Promise.all(
      named.map(async (path) => (await fetch(new URL(path, base))).text()),
    );
    assert.deepEqual(sources.flatMap(localesIn), []);
  });

  for (const [device, expected] of [
    ['en-US', 'en-US'],
    ['de-DE', 'de-DE'],
    ['en-GB', 'en-US'],
  ]) {
    test(`a start on a device in ${device} loads the resources of ${expected} alone`, async () => {
      const { loaded, errors } = await start(device);
      assert.deepEqual(loaded, [expected]);
      assert.deepEqual(errors, []);
    });
  }

  test('a locale chosen before loads at the next start, in place of the device one', async () => {
    const { loaded } = await start('en-US', { language: 'fr-FR', supported });
    assert.deepEqual(loaded, ['fr-FR']);
  });
});
