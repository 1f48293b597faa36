/*
 * Walks letters to a member through two tabs, reloads, a cut socket, an unanswered post and a
 * second refusal, and checks both what the composer shows and what the server ends up holding.
 * Each suite shares one browser, while each test makes its own account, so letters and credits are
 * counted for that account alone. The usual path is to write from the member's profile, press
 * Send, wait for the composer to go, then compare the server's letters with the words typed.
 * Switches such as a cut socket or a held refusal have to be set before the step that triggers the
 * post or the resend. Each test closes its pages only after the check for unforeseen errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, waitUntil } from './browser.mjs';
import {
  boughtCredits,
  buyCreditsByCard,
  buyCreditsWithStoredCard,
  composed,
  composerEditable,
  composerGone,
  composerSettled,
  cuttableSockets,
  letterPaywall,
  openComposerFromProfile,
  openTab,
  sendButton,
  sentBy,
  spendAll,
  typeLetter,
  writeFromProfile,
  writerWithNoCredits,
  lettersOf,
  freshComposer,
} from './letterPages.mjs';
import { assertNothingUnforeseen, newAccountOnAPhone } from './signedIn.mjs';

/**
 * Twenty seconds for each wait given it. Where a wait needs a state as well, this object is spread
 * into the options.
 */
const WAIT = { timeout: 20000 };
// An online seeded user who is no featured member and does not answer by herself: letters to
// her are free.
const WRITER = '10000006';

describe('each letter is its own, in every tab and through a reload', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // When the launch itself fails there is no browser to close, and the optional call keeps this
    // hook from throwing a second error over the first.
    await browser?.close();
  });

  test("two tabs write to the same member: the second does not show the first one's letter, and both letters arrive", async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'lettertabs',
    );
    const writer = server.world.profiles.find(WRITER);
    await writeFromProfile(page, writer, 'Letter A', 'Written in the first tab.');
    // Letter A stays unsent here on purpose: the second tab can only show it wrongly while it is
    // still waiting in the first.
    await composerSettled(page);

    const tab = await openTab(page, `/people/${WRITER}`);
    await tab.getByLabel('UserProfile - Send letter button').last().click(WAIT);
    await tab.getByText(`Email to ${writer.name}`, { exact: true }).last().waitFor(WAIT);
    await freshComposer(tab);
    await assertAccessible(tab, "a second tab's composer to the same member");
    await typeLetter(tab, 'Letter B', 'Written in the second tab.');

    // Both letters are typed before either is sent, so the going of letter A also has to leave the
    // open letter B untouched.
    await sendButton(page).click();
    await composerGone(page, writer.name);
    await sendButton(tab).click();
    await composerGone(tab, writer.name);
    // The count is polled first because the comparison below reads the server once and would fail
    // on a letter still on its way.
    await waitUntil(() => sentBy(server, account).length === 2, 'both letters at the stand-in');
    assert.deepEqual(lettersOf(server, account), [
      ['Letter A', 'Written in the first tab.'],
      ['Letter B', 'Written in the second tab.'],
    ]);

    // Nothing is kept of either: the next composer in each tab starts empty.
    for (const shown of [page, tab]) {
      // A fresh composer is opened in both tabs, since an empty one in the first says nothing of
      // what the second would restore.
      await openComposerFromProfile(shown, writer);
      await freshComposer(shown);
    }
    assertNothingUnforeseen({ failed, unexpected, errors });
    await tab.close();
    await page.close();
  });

  test("a composer in a second tab rebuilt by a reload shows its own letter, not the first tab's", async () => {
    const { page, errors, server, unexpected, failed } = await newAccountOnAPhone(
      browser,
      'lettertabreload',
    );
    const writer = server.world.profiles.find(WRITER);
    await writeFromProfile(page, writer, 'Letter A', 'Written in the first tab.');
    await composerSettled(page);
    const tab = await openTab(page, `/people/${WRITER}`);
    await tab.getByLabel('UserProfile - Send letter button').last().click(WAIT);
    await composerSettled(tab);
    await typeLetter(tab, 'Letter B', 'Written in the second tab.');
    await composerSettled(tab);

    // The second tab reloads while letter A is still unsent in the first, so a draft kept per
    // member instead of per composer would bring back the wrong words here.
    await tab.reload();
    await tab.getByText(`Email to ${writer.name}`, { exact: true }).last().waitFor(WAIT);
    // Index 1 is the letter's text, index 0 its subject. The heading can be up before the text is
    // back, so the text is polled before both are compared.
    await waitUntil(async () => (await composed(tab))[1] !== '', 'the second tab restored');
    assert.deepEqual(await composed(tab), ['Letter B', 'Written in the second tab.']);
    // The first tab reloads last, to show that restoring letter B did not overwrite letter A.
    await page.reload();
    await page.getByText(`Email to ${writer.name}`, { exact: true }).last().waitFor(WAIT);
    await waitUntil(async () => (await composed(page))[1] !== '', 'the first tab restored');
    assert.deepEqual(await composed(page), ['Letter A', 'Written in the first tab.']);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await tab.close();
    await page.close();
  });
});

describe('a letter the page never heard had gone', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('sent while the events socket is cut, it is not offered as not sent after the page is loaded again; the new words go', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'lettersocket',
    );
    const alerts = acceptedAlerts(page);
    const writer = server.world.profiles.find(WRITER);
    const cut = await cuttableSockets(page);
    // The reload drops the sockets the page already had, so those in use from here on were opened
    // after cuttableSockets was called.
    await page.reload();
    await writeFromProfile(page, writer, 'Offline', 'Sent between networks.');
    cut.on = true;
    await sendButton(page).click();
    // The composer leaves although the socket is cut, so this step does not depend on an event
    // arriving there.
    await composerGone(page, writer.name);
    await waitUntil(() => sentBy(server, account).length === 1, 'the letter at the stand-in');
    // The socket is let through before the reload, so the page comes back with a working
    // connection and has to learn by then that the letter went.
    cut.on = false;

    await page.reload();
    await openComposerFromProfile(page, writer);
    await freshComposer(page);
    await typeLetter(page, 'Online', 'Sent once back.');
    await sendButton(page).click();
    await composerGone(page, writer.name);
    await waitUntil(() => sentBy(server, account).length === 2, 'the new letter at the stand-in');
    assert.deepEqual(lettersOf(server, account), [
      ['Offline', 'Sent between networks.'],
      ['Online', 'Sent once back.'],
    ]);
    assert.deepEqual(alerts, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('reloaded before its post was answered, its composer comes back empty and says nothing of it; the new words go', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterunanswered',
    );
    const alerts = acceptedAlerts(page);
    const writer = server.world.profiles.find(WRITER);
    // Nor does word of the letter reach it: its socket is cut from the post on.
    const cut = await cuttableSockets(page);
    await page.reload();
    // Set once the first post has been answered by the server. The test waits on it before
    // reloading, and the handler reads it to let later posts through.
    let reached = false;
    // The post reaches the stand-in; its answer never reaches the page, which is reloaded.
    await page.route(
      (url) => url.pathname === `/dialogs/letters/${WRITER}/${account.id}`,
      async (route) => {
        // The second letter is posted to this same path, so once the first has been caught the
        // handler must step aside for it.
        if (reached || route.request().method() !== 'POST') {
          await route.fallback();
          return;
        }
        const url = new URL(route.request().url());
        url.hostname = '127.0.0.1';
        // The server's answer is dropped and the route is left unfulfilled, so the page's request
        // stays pending until the reload ends it.
        await route.fetch({ url: url.href });
        reached = true;
      },
    );
    await writeFromProfile(page, writer, 'Unanswered', 'Its answer never came.');
    cut.on = true;
    await sendButton(page).click();
    await waitUntil(() => reached, 'the letter at the stand-in');
    await page.reload();

    await page.getByText(`Email to ${writer.name}`, { exact: true }).last().waitFor(WAIT);
    await freshComposer(page);
    // The socket comes back only after the composer was seen empty, so that emptiness cannot be
    // owed to an event about the letter.
    cut.on = false;
    await openComposerFromProfile(page, writer);
    await freshComposer(page);
    await typeLetter(page, 'Answered', 'Sent after the reload.');
    await sendButton(page).click();
    await composerGone(page, writer.name);
    await waitUntil(() => sentBy(server, account).length === 2, 'the new letter at the stand-in');
    // The pairs are not in the order of sending: Answered was sent last and stands first.
    assert.deepEqual(lettersOf(server, account), [
      ['Answered', 'Sent after the reload.'],
      ['Unanswered', 'Its answer never came.'],
    ]);
    assert.deepEqual(alerts, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

describe('a resent letter refused again', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('is given back once more and bought a second time; it then goes once, charged once', async () => {
    const { page, errors, server, unexpected, account, failed, featured } =
      await writerWithNoCredits(browser, 'letterrefusedagain');
    const { credits } = server.world;
    const alerts = acceptedAlerts(page);
    await writeFromProfile(page, featured, 'Twice', 'Refused after it was bought.');
    await sendButton(page).click();
    await letterPaywall(page);
    // The credits bought land too late for the letter resent with them, and another letter
    // spends them before the refusal comes.
    server.world.postage.refuseNext(1);
    // Both switches must be set before the purchase, because buying the credits is what resends
    // the letter.
    server.world.postage.holdRefusals();
    await buyCreditsByCard(page);
    await waitUntil(() => boughtCredits(alerts).length === 1, 'the first purchase told');
    // One held refusal means the resend has reached the server and waits there unanswered, which
    // leaves room to spend the credits first.
    await waitUntil(() => server.world.postage.heldRefusals === 1, 'the resend refused');
    await page
      .getByText('You need 10 more Credits to send a letter!', { exact: true })
      .waitFor({ state: 'detached', ...WAIT });
    // Taken again, the letter leaves its composer, as after a Send.
    await composerGone(page, featured.name);
    const [firstBought] = boughtCredits(alerts);
    // Emptied before the refusal is released, the balance cannot cover the letter when the page
    // hears of it, so the paywall opens again.
    spendAll(credits, account);
    server.world.postage.releaseRefusals();

    await letterPaywall(page);
    // The composer lies beneath the paywall at this point, so it is awaited as attached and not as
    // visible.
    await page
      .getByText(`Email to ${featured.name}`, { exact: true })
      .last()
      .waitFor({
        state: 'attached',
        ...WAIT,
      });
    await waitUntil(
      async () => (await composerEditable(page)).every(Boolean),
      'the composer editable again once the letter is refused',
    );
    assert.deepEqual(sentBy(server, account), []);
    await buyCreditsWithStoredCard(page);
    await waitUntil(() => sentBy(server, account).length > 0, 'the letter at the stand-in');
    await composerGone(page, featured.name);
    assert.deepEqual(lettersOf(server, account), [['Twice', 'Refused after it was bought.']]);
    const bought = boughtCredits(alerts);
    assert.equal(bought.length, 2, `two purchases told: ${alerts}`);
    assert.equal(bought[0], firstBought);
    // The first purchase was spent, so only the second counts: had it been 100 credits, 90 must
    // remain, where a double charge would leave 80.
    assert.equal(credits.balanceOf(account.id), bought[1] - 10, 'the letter charged once');
    await openComposerFromProfile(page, featured);
    await freshComposer(page);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
