import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { nameScrollerAround, scrollListToEnd, settledPlace } from './listPlace.mjs';
import { ZOOMED_SIZES, nextFrames, settled } from './narrowWindow.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
/** Online, so that her profile offers the chat, with a gallery and every section filled. */
const MIRA = '10000001';
const CHAT = 'Start chat button';
const GIFT = 'Send a Gift';
/** The birthday banner's button, by its label. */
const GIFT_LABEL = 'Send a Wish';

/** A birthday of today, some years ago. */
function birthdayToday() {
  const today = new Date();
  return new Date(
    Date.UTC(today.getUTCFullYear() - 30, today.getUTCMonth(), today.getUTCDate()),
  ).toISOString();
}

/**
 * The controls of the list `listSelector` names that a part of the page outside the list (what
 * floats over it) covers where they show: of each, the middle of the part of it inside the
 * window, with what lies on top there.
 */
const coveredControls = (page, listSelector) =>
  page.evaluate(
    (list) =>
      [...document.querySelectorAll(`${list} [role="button"], ${list} button`)].flatMap(
        (control) => {
          const box = control.getBoundingClientRect();
          const top = Math.max(box.top, 0);
          const bottom = Math.min(box.bottom, window.innerHeight);
          if (box.width === 0 || bottom - top < 1) return [];
          const onTop = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
          if (!onTop || onTop.closest(list)) return [];
          const named = (element) =>
            element.closest('[aria-label]')?.getAttribute('aria-label') ??
            element.textContent.trim();
          return [`${named(control)} under ${named(onTop)}`];
        },
      ),
    listSelector,
  );

/** The box of the chat button, as the window shows it. */
const chatButtonBox = (page) => page.getByLabel(CHAT).filter({ visible: true }).boundingBox();

describe("a profile's floating chat and gift buttons in a short window", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [name, size] of ZOOMED_SIZES) {
    test(`${name}: stand inside the window as it opens and scrolled, covering no control`, async () => {
      const { page, errors, server, unexpected } = await openPage(browser);
      await page.setViewportSize(size);
      await signInAsNewAccount(page, server, 'zoomer');
      server.world.profiles.change(server.world.profiles.find(MIRA), {
        birthday: birthdayToday(),
      });
      const failed = failedAnswers(page);
      await page.goto(new URL(`/universal/people/${MIRA}`, page.url()).toString());
      const gift = page.getByText(GIFT, { exact: true }).filter({ visible: true });
      await gift.waitFor(WAIT);
      await page.getByLabel(CHAT).filter({ visible: true }).waitFor(WAIT);
      await settled(page, async () => JSON.stringify(await chatButtonBox(page)));

      const opened = await chatButtonBox(page);
      assert.ok(
        opened.y + opened.height <= size.height && opened.x + opened.width <= size.width,
        `the chat button stands at y ${opened.y}…${opened.y + opened.height} in a window ${size.height} high`,
      );
      // The banner's button holds its words on one line.
      const words = await gift.boundingBox();
      assert.ok(words.height < 30, `"${GIFT}" takes ${words.height} px: more than a line`);

      // The buttons float over the list's foot: what they cover scrolls out from under them.
      const profile = await nameScrollerAround(page, '[aria-label="Gallery item"]', 'profile');
      const giftCovered = async () =>
        (await coveredControls(page, profile)).some((covered) => covered.startsWith(GIFT_LABEL));
      for (let turn = 0; turn < 20 && (await giftCovered()); turn += 1) {
        await page.mouse.wheel(0, 40);
        await nextFrames(page);
      }
      const clear = await gift.boundingBox();
      assert.ok(!(await giftCovered()) && clear.y >= 0, `"${GIFT}" scrolled clear of the buttons`);

      await scrollListToEnd(page, profile);
      await settledPlace(page, profile, '[dir="auto"]');
      const scrolled = await chatButtonBox(page);
      assert.ok(scrolled.y + scrolled.height <= size.height, 'scrolled, the chat button shows');
      assert.deepEqual(await coveredControls(page, profile), [], 'the profile scrolled to its end');
      await assertAccessible(page, 'the profile in a short window');
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});
