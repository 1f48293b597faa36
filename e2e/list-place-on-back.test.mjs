import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { firstFeedUser, isFeedPage } from './feedPages.mjs';
import {
  lastTurnOf,
  nameScrollerAround,
  pressShownRow,
  scrollListTo,
  scrollListToEnd,
  settledPlace,
} from './listPlace.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

const SIZES = {
  '420 px': { width: 420, height: 860 },
  '210 px': { width: 210, height: 430 },
};

const BACKS = {
  "the browser's Back": (page) => page.goBack(),
  "the screen's arrow": (page) => page.getByLabel('Back button').last().click(WAIT),
};

/** The same rows at the same place: what a person sees of the list, not how long it is. */
const seenOf = ({ offset, row, rowTop }) => ({ offset, row, rowTop });

/**
 * Holds the feed's page requests from `hold()` until `release()`, which lets them go and
 * waits until each has been answered.
 */
async function feedPagesHeld(page, server) {
  let holding = false;
  const held = [];
  await page.route(
    (url) => url.port === String(server.port) && url.pathname === '/users',
    (route) =>
      holding && route.request().method() === 'GET' ? held.push(route) : route.fallback(),
  );
  return {
    hold: () => {
      holding = true;
    },
    held: () => held.length,
    release: async () => {
      holding = false;
      const answered = held.map(() =>
        page.waitForEvent('requestfinished', {
          predicate: (request) => isFeedPage(server, request),
          ...WAIT,
        }),
      );
      held.splice(0).forEach((route) => route.fallback());
      await Promise.all(answered);
    },
  };
}

const FEED = '[data-testid="users.feed.list.view"]';
const CARD = '[aria-label="Card button"]';

/** The wheel's last turn, after which a card is pressed at once in the walks that say so. */
const LAST_TURN = 100;

// Each row: the window, the way back, how far the feed is scrolled, and whether its next page
// comes in while the profile is on show, or the card is pressed at once after the wheel's last
// turn.
const FEED_WALKS = [
  ['420 px', "the browser's Back", 1600, false],
  ['420 px', "the screen's arrow", 3200, false],
  ['420 px', "the browser's Back", 3200, false],
  // Deeper than the names of the stand-in's feed go before they come again.
  ['420 px', "the browser's Back", 12000, false],
  ['210 px', "the browser's Back", 2689, false],
  ['210 px', "the screen's arrow", 1600, false],
  ['420 px', "the browser's Back", 1600, true],
  ['210 px', "the screen's arrow", 1600, true],
  ['420 px', "the screen's arrow", 3200, 'at once'],
  ['420 px', "the browser's Back", 3200, 'at once'],
];

describe('the feed, left for a profile and come back to', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [size, back, offset, then] of FEED_WALKS) {
    const pagesMeanwhile = then === true;
    const atOnce = then === 'at once';
    const meanwhile = pagesMeanwhile
      ? ' and on until it asks for its next page, which comes meanwhile'
      : atOnce
        ? ', a card pressed at once after the last turn'
        : '';
    test(`scrolled ${offset} px${meanwhile}, at ${size}, by ${back}: the same cards at the same offset`, async (t) => {
      const { page, errors, server, unexpected } = await openPage(browser);
      await page.setViewportSize(SIZES[size]);
      await signInAsNewAccount(page, server, 'scroller');
      const failed = failedAnswers(page);
      const pages = await feedPagesHeld(page, server);
      await page.getByText(firstFeedUser(server).name).first().waitFor(WAIT);

      await scrollListTo(page, FEED, atOnce ? offset - LAST_TURN : offset);
      if (pagesMeanwhile) {
        // Near its end the list asks for its next page, which comes once the profile shows.
        pages.hold();
        await scrollListTo(page, FEED, offset, () => pages.held() > 0);
      }
      const left = atOnce
        ? await lastTurnOf(page, FEED, CARD, LAST_TURN)
        : await settledPlace(page, FEED, CARD);
      // The card where it shows: the feed repeats names, and a card found by its name may lie
      // elsewhere in the list, which would be scrolled to before the press.
      await pressShownRow(page, FEED, CARD);
      await page.waitForURL(/\/people\/\d+/, WAIT);
      await page.getByText(left.row).filter({ visible: true }).first().waitFor(WAIT);
      if (pagesMeanwhile) await pages.release();

      await BACKS[back](page);
      await page.waitForURL((url) => !/\/people\//.test(url.pathname), WAIT);
      const found = await settledPlace(page, FEED, CARD);
      t.diagnostic(`left ${JSON.stringify(seenOf(left))}, found ${JSON.stringify(seenOf(found))}`);
      assert.deepEqual(seenOf(found), seenOf(left));
      if (pagesMeanwhile) assert.ok(found.contentHeight > left.contentHeight, 'the page came in');
      await assertAccessible(page, 'the feed come back to');
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});

const CHATS = '[aria-label="Chats list"]';
const CHAT_ROW = '[aria-label="Select chat button"]';
/** Seeded members past Mira, who answers every message: each writes the member first. */
const WRITERS = Array.from({ length: 13 }, (_, at) => String(10000002 + at));

const CHAT_WALKS = [
  ['420 px', "the browser's Back", 293],
  // The 420 px window shows all but 293 px of the list.
  ['420 px', "the screen's arrow", 293],
  ['210 px', "the browser's Back", 585],
  ['210 px', "the screen's arrow", 293],
  // As far as the list goes: its last rows are drawn only once it gets there.
  ['210 px', "the browser's Back", 'end'],
  ['210 px', "the screen's arrow", 'end'],
  ['210 px', "the browser's Back", 'end at once'],
  ['210 px', "the screen's arrow", 'end at once'],
];

/**
 * Scrolls the chats list to `offset` or its end, and gives where it was left; at once, the chat
 * is to be pressed just after the wheel's last turn, which brought the list to its end.
 */
async function leaveChats(page, offset) {
  if (offset === 'end' || offset === 'end at once') await scrollListToEnd(page, CHATS);
  else await scrollListTo(page, CHATS, offset);
  if (offset !== 'end at once') return settledPlace(page, CHATS, CHAT_ROW);
  await page.mouse.wheel(0, -LAST_TURN);
  await settledPlace(page, CHATS, CHAT_ROW);
  return lastTurnOf(page, CHATS, CHAT_ROW, LAST_TURN);
}

describe('the chats list, left for a chat and come back to', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [size, back, offset] of CHAT_WALKS) {
    const scrolled =
      {
        end: 'to its end',
        'end at once': 'to its end, a chat pressed at once after the last turn',
      }[offset] ?? `${offset} px`;
    test(`scrolled ${scrolled} at ${size}, by ${back}: the same chats at the same offset`, async (t) => {
      const { page, errors, server, unexpected } = await openPage(browser);
      await page.setViewportSize(SIZES[size]);
      const account = await signInAsNewAccount(page, server, 'chatter');
      WRITERS.forEach((writer, at) =>
        server.world.messenger.send(writer, account.id, {
          tag: `hello-${account.id}-${at}`,
          text: `Hello number ${at + 1}`,
        }),
      );
      const failed = failedAnswers(page);
      await page.getByLabel('Chats tab').click(WAIT);
      await page
        .getByText('Hello number 1', { exact: true })
        .waitFor({ ...WAIT, state: 'attached' });

      const left = await leaveChats(page, offset);
      // The chat under the first in view: opened, it is read, and its row loses its count of
      // unread ones. (The bottom of the list may lie under the bar of a message just come.)
      await pressShownRow(page, CHATS, CHAT_ROW, 1);
      await page.getByLabel('Text input', { exact: true }).last().waitFor(WAIT);

      await BACKS[back](page);
      await page.getByLabel('Text input', { exact: true }).waitFor({ state: 'detached', ...WAIT });
      const found = await settledPlace(page, CHATS, CHAT_ROW);
      t.diagnostic(`left ${JSON.stringify(seenOf(left))}, found ${JSON.stringify(seenOf(found))}`);
      assert.deepEqual(seenOf(found), seenOf(left));
      await assertAccessible(page, 'the chats list come back to');
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});

/** A member with a gallery and every section filled: her profile scrolls. */
const MIRA = '10000001';
const PROFILE_TEXT = '[dir="auto"]';

// Each row: the window, what is opened from the profile and how it is left.
const PROFILE_WALKS = [
  [
    '420 px',
    'the photo viewer',
    (page) => page.getByLabel('Gallery item').filter({ visible: true }).first(),
    (page) => page.getByText('1 from 2').filter({ visible: true }),
    "the screen's arrow",
  ],
  [
    '420 px',
    'the chat',
    (page) => page.getByLabel('Start chat button').filter({ visible: true }),
    (page) => page.getByLabel('Text input', { exact: true }).filter({ visible: true }),
    "the browser's Back",
  ],
  [
    '210 px',
    'the chat',
    (page) => page.getByLabel('Start chat button').filter({ visible: true }),
    (page) => page.getByLabel('Text input', { exact: true }).filter({ visible: true }),
    "the screen's arrow",
  ],
];

describe("another member's profile, left and come back to", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [size, what, opener, opened, back] of PROFILE_WALKS) {
    test(`scrolled 500 px at ${size}, ${what} opened and left by ${back}: the same place`, async (t) => {
      const { page, errors, server, unexpected } = await openPage(browser);
      await page.setViewportSize(SIZES[size]);
      await signInAsNewAccount(page, server, 'visitor');
      const failed = failedAnswers(page);
      await page.goto(new URL(`/universal/people/${MIRA}`, page.url()).toString());
      await page.getByLabel('Gallery item').filter({ visible: true }).first().waitFor(WAIT);

      const profile = await nameScrollerAround(page, '[aria-label="Gallery item"]', 'profile');
      await scrollListTo(page, profile, 500);
      const left = await settledPlace(page, profile, PROFILE_TEXT);
      await opener(page).click(WAIT);
      await opened(page).waitFor(WAIT);
      await BACKS[back](page);
      await opened(page).waitFor({ state: 'hidden', ...WAIT });
      const found = await settledPlace(page, profile, PROFILE_TEXT);
      t.diagnostic(`left ${JSON.stringify(seenOf(left))}, found ${JSON.stringify(seenOf(found))}`);
      assert.deepEqual(seenOf(found), seenOf(left));
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});
