/*
 * Checks two controls of the developer settings by what the browser itself reports: a language
 * picker made of a native list laid over its value, and a row of radio segments of which one at a
 * time is checked. Each test opens the settings on its own page, works the control, waits for the
 * new state to be drawn and then expects no errors and no unexpected entries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

describe('the kit’s controls in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the developer settings’ language row picks a locale on the browser’s own list', async () => {
    const { page, errors, unexpected } = await openPage(browser, '/', process.env.E2E_DEV_BASE_URL);
    await page.getByLabel('Change developer settings').click({ timeout: 15000 });
    const picker = page.getByLabel('Language', { exact: true });
    await picker.waitFor({ timeout: 15000 });
    const shown = (language) =>
      page.locator('div[dir="auto"]', { hasText: new RegExp(`^${language}$`) });
    // The list lies invisibly over the shown value, so a click on the value opens it.
    const box = await shown('en-US').boundingBox();
    // The hit test runs inside the page at the middle of the shown value, and it finds elements
    // even at opacity 0. Opacity is not inherited, so it is read from the parent, the element that
    // carries it.
    const underTheFinger = await page.evaluate(
      ({ x, y }) => {
        const element = document.elementFromPoint(x, y);
        return [element?.tagName, getComputedStyle(element.parentElement).opacity];
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.deepEqual(underTheFinger, ['SELECT', '0']);
    // Sets the option and fires its events without opening the browser's own list, which is drawn
    // outside the page.
    await picker.selectOption('ja-JP');
    await shown('ja-JP').waitFor({ timeout: 5000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });

  test('the developer settings’ environment row selects the pressed segment alone, by a press or the space bar', async () => {
    const { page, errors, unexpected } = await openPage(browser, '/', process.env.E2E_DEV_BASE_URL);
    await page.getByLabel('Change developer settings').click({ timeout: 15000 });
    const segment = (title) => page.getByRole('radio', { name: title, exact: true });
    await segment('stage1').waitFor({ timeout: 15000 });
    // Reads all six segments and returns the checked ones, so comparing with a list of one title
    // also proves the other five are off. Were stage1 still checked after a press on stage3, the
    // result would be both titles and the comparison would fail.
    const selected = async () => {
      const titles = ['production', 'ethalon', 'stage0', 'stage1', 'stage2', 'stage3'];
      const states = await Promise.all(
        titles.map((title) => segment(title).getAttribute('aria-checked')),
      );
      return titles.filter((_title, index) => states[index] === 'true');
    };
    await segment('stage1').click();
    // The attributes are read only once in the check that follows, so the new state must be in the
    // document first.
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="stage1"][aria-checked="true"]'),
    );
    assert.deepEqual(await selected(), ['stage1']);
    await segment('stage3').click();
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="stage3"][aria-checked="true"]'),
    );
    assert.deepEqual(await selected(), ['stage3']);
    // Focus is set without a click, so only the space bar can move the selection from stage3 to
    // stage2.
    await segment('stage2').focus();
    await page.keyboard.press(' ');
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="stage2"][aria-checked="true"]'),
    );
    assert.deepEqual(await selected(), ['stage2']);
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
  });
});
