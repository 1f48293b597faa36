// The app's column is as high as the window at any height: in a short window (a zoomed page)
// the page itself never scrolls, so nothing is carried above the window, and the tab bar stays
// at the window's foot; what is taller than the window scrolls within its own screen.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser } from './browser.mjs';
import { ZOOMED_SIZES, boxOf, nextFrames, pageScroll, resized } from './narrowWindow.mjs';
import { assertNothingUnforeseen, newMemberAtHome } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
const REQUEST_SENDER = '10000005';

/** How the app's column and the page stand in the window, rounded. */
const pageFit = (page) =>
  page.evaluate(() => {
    const { top, bottom } = document.getElementById('root').getBoundingClientRect();
    return {
      columnTop: Math.round(top),
      columnBottom: Math.round(bottom),
      window: window.innerHeight,
      pageHeight: Math.max(document.scrollingElement.scrollHeight, document.body.scrollHeight),
    };
  });

/** What is wrong with where the column and the tab bar stand in a window `height` high. */
async function fitFaults(page, height, where) {
  const faults = [];
  const fit = await pageFit(page);
  if (fit.columnTop !== 0 || fit.columnBottom !== height) {
    faults.push(`${where}: the column at y ${fit.columnTop}…${fit.columnBottom} of ${height}`);
  }
  if (fit.pageHeight > height) faults.push(`${where}: the page ${fit.pageHeight} px high`);
  const scrolled = await pageScroll(page);
  if (scrolled !== 0) faults.push(`${where}: the page scrolled ${scrolled} px`);
  const tab = await boxOf(page.getByLabel('Chat requests tab', { exact: true }));
  if (tab.top < 0 || tab.bottom > height) {
    faults.push(`${where}: the tab bar's button at y ${tab.top}…${tab.bottom} of ${height}`);
  }
  return faults;
}

describe("the app's column in a short window", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [name, size] of ZOOMED_SIZES) {
    test(`${name}: a one-row chat requests list stays put under the wheel, the tab bar at the window's foot, after a reload too`, async (t) => {
      const { page, errors, unexpected, account, server, failed } = await newMemberAtHome(
        browser,
        'columnfit',
        size,
      );
      server.world.conversations.requestChat(
        account.id,
        REQUEST_SENDER,
        'Hi! Would you like to talk?',
      );
      const row = page
        .getByRole('button', { name: 'Select chat button', exact: true })
        .filter({ visible: true });
      const faults = [];
      for (const when of ['opened', 'reloaded']) {
        await page.getByLabel('Chat requests tab', { exact: true }).click(WAIT);
        await row.first().waitFor(WAIT);
        await resized(page, size);
        const before = await boxOf(row.first());
        // A wheel over the list, which has nothing to scroll.
        await page.mouse.move(before.left + before.width / 2, before.top + before.height / 2);
        for (let turn = 0; turn < 6; turn += 1) {
          await page.mouse.wheel(0, 300);
          await nextFrames(page);
        }
        const after = await boxOf(row.first());
        t.diagnostic(
          `${when}: the row at y ${before.top} before the wheel, ${after.top} after; ${JSON.stringify(await pageFit(page))}`,
        );
        if (after.top !== before.top) {
          faults.push(`${when}: the wheel moved the row from y ${before.top} to ${after.top}`);
        }
        faults.push(...(await fitFaults(page, size.height, when)));
        if (when === 'opened') {
          await assertAccessible(page, 'the chat requests list in a short window');
          await page.reload();
        }
      }
      assert.deepEqual(faults, []);
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});
