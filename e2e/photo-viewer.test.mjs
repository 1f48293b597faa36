/*
 * Checks that the photo viewer shows the right picture, not just the right counter. Photos are
 * told apart by content: the test hashes the server's files, a function placed in the page hashes
 * the picture drawn at a point, and the two digests are matched. The first test steps through the
 * photos from the tile pressed; the second follows the address and reloads. Each new document
 * loses the function in the page, so it has to be put back after every navigation or reload that
 * is followed by a photo check.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const MIRA = '10000001';

const visible = (locator) => locator.filter({ visible: true });

/** The stand-in's photo files by their digest, named by their place in the owner's order. */
function photoNames(server, ownerId) {
  const names = new Map();
  // The index starts at 0 and the names at 1, as in the viewer's counter: the photo at index 0 is
  // "photo 1", beside "1 from 2".
  server.world.profiles.photosOf(ownerId).forEach((photo, at) => {
    names.set(createHash('sha256').update(photo.data).digest('hex'), `photo ${at + 1}`);
  });
  return names;
}

/** In the page: the digest of the bytes of the picture drawn topmost at the point, if any. */
async function digestAt([x, y]) {
  // Elements come topmost first, so the first match is the picture a person sees there. Images
  // with other kinds of address are passed over. The function is sent to the page as source text
  // and can use nothing from this module.
  const image = document
    .elementsFromPoint(x, y)
    .find((element) => element.tagName === 'IMG' && element.src.startsWith('blob:'));
  if (!image) return null;
  const bytes = await (await fetch(image.src)).arrayBuffer();
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  // Two lower-case hex digits for each byte, as Node's hex digest writes them: 10 becomes "0a".
  // Without the padding the digests would not match.
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Waits until the picture at the point is the stand-in's file `expected` names. */
async function showsPhoto(page, names, point, expected) {
  const deadline = Date.now() + WAIT.timeout;
  let shown;
  for (;;) {
    // An evaluate call passes a single argument, so the point travels as an array, which digestAt
    // takes apart.
    const digest = await page.evaluate((at) => window.digestAt(at), point);
    // Three outcomes: no picture at the point, one of the owner's photos by its name, or a picture
    // whose bytes match none of them. The last one seen goes into the error.
    shown = digest === null ? 'no photo' : (names.get(digest) ?? 'another file');
    if (shown === expected) return;
    if (Date.now() >= deadline) throw new Error(`${expected} expected, ${shown} shown`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens the profile from its address, a start of the app, and waits until it shows: the top of
 * the profile shows the picture, the first photo, as the feed card does.
 */
async function openProfile(page, names) {
  await page.goto(new URL(`/universal/people/${MIRA}`, page.url()).toString());
  // Has to follow the navigation, which replaces the window and whatever was set on it.
  await page.evaluate(`window.digestAt = ${digestAt}`);
  await showsPhoto(page, names, [210, 200], 'photo 1');
}

describe("the photo viewer of another user's profile", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('shows each position its own photo, in the order of the profile, from the one pressed', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'viewer');
    const failed = failedAnswers(page);
    await page.evaluate(`window.digestAt = ${digestAt}`);
    const names = photoNames(server, MIRA);
    // The centre of the 420 by 860 window, where the viewer draws its photo.
    const middle = [210, 430];

    await openProfile(page, names);

    const tiles = visible(page.getByLabel('Gallery item'));
    await tiles.first().click(WAIT);
    await visible(page.getByText('1 from 2')).waitFor(WAIT);
    // The counter may change before the picture does, so the picture is checked on its own after
    // each step.
    await showsPhoto(page, names, middle, 'photo 1');
    await assertAccessible(page, 'the photo viewer');
    await page.keyboard.press('ArrowRight');
    await visible(page.getByText('2 from 2')).waitFor(WAIT);
    await showsPhoto(page, names, middle, 'photo 2');
    // Going on from the last photo leads round to the first.
    await page.keyboard.press('ArrowRight');
    await visible(page.getByText('1 from 2')).waitFor(WAIT);
    await showsPhoto(page, names, middle, 'photo 1');

    await visible(page.getByLabel('Back button')).click();
    // A locator looks its elements up anew at each use, so the tiles can still be pressed after
    // the return from the viewer. Index 1 is the second tile.
    await tiles.nth(1).click(WAIT);
    await visible(page.getByText('2 from 2')).waitFor(WAIT);
    await showsPhoto(page, names, middle, 'photo 2');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('keeps the photo on show in its address, so that a reload shows that photo again', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'reloading-viewer');
    const failed = failedAnswers(page);
    const names = photoNames(server, MIRA);
    // Taken in the owner's order, so these are the names the address should carry for photos 1 and
    // 2.
    const [first, second] = server.world.profiles.photosOf(MIRA).map(({ basename }) => basename);
    const middle = [210, 430];
    const galleryAt = (basename) => `/people/${MIRA}/photos/${basename}`;

    await openProfile(page, names);
    await visible(page.getByLabel('Gallery item')).first().click(WAIT);
    await visible(page.getByText('1 from 2')).waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === galleryAt(first), WAIT);
    await page.keyboard.press('ArrowRight');
    await visible(page.getByText('2 from 2')).waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === galleryAt(second), WAIT);

    await page.reload();
    // The reload dropped the function from the page.
    await page.evaluate(`window.digestAt = ${digestAt}`);
    await visible(page.getByText('2 from 2')).waitFor(WAIT);
    await showsPhoto(page, names, middle, 'photo 2');
    await assertAccessible(page, 'the photo viewer after a reload');
    await visible(page.getByLabel('Back button')).click();
    // Any address other than this photo's will do. Waiting for the change first keeps the count
    // below from running while the viewer is still open.
    await page.waitForURL((url) => url.pathname !== galleryAt(second), WAIT);
    assert.equal(await visible(page.getByText('2 from 2')).count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
