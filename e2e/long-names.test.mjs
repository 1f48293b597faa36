// A member's name as long as the sign-up lets it be (30 characters), on every screen that shows
// one: the name is cut with an ellipsis or fits, the controls beside it stay in the window, and
// the page never scrolls sideways, in a 420 px window, at 200 % of it and at 200 % of a
// 1280 × 800 window.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { launchBrowser, openPage } from './browser.mjs';
import { ZOOMED_SIZES, settled } from './narrowWindow.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };
// A seeded member on line with a camera, who does not answer a chat or a letter by herself.
const LONG_NAMED = '10000006';
const LONG_NAME = 'Maximilianna Konstantinopoulos';
const FEATURED_MEMBER = 'dialogs.messages.promoter';
const DIAL = 'UserProfile - Start video chat button';
// Narrower than this, a name cut short shows no letter of it.
const MIN_SHOWN = 12;

// The window, and windows at 200 %: half as many layout pixels each way.
const SIZES = [['420 px', { width: 420, height: 860 }], ...ZOOMED_SIZES];

/**
 * What the page shows of `name`: each element drawing it (not hidden under another screen),
 * whether it fits or ends in an ellipsis, whether something cuts it short without one, and
 * the controls on its line that leave the window; and whether the page scrolls sideways.
 */
const measure = (page, name) =>
  page.evaluate((shown) => {
    const width = document.documentElement.clientWidth;
    const hidden = (element) =>
      element.closest('[inert], [aria-hidden="true"]') !== null ||
      !element.checkVisibility({ visibilityProperty: true });
    const holders = [...document.querySelectorAll('body *')].filter(
      (element) =>
        element.textContent.includes(shown) &&
        ![...element.children].some((child) => child.textContent.includes(shown)) &&
        !hidden(element),
    );
    const texts = holders.map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const overflows = element.scrollWidth > element.clientWidth + 1;
      const ellipsis = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
      // An ancestor that clips sideways cuts the name short where it runs past that ancestor.
      let clippedBy = null;
      for (let up = element.parentElement; up && !clippedBy; up = up.parentElement) {
        if (!['hidden', 'clip'].includes(getComputedStyle(up).overflowX)) continue;
        const bounds = up.getBoundingClientRect();
        if (box.right > bounds.right + 1 || box.left < bounds.left - 1) {
          clippedBy = up.getAttribute('aria-label') ?? up.getAttribute('data-testid') ?? up.tagName;
        }
      }
      const controls = [
        ...document.querySelectorAll('[role="button"], button, a[href], input, textarea'),
      ].filter((control) => {
        if (hidden(control)) return false;
        const at = control.getBoundingClientRect();
        return at.width > 0 && at.top < box.bottom && at.bottom > box.top;
      });
      const outside = controls
        .filter((control) => {
          const at = control.getBoundingClientRect();
          return at.left < -1 || at.right > width + 1;
        })
        .map((control) => {
          const at = control.getBoundingClientRect();
          const label = control.getAttribute('aria-label') ?? control.textContent.trim();
          return `${label} [${Math.round(at.left)}, ${Math.round(at.right)}]`;
        });
      return {
        cut: overflows && !ellipsis ? 'cut without an ellipsis' : null,
        clippedBy,
        inWindow: box.left >= -1 && box.right <= width + 1,
        outside,
        right: Math.round(box.right),
        controlsRight: Math.round(
          Math.max(0, ...controls.map((control) => control.getBoundingClientRect().right)),
        ),
        shownWidth: Math.round(box.width),
        fullWidth: element.scrollWidth,
      };
    });
    // What runs past the window, outermost first, to tell where a sideways scroll comes from.
    const beyond = [...document.querySelectorAll('body *')]
      .filter((element) => !hidden(element) && element.getBoundingClientRect().right > width + 1)
      .slice(0, 4)
      .map((element) => {
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('data-testid') ??
          element.textContent.slice(0, 30);
        return `${name} to ${Math.round(element.getBoundingClientRect().right)}`;
      });
    // The page's width as laid out: past the window's when anything runs wider than it.
    const scrollWidth = Math.max(document.scrollingElement.scrollWidth, document.body.scrollWidth);
    return { width, scrollWidth, texts, beyond };
  }, name);

/** Where the name is drawn: the boxes of the elements that hold it. */
const nameBoxes = (page, name) =>
  page.evaluate(
    (shown) =>
      JSON.stringify(
        [...document.querySelectorAll('body *')]
          .filter((element) => element.textContent.includes(shown))
          .map((element) => {
            const { left, right, top } = element.getBoundingClientRect();
            return [left, right, top].map(Math.round);
          }),
      ),
    name,
  );

/**
 * Looks at the screen on show at each size and hands `t` the widths measured; gives what does
 * not hold of these: `name` is drawn, each drawing fits or ends in an ellipsis within the
 * window, the controls on its line are in the window, and nothing scrolls sideways.
 */
async function nameFaults(t, page, screen, name = LONG_NAME) {
  await page.getByText(name).filter({ visible: true }).first().waitFor(WAIT);
  const faults = [];
  for (const [sizeName, size] of SIZES) {
    await page.setViewportSize(size);
    await settled(page, () => nameBoxes(page, name));
    const { width, scrollWidth, texts, beyond } = await measure(page, name);
    const where = `${screen}, ${sizeName}`;
    t.diagnostic(
      `${where}: window ${width}, page ${scrollWidth}; ` +
        texts
          .map(
            (text) =>
              `name ${text.shownWidth} of ${text.fullWidth} px to ${text.right}, controls beside it to ${text.controlsRight}`,
          )
          .join('; '),
    );
    if (texts.length === 0) faults.push(`${where}: the name is not shown`);
    if (scrollWidth > width) {
      faults.push(`${where}: scrolls sideways (${scrollWidth} > ${width}: ${beyond.join('; ')})`);
    }
    texts.forEach((text, at) => {
      const which = `${where}, name ${at + 1}`;
      if (text.cut) faults.push(`${which}: ${text.cut}`);
      if (text.shownWidth < MIN_SHOWN) faults.push(`${which}: squeezed to ${text.shownWidth} px`);
      if (text.clippedBy) faults.push(`${which}: cut short by ${text.clippedBy}`);
      if (!text.inWindow) faults.push(`${which}: right edge ${text.right} out of ${width}`);
      if (text.outside.length > 0) {
        faults.push(`${which}: controls beside it out of the window: ${text.outside.join(', ')}`);
      }
    });
  }
  await page.setViewportSize(SIZES[0][1]);
  await settled(page, () => nameBoxes(page, name));
  return faults;
}

const letter = (subject) => ({
  tag: `tag-${subject.replace(/\W/g, '')}`,
  text: `The words of ${subject}`,
  subject,
  cover: '',
  attachments: [],
});

describe('a 30-character name', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({
      extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  after(async () => {
    await browser?.close();
  });

  test('fits the chats list, the chat, the profile, the inbox, a letter, the composer and the call', async (t) => {
    assert.equal(LONG_NAME.length, 30);
    const opened = await openPage(browser);
    const { page, server, errors, unexpected } = opened;
    await page.setViewportSize(SIZES[0][1]);
    await page.context().grantPermissions(['camera', 'microphone']);
    const { world } = server;
    world.profiles.change(world.profiles.find(LONG_NAMED), { name: LONG_NAME });
    const account = await signInAsNewAccount(page, server, 'longnames');
    world.messenger.send(LONG_NAMED, account.id, { tag: 'long-hello', text: 'Hello from afar' });
    world.letters.write(LONG_NAMED, account.id, letter('A long hello'));
    const failed = failedAnswers(page);
    const faults = [];

    await page.getByLabel('Chats tab').click(WAIT);
    faults.push(...(await nameFaults(t, page, 'the chats list')));

    await page
      .getByRole('button', { name: 'Select chat button', exact: true })
      .filter({ hasText: LONG_NAME })
      .click(WAIT);
    const field = page.getByLabel('Text input', { exact: true }).last();
    await field.waitFor(WAIT);
    faults.push(...(await nameFaults(t, page, 'the chat')));
    // Once the summary over the log has folded, the header's title alone names her.
    await field.pressSequentially('Hi');
    await field.press('Enter');
    await page.getByTestId('chat-profile-summary').waitFor({ state: 'detached', ...WAIT });
    faults.push(...(await nameFaults(t, page, "the chat's header")));

    await page.getByLabel('Back button').filter({ visible: true }).click(WAIT);
    await page.getByLabel('Inbox tab').click(WAIT);
    const row = page
      .getByRole('button', { name: 'Letter', exact: true })
      .filter({ hasText: 'A long hello' });
    await row.waitFor(WAIT);
    faults.push(...(await nameFaults(t, page, 'the inbox')));
    await row.click();
    await page.getByText('The words of A long hello', { exact: true }).last().waitFor(WAIT);
    faults.push(...(await nameFaults(t, page, 'a letter')));

    await page.goto(new URL(`/write-letter?recipientId=${LONG_NAMED}`, page.url()).toString());
    await page.getByLabel('Create letter subject', { exact: true }).last().waitFor(WAIT);
    faults.push(...(await nameFaults(t, page, 'the letter composer')));

    await page.goto(new URL(`/universal/people/${LONG_NAMED}`, page.url()).toString());
    faults.push(...(await nameFaults(t, page, 'the profile')));

    await page.getByLabel(DIAL).click(WAIT);
    await page.getByTestId('routing.routers.call-stack').waitFor(WAIT);
    faults.push(...(await nameFaults(t, page, 'the call')));
    assert.deepEqual(faults, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  // Featured members hear of a message by the popup; others find it in the invites bar.
  const NOTICES = [
    [
      'the popup of a message, with her first in the feed behind it',
      [FEATURED_MEMBER],
      'notifications.popup.view',
    ],
    ['the invites bar of a message, with her first in the feed beside it', [], 'invites.bar.view'],
  ];
  for (const [notice, tags, testId] of NOTICES) {
    test(`fits ${notice}`, async (t) => {
      const opened = await openPage(browser);
      const { page, server, errors, unexpected } = opened;
      await page.setViewportSize(SIZES[0][1]);
      const { world } = server;
      world.profiles.change(world.profiles.find(RESPONDER_ID), { name: LONG_NAME });
      const viewer = await signInAsNewAccount(page, server, 'longnotice', undefined, (made) =>
        world.tags.set(world.profiles.find(made.id), tags, true),
      );
      const failed = failedAnswers(page);
      await page.getByLabel('Feed tab').waitFor(WAIT);
      // The popup tells of an answer: the viewer wrote first (stored only, which tells nothing).
      if (tags.length > 0) {
        world.dialogs.add(viewer.id, RESPONDER_ID, { tag: `${Date.now()}`, text: 'Hello' });
      }
      world.messenger.send(RESPONDER_ID, viewer.id, { tag: `${Date.now()}1`, text: 'Hi there!' });
      await page.getByTestId(testId).getByText(LONG_NAME).first().waitFor(WAIT);
      assert.deepEqual(await nameFaults(t, page, notice), []);
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }
});
