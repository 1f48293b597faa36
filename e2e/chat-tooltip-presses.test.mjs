import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { openChat } from './chatPages.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const TOOLTIP = 'Hold to record, release to send';

const profileShown = (page) =>
  page.getByLabel('Start chat button').filter({ visible: true }).waitFor(WAIT);

// Each control of the chat, pressed once while the record tooltip shows, and what it leads to.
const PRESSES = [
  [
    'the back arrow',
    (page) => page.getByLabel('Back button').filter({ visible: true }),
    // The profile the chat was opened from, the chat gone.
    async (page) => {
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
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await reached(page);
      await tooltip.waitFor({ state: 'detached', ...WAIT });
      assert.equal(await page.getByTestId('anchored-tooltip.background').count(), 0);

      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});
