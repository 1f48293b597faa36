import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, waitUntil } from './browser.mjs';
import {
  NOT_SENT,
  boughtCredits,
  buyCreditsByCard,
  composed,
  composerGone,
  composerSettled,
  cuttableSockets,
  duplicateTab,
  featuredMember,
  letterPaywall,
  openComposerFromProfile,
  openTab,
  openTabOfItsOwn,
  sendButton,
  sentBy,
  typeLetter,
  writeFromProfile,
  writerWithNoCredits,
  lettersOf,
  freshComposer,
  onNextLetterPost,
} from './letterPages.mjs';
import { assertNothingUnforeseen, newAccountOnAPhone } from './signedIn.mjs';

/**
 * Passed as the options of a single wait or click, or spread beside other options, so the limit of
 * 20 seconds applies to that step and not to the whole test.
 */
const WAIT = { timeout: 20000 };
// An online seeded user who is no featured member and does not answer by herself: letters to
// her are free.
const WRITER = '10000006';
/**
 * Anchored at the start only, so whatever the notice says after its first sentence does not matter
 * here.
 */
const OPEN_ELSEWHERE = /^This letter is open in another tab\./;
/**
 * Ends in the single character "…", not three full stops; the lookups with `exact: true` would
 * miss the label otherwise.
 */
const SENDING = 'Sending…';

/** The tag of the letter the composer's address names. */
const letterTagOf = (page) => new URL(page.url()).searchParams.get('letterTag');

/**
 * Holds the next post of a letter from `sender` to `recipient` on its way until the function
 * given back lets it go on to the stand-in; later posts go through.
 */
async function slowNextLetterPost(page, recipient, sender) {
  let reached = false;
  // The executor of the promise below runs at once, so this placeholder is replaced by the real
  // resolver before the function returns.
  let letGo = () => undefined;
  const released = new Promise((resolve) => (letGo = resolve));
  // Awaited so that the handler is registered by the time the caller gets the object back and
  // clicks send.
  await onNextLetterPost(page, recipient, sender, async (route) => {
    reached = true;
    // A settled promise stays settled: if `letGo` is called before the post arrives, the post
    // passes without a stop, and calling it twice does no harm.
    await released;
    // `fallback` passes the request on to the other routes that match it, which `continue` would
    // skip.
    await route.fallback();
  });
  return {
    // A getter, because a plain property would copy `false` at the moment of return and the
    // caller's polling would never see the post arrive.
    get reached() {
      return reached;
    },
    letGo,
  };
}

/**
 * Writes a letter to `writer` from their profile and sends it, its post held on its way: once
 * the composer says it is sending. The post lets go by the function given back.
 */
async function sentSlowly(page, writer, account, subject, text) {
  // The hold comes before the writing and the click, so the post of this very letter is the one
  // caught.
  const slow = await slowNextLetterPost(page, writer.id, account.id);
  await writeFromProfile(page, writer, subject, text);
  await sendButton(page).click();
  // Two separate facts are waited for: the request has got as far as the held route, and the
  // composer has drawn its label. The caller must call `letGo` on the result if the post is ever
  // to land.
  await waitUntil(() => slow.reached, 'the post on its way');
  await page.getByText(SENDING, { exact: true }).waitFor(WAIT);
  return slow;
}

/** The next post of a letter from `sender` to `recipient` never reaches the stand-in. */
async function loseNextLetterPost(page, recipient, sender) {
  // This abort reason makes the browser log ERR_CONNECTION_RESET, the one error that
  // `besidesTheLostPost` takes out before the final check.
  await onNextLetterPost(page, recipient, sender, (route) => route.abort('connectionreset'));
}

/** What the browser logs of the post the walk made fail. */
const besidesTheLostPost = ({ failed, unexpected, errors }) => ({
  failed,
  unexpected,
  errors: errors.filter((error) => !/ERR_CONNECTION_RESET/.test(error)),
});

/** The renderer of the page crashes, as a tab does that the browser must kill. */
async function crash(page) {
  // Listened for before the command is sent, since the crash could come before a later listener
  // was attached.
  const crashed = page.waitForEvent('crash');
  // DevTools sessions exist only in Chromium, so the test that uses this needs a Chromium browser.
  const session = await page.context().newCDPSession(page);
  // Not awaited, because a renderer that has crashed may never answer the command. The catch keeps
  // a late rejection from surfacing as an unhandled one; the crash event is the proof that it
  // worked.
  session.send('Page.crash').catch(() => undefined);
  await crashed;
}

describe('one page holds a letter at a time', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // `browser` is still undefined if the launch failed, and the optional call keeps that failure
    // from being followed by a TypeError here.
    await browser?.close();
  });

  test("a composer's address opened in a second tab shows a copy of the letter, a letter of its own; each tab sends its own words, and both arrive", async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterduplicate',
    );
    const writer = server.world.profiles.find(WRITER);
    await writeFromProfile(page, writer, 'Letter A', 'Written in the first tab.');
    await composerSettled(page);
    // Read before the tab is duplicated, as the value the second tab's own tag has to differ from.
    const first = letterTagOf(page);

    const tab = await duplicateTab(page);
    await tab.getByText(OPEN_ELSEWHERE).waitFor(WAIT);
    // `composed` gives the subject and then the body, so this shows that both were copied.
    assert.deepEqual(await composed(tab), ['Letter A', 'Written in the first tab.']);
    // Polled and not asserted once, since the address may change a moment after the copied words
    // are on show.
    await waitUntil(() => letterTagOf(tab) !== first, 'the copy under a tag of its own');
    await assertAccessible(tab, 'a copy of a letter open in another tab');
    // Typed in the second tab alone, so that the two bodies differ and words that crossed from one
    // tab to the other would show in the comparisons below.
    await tab.getByLabel('Letter body').last().pressSequentially(' And more from the second.');

    // The first tab sends while the second still shows its copy. The count of exactly one is
    // awaited before the second tab sends, so a letter sent along with the first would not pass
    // for the second.
    await sendButton(page).click();
    await composerGone(page, writer.name);
    await waitUntil(() => sentBy(server, account).length === 1, 'the first letter at the stand-in');
    // The second tab's letter is its own: its composer stays with what was typed there.
    assert.deepEqual(await composed(tab), [
      'Letter A',
      'Written in the first tab. And more from the second.',
    ]);
    await sendButton(tab).click();
    await composerGone(tab, writer.name);
    await waitUntil(() => sentBy(server, account).length === 2, 'both letters at the stand-in');
    assert.deepEqual(lettersOf(server, account), [
      ['Letter A', 'Written in the first tab.'],
      ['Letter A', 'Written in the first tab. And more from the second.'],
    ]);
    // Neither letter may be offered again once both have gone, so a composer opened now has to be
    // empty.
    await openComposerFromProfile(page, writer);
    await freshComposer(page);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await tab.close();
    await page.close();
  });

  test('a letter on its way from another tab is not offered as not sent; once it lands, the words typed meanwhile are their own letter and go too', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterslowpost',
    );
    const writer = server.world.profiles.find(WRITER);
    const slow = await sentSlowly(page, writer, account, 'Slow', 'On its way from the first tab.');
    // Leaves the composer while its post is still held. Several screens can be in the page at
    // once, hence the visible button that comes last.
    await page.getByLabel('Back button').filter({ visible: true }).last().click(WAIT);
    await composerGone(page, writer.name);

    const tab = await openTab(page, `/people/${WRITER}`);
    await openComposerFromProfile(tab, writer);
    // The held letter has neither landed nor failed at this point, so the second tab must start
    // empty and not offer it.
    await freshComposer(tab);
    await typeLetter(tab, 'Meanwhile', 'Typed in the second tab.');
    // Let go only after the second tab has its words, so that the landing of the first letter
    // happens with another one half written. The next checks show that those words stay and that
    // no "not sent" notice appears.
    slow.letGo();
    await waitUntil(() => sentBy(server, account).length === 1, 'the slow letter at the stand-in');
    assert.deepEqual(await composed(tab), ['Meanwhile', 'Typed in the second tab.']);
    assert.equal(await tab.getByText(NOT_SENT, { exact: true }).count(), 0);
    await sendButton(tab).click();
    await composerGone(tab, writer.name);
    await waitUntil(() => sentBy(server, account).length === 2, 'both letters at the stand-in');
    // "Slow" landed first, yet is listed second: the list `lettersOf` gives is not in order of
    // arrival, and neither is what is expected here.
    assert.deepEqual(lettersOf(server, account), [
      ['Meanwhile', 'Typed in the second tab.'],
      ['Slow', 'On its way from the first tab.'],
    ]);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await tab.close();
    await page.close();
  });

  test('a post that never answers: the composer says it is sending, takes no words, and can stop waiting; sent again, the letter goes once', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterstopwaiting',
    );
    const writer = server.world.profiles.find(WRITER);
    const slow = await sentSlowly(page, writer, account, 'Patience', 'Its post never answers.');
    // `count` does not wait, but `sentSlowly` has already seen the sending label, so the busy
    // state is due by now.
    assert.equal(await page.locator('[aria-busy="true"]').count(), 1, 'the composer busy');
    const media = page.getByRole('button', { name: 'Inbox letter writing add media' }).last();
    assert.equal(await media.getAttribute('aria-disabled'), 'true');
    await assertAccessible(page, 'a composer whose letter is on its way');
    await page.getByRole('button', { name: 'Stop waiting' }).click(WAIT);
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText(SENDING, { exact: true }).count(), 0);
    // Compared by `notEqual` because an enabled control may carry "false" or no such attribute at
    // all, which reads as null.
    assert.notEqual(await media.getAttribute('aria-disabled'), 'true');
    await page.getByLabel('Letter body').last().pressSequentially(' Still here.');
    await sendButton(page).click();
    await composerGone(page, writer.name);
    // The first post lands after all: the stand-in holds one letter under the tag.
    slow.letGo();
    await waitUntil(() => sentBy(server, account).length === 1, 'the letter at the stand-in');
    // The body expected is that of the second post: "Its post never answers." followed by " Still
    // here.", in one entry and not two.
    assert.deepEqual(lettersOf(server, account), [
      ['Patience', 'Its post never answers. Still here.'],
    ]);
    await openComposerFromProfile(page, writer);
    await freshComposer(page);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a letter shown in a tab that crashes is offered again by the next composer, and goes once', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'lettercrash',
    );
    const writer = server.world.profiles.find(WRITER);
    const tab = await openTabOfItsOwn(page, `/people/${WRITER}`);
    await openComposerFromProfile(tab, writer);
    await typeLetter(tab, 'Kept', 'Typed in a tab that crashed.');
    // The letter has to be settled in its own tab before the other page looks for it and before
    // the crash, after which this tab can do nothing more for it.
    await composerSettled(tab);
    // The letter is on show in the other tab: a fresh composer here does not offer it.
    await openComposerFromProfile(page, writer);
    await freshComposer(page);
    // A crashed renderer runs no further script, unlike a page that is closed or left, so the tab
    // gets no chance to hand its letter over.
    await crash(tab);

    await openComposerFromProfile(page, writer);
    // Index 1 is the body. The composer can be on show before the kept letter is filled in, so the
    // comparison waits until the body is no longer empty.
    await waitUntil(async () => (await composed(page))[1] !== '', 'the letter offered again');
    assert.deepEqual(await composed(page), ['Kept', 'Typed in a tab that crashed.']);
    await sendButton(page).click();
    await composerGone(page, writer.name);
    await waitUntil(() => sentBy(server, account).length === 1, 'the letter at the stand-in');
    assert.deepEqual(lettersOf(server, account), [['Kept', 'Typed in a tab that crashed.']]);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await tab.close();
    await page.close();
  });

  test('a letter changed after a post that never reached the server goes once with the new words, and is not offered again', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterchanged',
    );
    const writer = server.world.profiles.find(WRITER);
    // Catches only the next post, so the second click on send below gets through without any route
    // being removed.
    await loseNextLetterPost(page, WRITER, account.id);
    await writeFromProfile(page, writer, 'First try', 'Lost on the way.');
    await sendButton(page).click();
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    // Changed after the failed post, so the letter sent next is no longer word for word the one
    // that was lost.
    await page.getByLabel('Letter body').last().pressSequentially(' Changed since.');
    await sendButton(page).click();
    await composerGone(page, writer.name);
    await waitUntil(() => sentBy(server, account).length === 1, 'the letter at the stand-in');

    await openComposerFromProfile(page, writer);
    await freshComposer(page);
    // The reload drops what the page held in memory. The second look at a fresh composer therefore
    // rests on what outlives the page, where an old copy of the letter could still be kept.
    await page.reload();
    // The heading shows that the composer is back after the reload; looking for its contents
    // earlier could read a page still loading.
    await page.getByText(`Email to ${writer.name}`, { exact: true }).last().waitFor(WAIT);
    await freshComposer(page);
    assert.deepEqual(lettersOf(server, account), [
      ['First try', 'Lost on the way. Changed since.'],
    ]);
    assertNothingUnforeseen(besidesTheLostPost({ failed, unexpected, errors }));
    await page.close();
  });
});

describe('a letter given back for its credits', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('bought while the events socket is cut, it goes and its composer with it, never left locked', async () => {
    const { page, errors, server, unexpected, account, failed, featured } =
      await writerWithNoCredits(browser, 'lettergivenbackcut');
    // Collected from before the purchase on, because `boughtCredits` later reads from these alerts
    // how many credits were bought.
    const alerts = acceptedAlerts(page);
    const cut = await cuttableSockets(page);
    // Reloaded so that the page opens its sockets anew, now that the means to cut them is in
    // place.
    await page.reload();
    await writeFromProfile(page, featured, 'Bought', 'Sent once the credits came.');
    await sendButton(page).click();
    await letterPaywall(page);
    // Waits for `attached` and not for visible, because the composer lies under the paywall at
    // this moment.
    await page.getByText(NOT_SENT, { exact: true }).waitFor({ state: 'attached', ...WAIT });
    // Cut only after the refusal is known, so the letter has to go and the composer to close
    // without help from the socket.
    cut.on = true;
    await buyCreditsByCard(page);
    await waitUntil(() => sentBy(server, account).length === 1, 'the letter at the stand-in');
    await composerGone(page, featured.name);
    assert.equal(boughtCredits(alerts).length, 1);
    // Restored before the last look, which checks that the letter sent meanwhile is not offered
    // again.
    cut.on = false;
    await openComposerFromProfile(page, featured);
    await freshComposer(page);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('refused again while the credits just bought cover it, it is sent again with no second purchase, and charged once', async () => {
    const { page, errors, server, unexpected, account, failed, featured } =
      await writerWithNoCredits(browser, 'letterrefusedcovered');
    const { credits } = server.world;
    const alerts = acceptedAlerts(page);
    await writeFromProfile(page, featured, 'Covered', 'Refused though the credits were there.');
    await sendButton(page).click();
    await letterPaywall(page);
    // The credits bought land too late for the letter resent with them.
    server.world.postage.refuseNext(1);
    await buyCreditsByCard(page);
    await waitUntil(() => sentBy(server, account).length === 1, 'the letter at the stand-in');
    await composerGone(page, featured.name);
    const bought = boughtCredits(alerts);
    assert.equal(bought.length, 1, `one purchase told: ${alerts}`);
    // The account began with nothing, so the balance is the purchase less one letter: had 100 been
    // bought, 90 must be left, and 80 would mean a double charge.
    assert.equal(credits.balanceOf(account.id), bought[0] - 10, 'the letter charged once');
    assert.equal(
      await page.getByText('Purchase Credits!', { exact: true }).count(),
      0,
      'no second purchase opened',
    );
    assert.deepEqual(lettersOf(server, account), [
      ['Covered', 'Refused though the credits were there.'],
    ]);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('refused twice while the credits cover it, it comes back in its composer, said not sent, with no purchase', async () => {
    // Adds `featured` to the result so that it has the shape `writerWithNoCredits` gives, while
    // the account keeps the credits a new one starts with.
    const { page, errors, server, unexpected, account, failed, featured } =
      await newAccountOnAPhone(browser, 'letterrefusedtwice').then((opened) => ({
        ...opened,
        featured: featuredMember(opened.server),
      }));
    const { credits } = server.world;
    // The balance at the start; inside this test the name hides the `before` hook imported above.
    const before = credits.balanceOf(account.id);
    // Two refusals cover the post from the click and the one the app makes by itself afterwards.
    // The third post, from the second click below, is let through.
    server.world.postage.refuseNext(2);
    await writeFromProfile(page, featured, 'Twice', 'Refused with credits enough.');
    await sendButton(page).click();
    await page.getByText(`Email to ${featured.name}`, { exact: true }).last().waitFor(WAIT);
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    assert.deepEqual(await composed(page), ['Twice', 'Refused with credits enough.']);
    await assertAccessible(page, 'a letter refused twice with credits enough');
    // The balance covers the letter, so being refused must not lead to an offer of more credits.
    assert.equal(await page.getByText(/more Credits to send a letter/).count(), 0);
    assert.equal(credits.balanceOf(account.id), before, 'nothing charged');
    await sendButton(page).click();
    await composerGone(page, featured.name);
    await waitUntil(() => sentBy(server, account).length === 1, 'the letter at the stand-in');
    // Three posts were made and one was accepted, so the balance falls by 10 from `before`, not by
    // 20 or 30.
    assert.equal(credits.balanceOf(account.id), before - 10, 'the letter charged once');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
