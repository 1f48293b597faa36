import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/** Full years from the stored birth date to today, as the profile counts them. */
function ageOf(birthday) {
  const born = new Date(birthday);
  const now = new Date();
  const before =
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  return now.getUTCFullYear() - born.getUTCFullYear() - (before ? 1 : 0);
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Lets the UTC day turn first when it is about to: a walk that gives a date of "today" to the
 * stand-in is checked against the server's day some seconds later.
 */
async function clearOfMidnight(margin = 60_000) {
  const left = DAY - (Date.now() % DAY);
  if (left < margin) await sleep(left + 1000);
}

/**
 * Scrolls the profile's list until the text has been drawn: the list draws the sections
 * below the fold only as they come near. The screens beneath keep what they drew, out of the
 * page's layout, so only the text on show counts.
 */
async function scrolledTo(page, text) {
  const found = page.getByText(text).filter({ visible: true }).first();
  for (let step = 0; step < 20 && (await found.count()) === 0; step += 1) {
    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(150);
  }
  await found.waitFor(WAIT);
}

describe("another user's profile", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // The letter banner among the sections carries the letter button's label too, so only the
  // offline case can tell the letter from the chat by label.
  const cases = [
    ['an online user offers the chat', '10000001', 'Start chat button', undefined],
    [
      'an offline user offers a letter',
      '10000002',
      'UserProfile - Send letter button',
      'Start chat button',
    ],
  ];
  for (const [who, id, button, absent] of cases) {
    test(`opened by its link: name with age, what the user looks for, the info; ${who}`, async () => {
      const { page, errors, server, unexpected } = await openPage(browser);
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAsNewAccount(page, server, 'viewer');
      const failed = failedAnswers(page);
      const owner = server.world.profiles.find(id);
      await page.goto(new URL(`/universal/people/${id}`, page.url()).toString());
      // The feed beneath may hold the same name on a card of its own, hidden by the profile.
      await page
        .getByText(`${owner.name}, ${ageOf(owner.birthday)}`)
        .filter({ visible: true })
        .first()
        .waitFor(WAIT);
      await scrolledTo(page, 'Looking for');
      await scrolledTo(page, 'Info');
      await scrolledTo(page, owner.city);
      // The round button floats over the bottom of the screen, whatever the list holds.
      const round = page.getByLabel(button).last();
      await round.waitFor(WAIT);
      const box = await round.boundingBox();
      assert.ok(box.y + box.height <= page.viewportSize().height, 'the button is on screen');
      if (absent) assert.equal(await page.getByLabel(absent).count(), 0);
      await assertAccessible(page, "another user's profile");
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }

  test("on the owner's birthday, the banner and its button are controls of their own; a tap on the words opens the chat", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'viewer');
    const failed = failedAnswers(page);
    const owner = server.world.profiles.find('10000001');
    await clearOfMidnight();
    const today = new Date();
    const born = new Date(owner.birthday);
    born.setUTCMonth(today.getUTCMonth(), today.getUTCDate());
    server.world.profiles.change(owner, { birthday: born.toISOString() });
    await page.goto(new URL('/universal/people/10000001', page.url()).toString());
    await scrolledTo(page, 'Today is My Birthday!');
    const words = page.getByText('Today is My Birthday!').filter({ visible: true });
    await page.getByRole('button', { name: 'Send a Wish' }).filter({ visible: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Start chat', exact: true }).waitFor(WAIT);
    await assertAccessible(page, "a profile on its owner's birthday");
    // A person taps the words where they are drawn, whatever lies over or under them.
    const box = await words.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByLabel('Text input', { exact: true }).last().waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a photo of the strip opens in the viewer after its thumbnail has loaded, and shows', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'viewer');
    const failed = failedAnswers(page);
    await page.goto(new URL('/universal/people/10000001', page.url()).toString());
    const item = page.getByLabel('Gallery item').first();
    await item.scrollIntoViewIfNeeded(WAIT);
    // The strip's thumbnails and the photos fetched ahead of the viewer are in the cache.
    await page.waitForFunction(
      () => [...document.images].filter((image) => image.complete).length > 0,
      undefined,
      WAIT,
    );
    await page.waitForLoadState('networkidle');
    await item.click();
    await page.getByText('1 from 2').first().waitFor(WAIT);
    await page.waitForFunction(
      () =>
        document
          .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
          .some((node) => node instanceof HTMLImageElement && node.naturalWidth > 0),
      undefined,
      WAIT,
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('scrolled down to "Send Email", the back button is one move up away, and leads back', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'scroller');
    const failed = failedAnswers(page);
    // The round cheer button draws its dark icon on its light circle, whatever the scheme the
    // browser prefers: the product has one appearance.
    await page.goto(new URL('/universal/people/10000001', page.url()).toString());
    const cheer = page.getByRole('button', { name: 'Add cheer button' }).filter({ visible: true });
    for (const colorScheme of ['light', 'dark']) {
      await page.emulateMedia({ colorScheme });
      const [circle, icon] = await cheer.evaluate((button) => [
        getComputedStyle(button).backgroundColor,
        button.querySelector('feFlood')?.getAttribute('flood-color'),
      ]);
      assert.deepEqual([circle, icon], ['rgb(255, 255, 255)', '#222222'], colorScheme);
    }

    await page.goto(new URL('/universal/people/10000002', page.url()).toString());
    const back = page.getByLabel('Back button').filter({ visible: true });
    await back.waitFor(WAIT);
    // Scrolled on until "Send Email" is in view, above the floating buttons.
    const sendEmail = page.getByText('Send Email').first();
    await scrolledTo(page, 'Send Email');
    const inView = async () => {
      const box = await sendEmail.boundingBox();
      return box !== null && box.y + box.height < page.viewportSize().height - 150;
    };
    for (let step = 0; step < 20 && !(await inView()); step += 1) {
      await page.mouse.wheel(0, 150);
      await sendEmail.waitFor(WAIT);
    }
    assert.ok(await inView(), '"Send Email" in view');
    // Moving towards the end hides the header, as the screen's layout has it.
    await back.waitFor({ state: 'hidden', ...WAIT });
    const top = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('*')].reduce(
          (most, node) => Math.max(most, node.scrollTop),
          0,
        ),
      );
    const scrolledDown = await top();
    await page.mouse.wheel(0, -60);
    await back.waitFor(WAIT);
    assert.ok((await top()) > scrolledDown / 2, 'far from the top');
    await assertAccessible(page, 'the scrolled profile');
    await back.click();
    await page.getByLabel('Feed tab').filter({ visible: true }).waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
