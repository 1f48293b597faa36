// A window zoomed in to 200 % (210 × 430 layout pixels of a 420 px window, 640 × 400 of a
// 1280 × 800 one): every control of the chat, its header and the call lies in the window and
// takes the mouse and the keys, a screen opens at its top, and a sheet's focus is in view.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';
import {
  MIN_FIELD_WIDTH,
  ZOOMED_SIZES,
  boxOf,
  controlFaults,
  nextFrames,
  pageScroll,
  resized,
  toPageTop,
} from './narrowWindow.mjs';
import {
  assertNothingUnforeseen,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };
// A seeded member on line with a camera, whom the chat's header offers to call.
const WITH_CAMERA = '10000006';
const HEADER_DIAL = 'Chat - Start video chat button';
const GIFT = 'Your first gift is free!';

/**
 * A label can match hidden elements too, and a locator that acts on one element throws when it
 * matches several, so most lookups below pass through this filter first.
 */
const visible = (locator) => locator.filter({ visible: true });

const NOTIFICATIONS_TITLE = 'Turn on notifications so you never miss a message from your matches';

/** The words of `locator`'s text that its lines break inside of. */
const wordsBrokenIn = (locator) =>
  locator.evaluate((element) => {
    // Each word gets its own Range, whose client rectangles come one per line the word is laid out
    // on. Two different tops therefore mean the word was split: tops of 100 and 124 give a set of
    // size 2 and the word is reported, while a word on one line gives a single top.
    const broken = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Words are found within one text node at a time, so a word spread over several elements is
      // measured in its separate pieces.
      for (const { 0: word, index } of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + word.length);
        // Rounding keeps fractions of a pixel between rectangles of the same line from counting as
        // another line.
        const lines = new Set([...range.getClientRects()].map(({ top }) => Math.round(top)));
        if (lines.size > 1) broken.push(`"${word}"`);
      }
    }
    return broken;
  });

/** A newcomer signed in in a 420 px window, whom `prepare` readies on the stand-in first. */
async function newcomer(browser, who, prepare) {
  // The window's size and the permissions are set before signing in, so the app's signed-in
  // screens first lay out at 420 × 860. Tests without a `prepare` leave the callback with nothing
  // to do.
  const opened = await openPage(browser);
  await opened.page.setViewportSize({ width: 420, height: 860 });
  await opened.page.context().grantPermissions(['camera', 'microphone']);
  const account = await signInAsNewAccount(opened.page, opened.server, who, undefined, (made) =>
    prepare?.(opened.server.world, made),
  );
  return { ...opened, account };
}

/** The element under the middle of `locator`'s box, and whether it is the field or inside it. */
const takesClickAtMiddle = (locator) =>
  locator.evaluate((element) => {
    // Both the box and elementFromPoint use window coordinates, and a point outside the window
    // gives null, which counts as a miss. The caller must therefore scroll the element into view
    // first.
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });

describe('a window at 200 %', () => {
  let browser;
  before(async () => {
    // These Chromium switches supply a synthetic camera and microphone and answer the media
    // prompt, so the call test needs neither hardware nor a person.
    browser = await launchBrowser({
      extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  after(async () => {
    // If the launch failed, `browser` is still undefined; the optional call keeps that first error
    // from being joined by a second one.
    await browser?.close();
  });

  test("the chat: every control in the window, the message field wide enough to click and type into, the header's call button an icon", async (t) => {
    const { page, errors, unexpected, account, server } = await newcomer(browser, 'narrowchat');
    // The message is sent before the Chats tab is opened, so that the list has a row with this
    // member's name to select.
    server.world.messenger.send(WITH_CAMERA, account.id, { tag: 'narrow-hi', text: 'Hello' });
    const failed = failedAnswers(page);
    await page.getByLabel('Chats tab').click(WAIT);
    await visible(page.getByRole('button', { name: 'Select chat button', exact: true }))
      .filter({ hasText: server.world.profiles.find(WITH_CAMERA).name })
      .first()
      .click(WAIT);
    // Measured as it is, whatever room it is left: a field squeezed to nothing is not visible.
    const field = page.getByLabel('Text input', { exact: true }).last();
    await field.waitFor(WAIT);
    // A locator looks its element up anew at each use, so `dial` and `field` stay usable after the
    // layout is rebuilt for another size.
    const dial = visible(page.getByLabel(HEADER_DIAL, { exact: true }));
    await dial.waitFor(WAIT);
    // Faults are gathered over both sizes and compared with an empty list at the end, so one run
    // reports them all instead of stopping at the first.
    const faults = [];
    for (const [sizeName, size] of ZOOMED_SIZES) {
      await resized(page, size);
      await toPageTop(page);
      faults.push(...(await controlFaults(page)).map((fault) => `${sizeName}: ${fault}`));
      // "nearest" scrolls only as far as needed. It comes before the boxes are read because these
      // are relative to the window and would be stale after a scroll.
      await field.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
      const box = await boxOf(field);
      const dialBox = await boxOf(dial);
      t.diagnostic(
        `${sizeName}: message field ${box.width} px at x ${box.left}…${box.right}; ` +
          `call button ${dialBox.width} × ${dialBox.height} at x ${dialBox.left}…${dialBox.right}, y ${dialBox.top}…${dialBox.bottom}, ` +
          `its words "${(await dial.textContent()).trim()}"`,
      );
      // A field that is too narrow is recorded and the rest of this size skipped: a click on a
      // field squeezed to nothing would wait out its timeout and throw, losing the faults gathered
      // so far. At 30 px, for example, the fault is noted and the walk goes on to the next size.
      if (box.width < MIN_FIELD_WIDTH) {
        faults.push(`${sizeName}: the message field is ${box.width} px wide`);
        continue;
      }
      if (!(await takesClickAtMiddle(field))) {
        faults.push(`${sizeName}: a click on the message field's middle lands elsewhere`);
      }
      // The header's call button is an icon: a picture, and no words beside it.
      if ((await dial.textContent()).trim() !== '' || (await dial.locator('img').count()) === 0) {
        faults.push(`${sizeName}: the call button is not an icon`);
      }
      await field.click(WAIT);
      // The keys are sent one by one, as a person types, rather than the value being set directly.
      await field.pressSequentially('Hi');
      if ((await field.inputValue()) !== 'Hi') {
        faults.push(`${sizeName}: the field holds "${await field.inputValue()}" after typing`);
      }
      // The field is emptied for the next size; with "Hi" left in it, the comparison there would
      // fail on the leftover text.
      await field.press('ControlOrMeta+A');
      await field.press('Backspace');
    }
    assert.deepEqual(faults, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test("the call's controls lie in the window", async (t) => {
    const { page, errors, unexpected } = await newcomer(browser, 'narrowcall');
    const failed = failedAnswers(page);
    await page.goto(new URL(`/universal/people/${WITH_CAMERA}`, page.url()).toString());
    await visible(page.getByLabel('UserProfile - Start video chat button')).first().click(WAIT);
    await page.getByTestId('routing.routers.call-stack').waitFor(WAIT);
    const stop = visible(page.getByLabel('Stop video call button', { exact: true }));
    await stop.waitFor(WAIT);
    const faults = [];
    for (const [sizeName, size] of ZOOMED_SIZES) {
      await resized(page, size);
      await toPageTop(page);
      // These boxes only feed the diagnostic line; the verdict comes from controlFaults, which
      // looks at the whole page.
      const boxes = await visible(page.getByTestId('routing.routers.call-stack'))
        .getByRole('button')
        .evaluateAll((buttons) =>
          buttons.map((button) => {
            const { left, right } = button.getBoundingClientRect();
            return `${button.getAttribute('aria-label')} x ${Math.round(left)}…${Math.round(right)}`;
          }),
        );
      t.diagnostic(`${sizeName}: ${boxes.join('; ')}`);
      faults.push(...(await controlFaults(page)).map((fault) => `${sizeName}: ${fault}`));
    }
    assert.deepEqual(faults, []);
    await stop.click();
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('the inbox and the account opened by their tab from a scrolled feed open at their top', async (t) => {
    const { page, errors, unexpected, account, server } = await newcomer(browser, 'narrowtabs');
    // The letter gives the inbox a "Letter" button, which the test takes as its first row.
    server.world.letters.write(WITH_CAMERA, account.id, {
      tag: 'narrow-letter',
      text: 'The words of a narrow letter',
      subject: 'A narrow hello',
      cover: '',
      attachments: [],
    });
    const failed = failedAnswers(page);
    const faults = [];
    // Each entry holds the name used in messages, the tab's label and the element that must be in
    // view when that screen opens.
    const TABS = [
      ['the inbox', 'Inbox tab', page.getByRole('button', { name: 'Letter', exact: true })],
      ['the account', 'Account tab', page.getByLabel('Edit profile button', { exact: true })],
    ];
    for (const [sizeName, size] of ZOOMED_SIZES) {
      for (const [screen, tab, first] of TABS) {
        await page.getByLabel('Feed tab').click(WAIT);
        await visible(page.getByLabel('Card button')).first().waitFor(WAIT);
        // The window shrinks only once the feed's cards are on show, so the scrolling below starts
        // from a loaded feed.
        await resized(page, size);
        // The member scrolls the feed as far as the page goes.
        await page.mouse.move(size.width / 2, size.height / 2);
        // Six turns of 400 px ask for 2400 px in all, with a pause after each so that the page can
        // apply it before the next.
        for (let step = 0; step < 6; step += 1) {
          await page.mouse.wheel(0, 400);
          await nextFrames(page);
        }
        // The feed scrolls within itself: the page stays put, the tab bar at the window's foot.
        const scrolled = await pageScroll(page);
        // The tab's box is read before the click, since a click scrolls its target into view and
        // would hide that the tab had been outside the window.
        const tabBox = await boxOf(page.getByLabel(tab));
        if (scrolled !== 0)
          faults.push(`${sizeName}: the feed's wheel scrolled the page ${scrolled} px`);
        if (tabBox.top < 0 || tabBox.bottom > size.height) {
          faults.push(`${sizeName}: ${tab} at y ${tabBox.top}…${tabBox.bottom}, out of the window`);
        }
        await page.getByLabel(tab).click(WAIT);
        const row = visible(first).first();
        // A row that never shows stops the test here, as there would be no box to measure.
        assert.ok(await pastNotificationsRequest(page, row), `${screen} shows`);
        await nextFrames(page);
        const box = await boxOf(row);
        const now = await pageScroll(page);
        t.diagnostic(
          `${sizeName}, ${screen}: the feed's page scrolled ${scrolled} px; then the page ${now} px, its first row at y ${box.top}…${box.bottom}`,
        );
        if (now !== 0) faults.push(`${sizeName}, ${screen}: opens scrolled ${now} px`);
        // This is checked apart from the page's scroll: a list that scrolls within itself can push
        // the row out of the window while the page stays at 0.
        if (box.top < 0 || box.bottom > size.height) {
          faults.push(`${sizeName}, ${screen}: its first row at y ${box.top}…${box.bottom}`);
        }
        faults.push(
          ...(await controlFaults(page)).map((fault) => `${sizeName}, ${screen}: ${fault}`),
        );
        // The full size is restored so that every pass opens the feed from the same layout.
        await page.setViewportSize({ width: 420, height: 860 });
      }
    }
    assert.deepEqual(faults, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('the notifications request: its title breaks between words alone, and its buttons lie in the window', async (t) => {
    const { page, errors, unexpected } = await newcomer(browser, 'narrowbell');
    const failed = failedAnswers(page);
    await page.getByLabel('Account tab', { exact: true }).click(WAIT);
    // The account tab asks a newcomer to turn notifications on.
    const title = visible(page.getByText(NOTIFICATIONS_TITLE, { exact: true }));
    await title.waitFor(WAIT);
    const faults = [];
    for (const [sizeName, size] of ZOOMED_SIZES) {
      await resized(page, size);
      await toPageTop(page);
      const broken = await wordsBrokenIn(title);
      if (broken.length > 0) faults.push(`${sizeName}: the title breaks ${broken.join(', ')}`);
      // controlFaults accepts a control that scrolling can reach; these two buttons must also lie
      // within the window's height without any scrolling.
      for (const name of ['Turn On Notifications', 'Later']) {
        const box = await boxOf(visible(page.getByLabel(name, { exact: true })));
        t.diagnostic(
          `${sizeName}, "${name}": x ${box.left}…${box.right}, y ${box.top}…${box.bottom}`,
        );
        if (box.left < 0 || box.right > size.width || box.top < 0 || box.bottom > size.height) {
          faults.push(`${sizeName}: "${name}" out of the window`);
        }
      }
      faults.push(...(await controlFaults(page)).map((fault) => `${sizeName}: ${fault}`));
    }
    assert.deepEqual(faults, []);
    await page.setViewportSize({ width: 420, height: 860 });
    await visible(page.getByText('Not Now', { exact: true })).click(WAIT);
    await title.waitFor({ state: 'hidden', ...WAIT });
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test("the free gift sheet's focused button stays in the window as a 1280 × 800 window is zoomed to 200 %", async (t) => {
    // The gift is granted through `prepare`, so the account has it before the test waits for the
    // sheet.
    const { page, errors, unexpected } = await newcomer(browser, 'narrowgift', (world, made) =>
      world.grantFreeGift(made.id),
    );
    const failed = failedAnswers(page);
    await page.getByText(GIFT).waitFor(WAIT);
    await page.setViewportSize({ width: 1280, height: 800 });
    const button = 'Grab the free gift button';
    const focusShown = () =>
      page.evaluate(() => {
        const { top, bottom } = document.activeElement.getBoundingClientRect();
        return {
          label: document.activeElement.getAttribute('aria-label'),
          top: Math.round(top),
          bottom: Math.round(bottom),
          height: window.innerHeight,
        };
      });
    // The focus is read before each Tab, so no key is pressed once the button has it. After eight
    // presses the loop gives up and the assertion below shows where the focus ended.
    for (let step = 0; step < 8 && (await focusShown()).label !== button; step += 1) {
      await page.keyboard.press('Tab');
    }
    assert.equal((await focusShown()).label, button);
    await resized(page, { width: 640, height: 400 });
    // The page brings the focused control into view once it has laid out anew, a frame or more
    // after the boxes stop moving on a busy machine: wait for it there, up to the usual bound.
    await page
      .waitForFunction(
        () => {
          const { top, bottom } = document.activeElement.getBoundingClientRect();
          return top >= 0 && bottom <= window.innerHeight;
        },
        undefined,
        WAIT,
      )
      .catch(() => undefined);
    // A wait that ran out is swallowed above, so that this reading and the assertions after it
    // report the actual position instead of a bare timeout.
    const shown = await focusShown();
    t.diagnostic(
      `the focus on "${shown.label}" at y ${shown.top}…${shown.bottom} of ${shown.height}`,
    );
    assert.equal(shown.label, button);
    // Both edges must be inside: in a window 400 px high, a button at 380 to 428 fails although
    // its top is in view.
    assert.ok(shown.top >= 0 && shown.bottom <= shown.height, JSON.stringify(shown));
    // The keys still reach it there: Enter takes the gift.
    await page.keyboard.press('Enter');
    // "detached" asks that the sheet's text leave the document, which is stricter than being
    // hidden.
    await page.getByText(GIFT).waitFor({ state: 'detached', ...WAIT });
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
