/*
 * Loads the first screens at three pixel ratios and checks that the registry pictures fetched are
 * the files made for that density. Each ratio gets its own browser context, whose finished
 * requests are collected by file name and then held against the suffix expected.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';

const WAIT = { timeout: 30000 };

// The registries' pictures, which the export ships at 1×, 2× and 3×.
const REGISTRY_PICTURE = /\/assets\/src\/resources\/assets\/.+\.png$/;

/** The registry pictures the first screen loads in a window of this pixel ratio. */
async function picturesAt(browser, deviceScaleFactor) {
  // The pixel ratio is fixed when a context is made, so one context cannot serve all three cases.
  const context = await browser.newContext({
    deviceScaleFactor,
    viewport: { width: 390, height: 844 },
  });
  try {
    const loaded = [];
    // Listening starts before the page opens, so that the earliest pictures are caught as well.
    context.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url());
      if (REGISTRY_PICTURE.test(pathname)) loaded.push(pathname.split('/').pop());
    });
    const { page, errors } = await openPage(context);
    await page.getByLabel('Sign in button').waitFor(WAIT);
    // The password field's eye is a registry picture the sign-in form draws.
    await page.getByLabel('Sign in button').click();
    await page.getByLabel('SignIn Password input').waitFor(WAIT);
    // Lets pictures still on their way finish, so that the list is settled before it is returned.
    await page.waitForLoadState('networkidle');
    await assertAccessible(page, `the sign-in form at ${deviceScaleFactor}×`);
    assert.deepEqual(errors, []);
    return loaded;
  } finally {
    await context.close();
  }
}

describe("the pictures' files", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [ratio, suffix] of [
    [1, /[^x]\.png$/],
    [2, /@2x\.png$/],
    [3, /@3x\.png$/],
  ]) {
    test(`are those of the screen's density at a pixel ratio of ${ratio}`, async () => {
      const loaded = await picturesAt(browser, ratio);
      // An empty list would pass the next check without proving anything.
      assert.ok(loaded.length > 0, 'the first screens load registry pictures');
      assert.deepEqual(
        loaded.filter((file) => !suffix.test(file)),
        [],
        `every file at ${ratio}×`,
      );
    });
  }
});
