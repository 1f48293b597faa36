/*
 * Walks the web build in a real browser and checks what assistive technology, keyboard users and
 * unusual window sizes depend on: axe findings, titles, focus order, dialogs and layout. Each test
 * opens its own page from one browser shared by the suite, mostly at phone size, and signs in as a
 * new account where it needs one. Keyboard tests press real keys and read the focused element
 * after each press. Before closing its page, each test also asserts that no unforeseen error and
 * no unexpected call turned up on the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { controlFaults, nextFrames, pageScroll } from './narrowWindow.mjs';
import { signInAsNewAccount, signedIn, unforeseenErrors } from './signedIn.mjs';

/**
 * Playwright's `waitForFunction` takes its options third, after the argument for the page
 * function, which is why `undefined` precedes this in those calls.
 */
const WAIT = { timeout: 20000 };

/** What has the focus: its label, role and whether anything above it hides it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      label: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      hidden: Boolean(element?.closest('[aria-hidden="true"], [inert]')),
      visible: element?.checkVisibility?.({ visibilityProperty: true }) ?? false,
    };
  });

/** Presses Tab until the control labelled `label` has the focus, and returns the stops passed. */
async function tabTo(page, label, most = 25) {
  // The stop that matched is included, so the last entry describes the control searched for and
  // the ones before it the way there.
  const stops = [];
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop.label === label) return stops;
  }
  assert.fail(`Tab reached "${label}": ${stops.map((stop) => stop.label).join(', ')}`);
}

/** Presses Tab and Shift+Tab past the ends of `dialog` and asserts that the focus never leaves it. */
async function assertFocusStaysIn(page, dialog, presses = 12) {
  // Shift+Tab starts from wherever the twelve Tabs ended. The focus is checked after each press,
  // so leaving the dialog and coming back would still fail.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < presses; step += 1) {
      await page.keyboard.press(key);
      const inside = await dialog.evaluate((node) => node.contains(document.activeElement));
      assert.ok(
        inside,
        `${key} × ${step + 1} keeps the focus in the dialog: ${JSON.stringify(await focused(page))}`,
      );
    }
  }
}

const PHONE = { width: 420, height: 860 };

/** Asserts that the page met no unforeseen error and no unexpected call, and closes it. */
async function closeCleanly({ page, errors, unexpected }) {
  // A failed assertion leaves the page open; closing the browser after the suite disposes of it.
  assert.deepEqual(unforeseenErrors(errors), []);
  assert.deepEqual(unexpected, []);
  await page.close();
}

/** A browser whose pages have this viewport and pixel ratio. */
const sized = (browser, viewport, deviceScaleFactor = 1) => ({
  // Handed to `openPage` in the browser's place: the page still comes from the shared browser,
  // with the size and pixel ratio filled in.
  newPage: () => browser.newPage({ viewport, deviceScaleFactor }),
});

describe('the web build, as the web expects', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  /** A phone-sized page of a new account's, opened at `path` when one is given. */
  async function signedInPageAt(who, path) {
    const opened = await openPage(sized(browser, PHONE));
    await signInAsNewAccount(opened.page, opened.server, who);
    // The path is resolved against the address the page has after sign-in, which keeps the origin
    // and replaces path and query.
    if (path) await opened.page.goto(new URL(path, opened.page.url()).toString());
    return opened;
  }

  test('sign-up, sign-in, feed, profile and photo viewer: no serious axe finding; a page titled by its screen', async () => {
    const { page, errors, server, unexpected } = await openPage(sized(browser, PHONE));
    await page.getByTestId('authorization.sign-up-screen.view').waitFor(WAIT);
    // The title is polled, since it may be set only after the screen's view is visible.
    await page.waitForFunction(() => document.title === 'Sign up · Lumenvale', undefined, WAIT);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    assert.equal(await page.locator('main').count(), 1);
    await assertAccessible(page, 'the sign-up screen');

    await page.getByLabel('Sign in button').click(WAIT);
    await page.getByLabel('SignIn Email input').waitFor(WAIT);
    await page.waitForFunction(() => document.title === 'Sign in · Lumenvale', undefined, WAIT);
    await assertAccessible(page, 'the sign-in screen');
    // Screens left behind can stay in the document, so the button is narrowed to the one on show.
    await page.getByLabel('Back button').filter({ visible: true }).click();

    await signInAsNewAccount(page, server, 'axe');
    await page.getByLabel('Card button').first().waitFor(WAIT);
    // Lets the requests of the feed settle, so that axe judges the loaded cards and not a
    // half-filled screen.
    await page.waitForLoadState('networkidle');
    await assertAccessible(page, 'the feed');

    await page.goto(new URL('/universal/people/10000001', page.url()).toString());
    const item = page.getByLabel('Gallery item').first();
    await item.waitFor(WAIT);
    await page.waitForFunction(() => document.title === 'Mira · Lumenvale', undefined, WAIT);
    await page.waitForLoadState('networkidle');
    await assertAccessible(page, "another user's profile");

    await item.click();
    await page.getByText('1 from 2').first().waitFor(WAIT);
    await page.waitForFunction(() => document.title === '1 from 2 · Lumenvale', undefined, WAIT);
    await page.waitForLoadState('networkidle');
    await assertAccessible(page, 'the photo viewer');
    await closeCleanly({ page, errors, unexpected });
  });

  test('sign-up with the keyboard alone: Tab reaches the fields and the legal links, Enter joins', async () => {
    const { page, errors, unexpected } = await openPage(sized(browser, PHONE));
    await page.getByTestId('authorization.sign-up-screen.view').waitFor(WAIT);
    // One pass to the last legal link gathers the stops on the way, which then answer for the
    // other controls too; their order is not compared.
    const stops = await tabTo(page, 'Refund policy');
    const labels = stops.map((stop) => stop.label);
    for (const label of [
      'Sign in button',
      'SignUp Name input',
      'SignUp Email input',
      'Terms',
      'Privacy',
    ]) {
      assert.ok(labels.includes(label), `Tab reached "${label}": ${labels}`);
    }
    assert.equal(stops.at(-1).role, 'link');
    // The ring: dark outside, light inside, so that it shows on light and dark alike.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement);
      return [style.outlineStyle, style.outlineWidth, style.outlineColor, style.boxShadow];
    });
    // Computed styles give colours as `rgb(...)` and a shadow with its colour first, so the
    // expected values are written in that form.
    assert.deepEqual(ring, [
      'solid',
      '2px',
      'rgb(34, 34, 34)',
      'rgb(255, 255, 255) 0px 0px 0px 2px',
    ]);

    // The name field was passed on the way to the legal links, so Tab has to run off the end of
    // the page and come round to it again.
    await tabTo(page, 'SignUp Name input');
    await page.keyboard.type('Walker');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, 'SignUp Email input');
    // The time in the address makes it a different account on each run.
    await page.keyboard.type(`keys.${Date.now()}@lumenvale.test`);
    await page.keyboard.press('Enter');
    await signedIn(page);
    // Responses with status 401 are tolerated in this test, which is why it makes its closing
    // assertions itself instead of calling `closeCleanly`.
    assert.deepEqual(
      unforeseenErrors(errors).filter((error) => !/status of 401/.test(error)),
      [],
    );
    assert.deepEqual(unexpected, []);
    await page.close();
  });

  test('the photo viewer is a dialog: the arrow keys turn it, Tab stays in it, Escape closes it and the focus comes back', async () => {
    const opened = await signedInPageAt('viewer', '/universal/people/10000001');
    const { page } = opened;
    const item = page.getByLabel('Gallery item').first();
    await item.waitFor(WAIT);
    // Opening from a focused item with Enter gives the viewer a place to return the focus to,
    // which the end of the test checks.
    await item.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '1 from 2' });
    await dialog.waitFor(WAIT);
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    assert.equal(await dialog.evaluate((node) => node.contains(document.activeElement)), true);
    await page.keyboard.press('ArrowRight');
    await page.getByRole('dialog', { name: '2 from 2' }).waitFor(WAIT);
    // There are two photos, so the second press goes past the last one and must wrap round to the
    // first.
    await page.keyboard.press('ArrowRight');
    await page.getByRole('dialog', { name: '1 from 2' }).waitFor(WAIT);
    // Tab may move the pager to the photo it reaches, and with it the dialog's name.
    await assertFocusStaysIn(page, page.getByRole('dialog'));
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
    // Polled, because the focus may come back a moment after the dialog has left the document.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Gallery item',
      undefined,
      WAIT,
    );
    await closeCleanly(opened);
  });

  test('a bottom sheet is a dialog named by its title: it takes the focus, keeps it and closes on Escape', async () => {
    const opened = await signedInPageAt('sheet', '/?another_product_invite=corvane');
    const { page } = opened;
    const sheet = page.getByRole('dialog', { name: /points have been credited to you/ });
    await sheet.waitFor(WAIT);
    assert.equal(await sheet.getAttribute('aria-modal'), 'true');
    // The sheet can be visible before it takes the focus, so this waits; Tab pressed too early
    // would start from outside the dialog.
    await page.waitForFunction(
      () => document.querySelector('[role="dialog"]')?.contains(document.activeElement),
      undefined,
      WAIT,
    );
    await assertAccessible(page, 'the invite sheet');
    await assertFocusStaysIn(page, sheet);
    await page.keyboard.press('Escape');
    // `count` does not wait, so the sheet's view must be gone before the dialogs are counted.
    await page
      .getByTestId('invites.another-product-invite.view')
      .waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByRole('dialog').count(), 0);
    await closeCleanly(opened);
  });

  test('on the chats tab, Tab reaches no control of the hidden feed', async () => {
    const opened = await signedInPageAt('tabs');
    const { page } = opened;
    await page.getByLabel('Card button').first().waitFor(WAIT);
    await page.getByLabel('Chats tab').click();
    await page
      .getByText('My Chats', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    const stops = [];
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // A stop on `body` is no control and is let pass. Any other stop fails if it lies under an
    // `aria-hidden` or `inert` ancestor, or is not visible.
    const hidden = stops.filter((stop) => stop.role !== 'body' && (stop.hidden || !stop.visible));
    assert.deepEqual(hidden, []);
    assert.ok(!stops.some((stop) => stop.label === 'Card button'), 'no feed card is reached');
    // Guards the checks above against passing for nothing: had the focus stayed on `body`
    // throughout, they would hold without a single control reached.
    assert.ok(
      stops.some((stop) => stop.label === 'Feed tab'),
      'the tab bar is reached',
    );
    await closeCleanly(opened);
  });

  test('at 200 % zoom the sign-up screen holds its button in the window, every control whole, the page unscrolled', async () => {
    // A 1280 × 800 window at 200 %: 640 × 400 layout pixels at twice the density.
    const { page, errors, unexpected } = await openPage(
      sized(browser, { width: 640, height: 400 }, 2),
    );
    const button = page.getByLabel('Join with Email');
    await button.waitFor(WAIT);
    // The column is as high as the window: the screen lays itself out in it.
    await page.mouse.move(320, 200);
    // Four turns of 200 make 800 pixels, twice the window's height, so a page able to scroll would
    // have moved. The frames awaited after each turn let it take effect before anything is
    // measured.
    for (let step = 0; step < 4; step += 1) {
      await page.mouse.wheel(0, 200);
      await nextFrames(page);
    }
    const box = await button.boundingBox();
    // The box is measured from the window's top edge, so its top must be at least 0 and its bottom
    // at most 400, the window's height.
    assert.ok(box.y >= 0 && box.y + box.height <= 400, `the button at ${JSON.stringify(box)}`);
    assert.equal(await pageScroll(page), 0, 'the page itself never scrolls');
    assert.deepEqual(await controlFaults(page), []);
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
    await page.close();
  });

  test('on a wide window the app is a centred column of phone width', async () => {
    const { page, errors, unexpected } = await openPage(
      sized(browser, { width: 1280, height: 800 }),
    );
    const name = page.getByLabel('SignUp Name input');
    await name.waitFor(WAIT);
    const root = await page.locator('#root').boundingBox();
    // A column of 480 centred in 1280 leaves (1280 − 480) / 2 = 400 on each side, so it runs from
    // 400 to 880, the bounds the field is held to below.
    assert.deepEqual([root.x, root.width], [400, 480]);
    const field = await name.boundingBox();
    assert.ok(
      field.x >= 400 && field.x + field.width <= 880,
      `the field lies in the column: ${JSON.stringify(field)}`,
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected, []);
    await page.close();
  });
});
