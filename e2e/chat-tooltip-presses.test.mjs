/*
 * Checks the record tooltip of a chat in two ways: that it does not swallow a press on another
 * control, and that it can be seen on the white page. The first group runs one test for each row
 * of a table, pressing at a point of the screen and waiting for what the control leads to. The
 * second compares the boxes of bubble, arrow and button, then reads pixels from small screenshots.
 * Each test signs in a new account and waits for the tooltip before it does anything else in the
 * chat.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { openChat } from './chatPages.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const TOOLTIP = 'Hold to record, release to send';

/**
 * Screens underneath may stay in the document, so only a visible button shows that the profile is
 * on top.
 */
const profileShown = (page) =>
  page.getByLabel('Start chat button').filter({ visible: true }).waitFor(WAIT);

// Each control of the chat, pressed once while the record tooltip shows, and what it leads to.
const PRESSES = [
  [
    'the back arrow',
    (page) => page.getByLabel('Back button').filter({ visible: true }),
    // The profile the chat was opened from, the chat gone.
    async (page) => {
      // The field must be gone from the document, not merely covered, for the chat to count as
      // left.
      await page.getByLabel('Text input', { exact: true }).waitFor({ state: 'detached', ...WAIT });
      await profileShown(page);
    },
  ],
  [
    'the smiley',
    (page) => page.getByLabel('Send emoji button').last(),
    (page) => page.getByLabel('Smiles pack item').first().waitFor(WAIT),
  ],
  [
    "the member's summary",
    (page) => page.getByLabel('Profile Summary').last(),
    // Her profile, over the chat.
    async (page) => {
      await page.waitForURL(/\/people\/\d+/, WAIT);
      await profileShown(page);
    },
  ],
];

describe('a press in the chat while its record tooltip shows', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // `find` gives the locator of the control and `reached` waits for the result; a new row in the
  // table is a new test.
  for (const [control, find, reached] of PRESSES) {
    test(`on ${control}, does what it says at once and closes the tooltip`, async () => {
      const { page, errors, server, unexpected } = await openPage(browser);
      await page.setViewportSize({ width: 420, height: 860 });
      await signInAsNewAccount(page, server, 'presser');
      const failed = failedAnswers(page);
      await openChat(page, RESPONDER_ID);
      const tooltip = page.getByText(TOOLTIP);
      await tooltip.waitFor(WAIT);
      await assertAccessible(page, 'the chat with the record tooltip');

      const pressed = find(page);
      await pressed.waitFor(WAIT);
      // Pressed where it shows, as a finger does: on whatever lies on top there.
      const box = await pressed.boundingBox();
      // A click on a locator would first wait until nothing covers the element. The bare mouse
      // presses the middle whatever lies there, so a layer that kept the press to itself would
      // make `reached` time out.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await reached(page);
      await tooltip.waitFor({ state: 'detached', ...WAIT });
      // A background left behind without its bubble could still take the next press, so it has to
      // be gone too.
      assert.equal(await page.getByTestId('anchored-tooltip.background').count(), 0);

      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});

/** The darkest channel of the page's pixels in a box of 3 × 3 around (x, y), as drawn. */
async function darkestAround(page, x, y) {
  // For x = 100.5 the rounding gives 101, and the box covers columns 100 to 102.
  const clip = { x: Math.round(x) - 1, y: Math.round(y) - 1, width: 3, height: 3 };
  const picture = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // The picture has to be decoded before it is drawn, or the canvas would stay empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // The bytes come in fours, red, green, blue and alpha; the fourth is left out as it is no
    // colour. A pixel of 250, 240, 255 gives 240.
    return Math.min(...data.filter((_, at) => at % 4 !== 3));
  }, picture);
}

// Below this a pixel of the white chat is drawn on: an edge or a shadow shows there.
const SEEN = 245;

describe("the chat's record tooltip", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('is a bubble seen on the white chat, its arrow on the record button', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'looker');
    const failed = failedAnswers(page);
    await openChat(page, RESPONDER_ID);
    await page.getByText(TOOLTIP).waitFor(WAIT);
    const bubble = page.getByTestId('anchored-tooltip.content');
    // Drawn just before the bubble, which covers its inner half.
    const arrow = bubble.locator('xpath=preceding-sibling::*[1]');
    await arrow.waitFor(WAIT);
    const [seat, tip, button] = await Promise.all(
      [bubble, arrow, page.getByLabel('Record voice message button').last()].map((shown) =>
        shown.boundingBox(),
      ),
    );
    // Above the button, pointing down at it.
    assert.ok(seat.y + seat.height <= button.y, 'the bubble stands above the button');
    const tipX = tip.x + tip.width / 2;
    assert.ok(tipX > button.x && tipX < button.x + button.width, 'the arrow is over the button');
    // The arrow has to straddle the bubble's lower edge: with the edge at 700, an arrow from 692
    // to 708 passes and one from 700 down does not.
    assert.ok(tip.y < seat.y + seat.height && tip.y + tip.height > seat.y + seat.height);

    // Half-way up, the samples stay clear of the bubble's corners.
    const middle = seat.y + seat.height / 2;
    const edges = {
      "the bubble's left edge": await darkestAround(page, seat.x + 0.5, middle),
      "the bubble's right edge": await darkestAround(page, seat.x + seat.width - 0.5, middle),
      "the arrow's tip": await darkestAround(page, tipX, tip.y + tip.height - 1.5),
    };
    // The lower the value, the darker the mark: 230 passes, while plain white at 255 fails, as
    // does 245 itself.
    Object.entries(edges).forEach(([edge, darkest]) =>
      assert.ok(darkest < SEEN, `${edge} is seen (${darkest})`),
    );
    await assertAccessible(page, 'the chat with the record tooltip');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
