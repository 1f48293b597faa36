/*
 * Two tests run against the feed of a newly signed-in account, sharing one browser but each with
 * its own page and account. The first follows the offsets of the page requests while it scrolls,
 * then goes to the filters and back. The second looks at how photos reach the screen: an image
 * must have a blob address and a real width, since a browser also reports a failed image as
 * complete.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { firstFeedUser, isFeedPage } from './feedPages.mjs';
import { assertNothingUnforeseen, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 20000 };

/** The offsets of the base feed's page requests, in order. */
function feedRequests(page, server) {
  const offsets = [];
  page.on('request', (request) => {
    if (isFeedPage(server, request)) {
      offsets.push(Number(new URL(request.url()).searchParams.get('omit')));
    }
  });
  return offsets;
}

describe('the feed', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('shows the users as cards, loads the next page on scrolling, opens the filters and comes back', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    // Attached before sign-in so that the first page's request, expected at offset 0, is not
    // missed.
    const offsets = feedRequests(page, server);
    await signInAsNewAccount(page, server, 'feed');
    const failed = failedAnswers(page);
    const best = firstFeedUser(server);
    await page.getByText(best.name).first().waitFor(WAIT);
    assert.equal(offsets[0], 0);
    await assertAccessible(page, 'the feed');

    // The list asks for the pages its first screen needs; scrolling down asks for the next.
    await page.waitForTimeout(500);
    // The baseline for the scrolling, taken once the opening requests have had time to go out. The
    // array is not empty here, as its first entry was just checked; Math.max of nothing would be
    // -Infinity.
    const furthest = Math.max(...offsets);
    // Stops at the first offset beyond the baseline: with 0 and 20 noted, a request for 40 ends
    // it. Forty steps of 400 pixels bound the scrolling, so a feed that never asks again fails the
    // assertion below instead of looping forever.
    for (let step = 0; step < 40 && Math.max(...offsets) === furthest; step += 1) {
      // Wheel events go to whatever lies under the pointer, so it is placed over the list, at half
      // the 390 pixel width.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    assert.ok(Math.max(...offsets) > furthest, `a further page was asked for: ${offsets}`);

    await page.getByLabel('SearchResults - Search button').click(WAIT);
    await page.getByLabel('Filters - Search button').waitFor(WAIT);
    await assertAccessible(page, 'the filters');
    await page.getByLabel('Back button').last().click(WAIT);
    // The filter screen has to be gone before the feed is checked, so that the checks below speak
    // of the feed returned to.
    await page.getByLabel('Filters - Search button').waitFor({ state: 'detached', ...WAIT });
    await page.getByLabel('SearchResults - Search button').waitFor(WAIT);
    await page.getByText(best.name).first().waitFor(WAIT);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test("draws the cards' photos, fetched with the session's headers by a worker beside the page", async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsNewAccount(page, server, 'photos');
    const failed = failedAnswers(page);
    await page.getByText(firstFeedUser(server).name).first().waitFor(WAIT);
    // A photo drawn from the bytes fetched with the headers, not from its address.
    await page.waitForFunction(
      () =>
        [...document.images].some(
          (image) => image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
        ),
      undefined,
      WAIT,
    );
    // A worker started from a blob address shows up in the page's list of workers for as long as
    // it runs.
    assert.ok(
      page.workers().some((worker) => worker.url().startsWith('blob:')),
      'the photos were fetched by a worker',
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
