/*
 * Checks in a real browser that the title typeface and the home tab pictures arrive and are the
 * ones drawn. Both tests sign in a new account at a phone-sized viewport, then read computed
 * styles and loaded resources inside the page, since markup alone would not show a fallback font
 * or a hidden picture. `tabPictures` sorts a tab's images into the one on show and the other, and
 * the tab test compares those addresses before and after a tab is pressed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

const TABS = ['Feed tab', 'Chat requests tab', 'Chats tab', 'Inbox tab', 'Account tab'];

/**
 * The pictures of a tab's button, once loaded: the one on show and the one of its other state
 * (the navigator keeps both, one of them see-through; a picture's element comes once it has
 * loaded).
 */
async function tabPictures(page, label) {
  const tab = page.getByLabel(label, { exact: true });
  // `nth` counts from zero, so this waits until the button holds two pictures; reading earlier
  // could miss one of the states.
  await tab
    .locator('img')
    .nth(1)
    .waitFor({ state: 'attached', ...WAIT });
  return tab.evaluate(async (button) => {
    const layers = [...button.querySelectorAll('img')];
    // `decode` rejects for a broken picture and otherwise settles once the image is usable, so the
    // `naturalWidth` values read below are real sizes and not 0.
    await Promise.all(layers.map((img) => img.decode()));
    const shown = (img) => {
      // The element itself is see-through: its picture is drawn as its box's background.
      for (let node = img.parentElement; node !== button; node = node.parentElement) {
        // Opacity is not inherited in computed styles: a child of a see-through box still reports
        // 1. Each box between the picture and the button is therefore checked.
        if (getComputedStyle(node).opacity === '0') return false;
      }
      return true;
    };
    const source = (img) => img.currentSrc || img.src;
    return {
      shown: layers.filter(shown).map(source),
      other: layers.filter((img) => !shown(img)).map(source),
      widths: layers.map((img) => img.naturalWidth),
    };
  });
}

describe('the artwork', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test("a profile's section titles are drawn in the title face once its file has come, with the theme's figures", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    const fonts = [];
    // Attached before the sign-in and the profile's load, so that font files answered during
    // either are recorded. Matching on the path alone keeps a query string from hiding a `.ttf`.
    page.on('response', (response) => {
      if (/\.ttf$/.test(new URL(response.url()).pathname)) fonts.push(response.url());
    });
    await signInAsNewAccount(page, server, 'typeface');
    const failed = failedAnswers(page);
    await page.goto(new URL('/universal/people/10000001', page.url()).toString());
    const title = page.getByText('Looking for', { exact: true }).first();
    await title.waitFor(WAIT);
    // The faces are installed once the first screen is drawn, an idle turn after it shows.
    await page.waitForFunction(
      () => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Crimson Pro'),
      undefined,
      WAIT,
    );

    const drawn = await title.evaluate(async (element) => {
      // Settles once pending font loads have finished; without it the title's face could still
      // report `loading`.
      await document.fonts.ready;
      const style = getComputedStyle(element);
      const faces = [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Crimson Pro')
        .map((face) => ({ weight: face.weight, status: face.status, display: face.display }));
      return {
        family: style.fontFamily,
        weight: style.fontWeight,
        figures: style.fontVariantNumeric,
        faces,
        ready: document.fonts.check(`${style.fontWeight} 24px "Crimson Pro"`),
      };
    });
    // A browser may report a family name containing a space with quotes around it, so they are
    // removed before comparing.
    assert.equal(drawn.family.replace(/"/g, ''), 'Crimson Pro');
    // Each face becomes a string such as `400 swap`, and sorting makes the comparison independent
    // of the order in which the faces were installed.
    assert.deepEqual(drawn.faces.map(({ weight, display }) => `${weight} ${display}`).sort(), [
      '400 swap',
      '500 swap',
      '600 swap',
      '700 swap',
    ]);
    // A browser fetches a face only for text drawn in it: the title's weight has come.
    assert.deepEqual(
      drawn.faces.filter(({ weight }) => weight === drawn.weight).map(({ status }) => status),
      ['loaded'],
    );
    assert.ok(drawn.ready, 'the face of the title is ready');
    // `every` holds for an empty list, so the length is checked too: at least one font file must
    // have come, each from the page's own host.
    assert.ok(
      fonts.length > 0 && fonts.every((url) => new URL(url).host === new URL(page.url()).host),
    );
    assert.equal(drawn.figures, 'lining-nums tabular-nums');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('the five home tabs show five different pictures, another when focused', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'tabs');
    const failed = failedAnswers(page);
    await page.getByLabel('Feed tab', { exact: true }).waitFor(WAIT);
    const tabs = [];
    for (const label of TABS) tabs.push(await tabPictures(page, label));
    // Takes the first picture on show in each tab; the check on `on.length` below makes sure that
    // it is the only one.
    const shown = tabs.map(({ shown: [picture] }) => picture);
    assert.equal(new Set(shown).size, TABS.length, shown.join('\n'));
    assert.ok(
      tabs.every(({ shown: on, widths }) => on.length === 1 && widths.every((w) => w >= 24)),
    );
    // But the feed's, each tab has a picture of its own for the focused state.
    const focused = tabs.slice(1).map(({ other: [picture] }) => picture);
    // Five pictures on show and four focused ones give 5 * 2 - 1 = 9 distinct addresses, so no
    // picture may serve two tabs or both states of one.
    assert.equal(new Set([...shown, ...focused]).size, TABS.length * 2 - 1);

    await page.getByLabel('Chats tab', { exact: true }).click(WAIT);
    // `focused` starts at the second tab, so index 1 is the third, the Chats tab. The picture that
    // was hidden there must become fully opaque, which is waited for because the change may take a
    // moment.
    await page.waitForFunction(
      ([label, picture]) =>
        [...document.querySelector(`[aria-label="${label}"]`).querySelectorAll('img')].some(
          (img) =>
            (img.currentSrc || img.src) === picture &&
            getComputedStyle(img.closest('[style*="opacity"]')).opacity === '1',
        ),
      ['Chats tab', focused[1]],
      WAIT,
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
