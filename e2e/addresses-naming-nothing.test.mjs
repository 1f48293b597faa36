// Screens opened at an address that names nothing they can show, as a link, a typed address or
// a new tab opens them: a screen of its own says plainly what is missing and keeps the way back;
// one that only serves another closes itself, back to where it came from (in a page of its own,
// the home beneath it). Never an empty page with only the back arrow. An editor opened so says
// that it saves nothing, which the editors' own walk sees (editor-after-reload).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  newMemberAtHome,
  pastNotificationsRequest,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };
// Mira, who writes letters; none of hers has the id 9.
const MIRA = '10000001';

const visible = (locator) => locator.filter({ visible: true });
const openAt = (page, path) => page.goto(new URL(path, page.url()).toString());
const atAddress = (page, path) => page.waitForURL((url) => url.pathname === path, WAIT);

/**
 * Screens of their own: the address, what the screen says, the stand-in's refusal it meets and
 * where its way back leads.
 */
const SAYING = [
  [
    'a letter of no such id',
    `/dialogs/${MIRA}/letters/9`,
    'There is no such letter',
    /^404 (GET|HEAD) \/dialogs\/letters\/\d+\/10000001\/9$/,
    '/inbox',
  ],
];

/** Screens that only serve another, opened with nothing to serve. */
const CLOSING = [
  ['a present, which no address names', '/presents/present'],
  ['the sending of a present', '/presents/sending'],
  ['the photo viewer', '/photo'],
  ["a tip's article", '/tip'],
];

describe('an address that names nothing', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [what, path, says, refusal, beneath] of SAYING) {
    test(`${what} says "${says}", titles the page so and keeps one way back`, async () => {
      const { page, errors, unexpected, failed } = await newMemberAtHome(browser, 'reader');
      await openAt(page, path);
      const said = visible(page.getByText(says, { exact: true }));
      await pastNotificationsRequest(page, said);
      await said.waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, path);
      assert.match(await page.title(), new RegExp(says));
      const back = visible(page.getByLabel('Back button'));
      assert.equal(await back.count(), 1, 'one way back');
      await assertAccessible(page, what);
      await back.click(WAIT);
      await atAddress(page, beneath);
      await atHome(page);

      assertNothingUnforeseen({
        failed: failed.filter((answer) => !refusal.test(answer)),
        unexpected,
        errors: errors.filter((error) => !/status of 404/.test(error)),
      });
      await page.close();
    });
  }

  test('a screen that only serves another closes itself, back to the home beneath it', async () => {
    const { page, errors, unexpected, failed } = await newMemberAtHome(browser, 'wanderer');
    const stayed = [];
    for (const [what, address] of CLOSING) {
      await openAt(page, address);
      const feed = visible(page.getByLabel('Feed tab'));
      await pastNotificationsRequest(page, feed);
      await atAddress(page, '/people').catch(() => stayed.push(`${what} at ${page.url()}`));
      await feed.waitFor(WAIT);
      await assertAccessible(page, `the home after ${what}`);
    }
    assert.deepEqual(stayed, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
