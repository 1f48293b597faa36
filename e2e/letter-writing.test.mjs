/*
 * Walks a letter from the composer to the server and through what can go wrong between them: a
 * lack of credits, a lost answer, a 500, a reload, a closed paywall and a Back pressed too early.
 * A test reaches the composer by replying to a letter opened by its link, from the member's
 * profile, or from a chat. It then arranges the trouble, presses Send, and compares the composer's
 * fields, the server's letters and the balance. Trouble is arranged before Send, since the post
 * leaves with the click. Letters to the featured member cost 10 credits, so emptying the balance
 * first makes the server refuse them, while letters to the ordinary member test sending without
 * payment. Where a test makes a 500 itself, its traces are filtered out before the final check for
 * unforeseen errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, waitUntil } from './browser.mjs';
import { closeGiftSheet } from './giftSheet.mjs';
import {
  NOT_SENT,
  boughtCredits,
  buyCreditsByCard,
  composed,
  composerGone,
  composerSettled,
  cuttableSockets,
  featuredMember,
  letterPaywall,
  openComposerFromProfile,
  openTab,
  restored,
  sendButton,
  sentBy,
  spendAll,
  typeLetter,
  writeFromProfile,
  writerWithNoCredits as newWriterWithNoCredits,
  letterPost,
  onNextLetterPost,
} from './letterPages.mjs';
import { assertNothingUnforeseen, atHome, newAccountOnAPhone } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// An online seeded user who is no featured member and does not answer by herself: letters to
// her are free.
const WRITER = '10000006';
// The first member of a newcomer's feed, above the writer's card; her chat is opened next.
const OTHER = '10000001';
/**
 * Joined by a space in feedCard, the two selectors match a card inside the feed's list and not a
 * card elsewhere on the page.
 */
const FEED = '[data-testid="users.feed.list.view"]';
const CARD = '[aria-label="Card button"]';

/** A first letter of `from` to the user, opened by its link as a notice would open it. */
async function openLetterOf(page, server, from, userId, text) {
  // The letter is written straight into the server's world, so it exists before the page is sent
  // to its link. The tag is the clock's milliseconds with 1234 appended, 1700000000000 giving
  // 17000000000001234, so letters written at different milliseconds get different tags.
  const letter = server.world.letters.write(from, userId, {
    tag: `${Date.now()}1234`,
    text,
    subject: 'A first letter',
    cover: '',
    attachments: [],
  });
  // A path that starts with a slash replaces the whole path of the page's address and keeps its
  // origin, so this works from whichever screen the page is on.
  await page.goto(
    new URL(`/universal/dialogs/${from}/letters/introductory/${letter.id}`, page.url()).toString(),
  );
  // Screens lower in the stack can stay in the document with the same text, so the last match is
  // taken as the one on top. The same holds for the other uses of last() on labels and headings.
  await page.getByText(text, { exact: true }).last().waitFor(WAIT);
}

/** "Reply" on the letter shown, then a subject and a text typed key by key. */
async function replyWith(page, name, subject, text) {
  await page.getByRole('button', { name: 'Reply button' }).last().click(WAIT);
  await page.getByText(`Email to ${name}`, { exact: true }).last().waitFor(WAIT);
  await typeLetter(page, subject, text);
}

/**
 * Answers the next post of a letter from `sender` to `recipient` with a 500: after the stand-in
 * has taken it when `reached`, in its place otherwise. Later posts go through.
 */
async function failNextLetterPost(page, recipient, sender, reached) {
  // Has to be called before Send is pressed, since it can only answer a post made once the handler
  // is in place.
  await onNextLetterPost(page, recipient, sender, async (route) => {
    // Sent on from here, the post names the stand-in by the address this machine resolves;
    // its own answer lends its headers to the 500 that replaces it.
    const url = new URL(route.request().url());
    url.hostname = '127.0.0.1';
    // With reached set, the letter is truly delivered and charged, and only its answer is lost.
    // Without it, nothing is sent on, and the server knows nothing of the letter.
    const response = reached ? await route.fetch({ url: url.href }) : undefined;
    // The fields named after the spread win over the real answer, so the page sees a 500 with an
    // empty object even when the server accepted the letter.
    await route.fulfill({
      ...(response ? { response } : {}),
      status: 500,
      contentType: 'application/json',
      body: '{}',
    });
  });
}

/** The browser's log of the 500 it was given, which the walk asked for. */
const besidesTheFault = ({ failed, unexpected, errors }) => ({
  failed: failed.filter((answer) => !/^500 POST \/dialogs\/letters\/\d+\/\d+$/.test(answer)),
  unexpected,
  errors: errors.filter((error) => !/status of 500/.test(error)),
});

describe('writing a letter', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // The browser is undefined if its launch failed, and this hook should not add an error of its
    // own to that one.
    await browser?.close();
  });

  test('a reply with a subject, a text and a cheer goes out and shows in the chat', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterwriter',
    );
    await openLetterOf(page, server, WRITER, account.id, 'Hello from the river');
    const { name } = server.world.profiles.find(WRITER);
    await replyWith(page, name, 'Greetings', 'The river sounds lovely.');

    await page.getByLabel('Inbox letter writing add gift button').last().click(WAIT);
    const cheers = page.getByRole('button', { name: 'Cheers list item' });
    await cheers.first().waitFor(WAIT);
    await cheers.first().click();
    await assertAccessible(page, 'the letter composer with a cheer attached');

    const send = sendButton(page);
    assert.ok(await send.isEnabled(), 'the letter may be sent');
    await send.click();
    // A reply leaves the letter it answers too.
    await composerGone(page, name);
    // The account's letters may include the one it received from this same member, so the sender
    // is checked as well as the recipient.
    const sent = server.world.letters
      .of(account.id)
      .find((letter) => letter.sender === account.id && letter.recipient === WRITER);
    assert.ok(sent, 'the stand-in holds the letter');
    assert.equal(sent.subject, 'Greetings');
    assert.equal(sent.text, 'The river sounds lovely.');
    // The test clicks whichever cheer is listed first, so it checks the kind of attachment by its
    // prefix and not a particular cheer.
    assert.ok(
      sent.meta.attachments.some((item) => item.startsWith('cheer:')),
      `a cheer among ${sent.meta.attachments}`,
    );

    // This loads the app anew, so the chat has to show the letter without help from what the page
    // held in memory when it was sent.
    await page.goto(new URL(`/universal/people/${WRITER}`, page.url()).toString());
    await page.getByLabel('Start chat button').last().click(WAIT);
    await page.getByRole('button', { name: 'Letter', exact: true }).last().waitFor(WAIT);
    await page.getByText('The river sounds lovely.').last().waitFor(WAIT);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a letter refused for the credits it lacks opens the purchase of them', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'lettershort',
    );
    const featured = featuredMember(server);
    const { credits } = server.world;
    // With the balance at 0, the letter lacks its full price: 10 needed less 0 held gives the 10
    // more credits the paywall must name.
    spendAll(credits, account);
    await openLetterOf(page, server, featured.id, account.id, 'Write to me sometime');
    await replyWith(page, featured.name, 'Hello', 'I would love to.');
    await sendButton(page).click();

    // The purchase asks for what the balance lacks of the letter's 10 credits.
    await page
      .getByText('You need 10 more Credits to send a letter!', { exact: true })
      .waitFor(WAIT);
    await assertAccessible(page, 'the purchase of credits for a refused letter');
    // The refused letter must not be among the sent ones while the purchase is still open.
    assert.deepEqual(sentBy(server, account), []);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a letter whose answer was lost says it was not sent; sent again, it is the same letter, held and charged once', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterlost',
    );
    const featured = featuredMember(server);
    // Read before the letter goes, as the mark against which the single charge is measured at the
    // end.
    const balance = server.world.credits.balanceOf(account.id);
    const alerts = acceptedAlerts(page);
    // The page hears nothing of the letter's going: its socket is cut as it is sent.
    const cut = await cuttableSockets(page);
    await openLetterOf(page, server, featured.id, account.id, 'Tell me about your town');
    await replyWith(page, featured.name, 'My town', 'It has a river and a bridge.');
    // The post is delivered and then answered with a 500, which leaves the server holding a letter
    // the page believes was lost.
    await failNextLetterPost(page, featured.id, account.id, true);
    cut.on = true;
    await sendButton(page).click();

    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    assert.equal(
      await page.getByLabel('Letter body').last().inputValue(),
      'It has a river and a bridge.',
    );
    await assertAccessible(page, 'the composer of a letter that was not sent');
    const sent = () => sentBy(server, account);
    // The server has the letter although the composer says it was not sent. That is what makes the
    // next Send a repeat and not a first delivery.
    assert.equal(sent().length, 1, 'the first post reached the stand-in');

    await sendButton(page).click();
    await composerGone(page, featured.name);
    // The whole list is compared, so the message must appear exactly once and no other alert may
    // come with it.
    assert.deepEqual(alerts, [
      `Email sent\n\nYour email to ${featured.name} had already arrived, so it was sent only once.`,
    ]);
    assert.deepEqual(
      sent().map(({ text }) => text),
      ['It has a river and a bridge.'],
    );
    // Two posts, one charge: a balance of 50 must end at 40, and 30 would mean the repeat was paid
    // for again.
    assert.equal(server.world.credits.balanceOf(account.id), balance - 10);

    // The 500 made above leaves a failed answer and a console error. The filter drops a failed
    // POST to a letter path with status 500 and console errors that mention that status; a failed
    // GET or a 502 still fails the test.
    assertNothingUnforeseen(besidesTheFault({ failed, unexpected, errors }));
    await page.close();
  });

  test('a letter refused with a 500 keeps its text and says it was not sent; sent again, it goes once', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterrefused',
    );
    const alerts = acceptedAlerts(page);
    await openLetterOf(page, server, WRITER, account.id, 'How was your weekend?');
    const { name } = server.world.profiles.find(WRITER);
    await replyWith(page, name, 'Weekend', 'Quiet and sunny.');
    // Here the 500 takes the place of the post, so in contrast to a lost answer the server never
    // sees the first try.
    await failNextLetterPost(page, WRITER, account.id, false);
    await sendButton(page).click();

    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByLabel('Create letter subject').last().inputValue(), 'Weekend');
    assert.equal(await page.getByLabel('Letter body').last().inputValue(), 'Quiet and sunny.');
    const sent = () => sentBy(server, account);
    assert.deepEqual(sent(), [], 'the stand-in never took it');

    // Only the next post was set to fail, so this second one reaches the server as usual.
    await sendButton(page).click();
    await composerGone(page, name);
    assert.deepEqual(
      sent().map(({ text }) => text),
      ['Quiet and sunny.'],
    );
    // The notice about an email that had already arrived belongs to a repeat the server
    // recognises. The first try never got there, so no alert may appear.
    assert.deepEqual(alerts, [], 'a letter taken at the second try has nothing more to say');

    assertNothingUnforeseen(besidesTheFault({ failed, unexpected, errors }));
    await page.close();
  });

  test('a letter whose credits paywall is closed comes back in its composer, said not sent and not charged', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'letterkept',
    );
    const featured = featuredMember(server);
    const { credits } = server.world;
    spendAll(credits, account);
    await writeFromProfile(page, featured, 'Hello there', 'Your photos are lovely.');
    await sendButton(page).click();

    await page
      .getByText('You need 10 more Credits to send a letter!', { exact: true })
      .waitFor(WAIT);
    // The paywall has the focus as it opens.
    await page.waitForFunction(
      () =>
        document.activeElement
          ?.closest('[aria-modal="true"]')
          ?.textContent?.includes('Purchase Credits!'),
      undefined,
      WAIT,
    );
    // A key press goes to the element that has the focus. Sent before the wait above was over,
    // Escape could land in the composer underneath and leave the paywall open.
    await page.keyboard.press('Escape');

    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    assert.deepEqual(await composed(page), ['Hello there', 'Your photos are lovely.']);
    await assertAccessible(page, 'the composer of a letter whose paywall was closed');
    // Closing the paywall buys nothing and the refusal cost nothing, so the balance stays where
    // spendAll left it.
    assert.equal(credits.balanceOf(account.id), 0);
    assert.deepEqual(sentBy(server, account), []);

    // With the credits it lacked, the same letter goes once.
    credits.change(account.id, 10);
    await sendButton(page).click();
    await composerGone(page, featured.name);
    assert.deepEqual(
      sentBy(server, account).map(({ subject, text }) => [subject, text]),
      [['Hello there', 'Your photos are lovely.']],
    );
    // The 10 credits added above pay for exactly one letter: 0 plus 10 less 10 is 0 again.
    assert.equal(credits.balanceOf(account.id), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a reload of the composer keeps what was written to that member, until it is sent', async () => {
    const { page, errors, server, unexpected, failed } = await newAccountOnAPhone(
      browser,
      'letterdraft',
    );
    const writer = server.world.profiles.find(WRITER);
    await writeFromProfile(page, writer, 'Plans', 'Shall we meet at the bridge?');

    await page.reload();
    await page.getByText(`Email to ${writer.name}`, { exact: true }).last().waitFor(WAIT);
    // The heading can return before the draft is back in the fields, so the walk waits for a
    // filled field before it compares them.
    await page.waitForFunction(
      () => [...document.querySelectorAll('textarea, input')].some((it) => it.value !== ''),
      undefined,
      WAIT,
    );
    assert.deepEqual(await composed(page), ['Plans', 'Shall we meet at the bridge?']);
    await assertAccessible(page, 'the composer after a reload');
    await sendButton(page).click();
    await composerGone(page, writer.name);

    // Sent, the draft is gone: the next letter starts empty.
    await page.goto(new URL(`/universal/people/${WRITER}`, page.url()).toString());
    // The composer is opened by hand after a full page load, so an empty one shows that the draft
    // was dropped from where the reload had found it, not just cleared from the screen.
    await page.getByLabel('UserProfile - Send letter button').last().click(WAIT);
    await page.getByText(`Email to ${writer.name}`, { exact: true }).last().waitFor(WAIT);
    assert.deepEqual(await composed(page), ['', '']);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

describe('a letter kept until it goes, and paid once', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  const closing = (page) => page.keyboard.press('Escape');
  // Each row holds the words for the test's title, the way to leave the paywall, and whether the
  // account has a free gift waiting. The loop below makes one test of each row.
  const leavingThePaywall = [
    ['closing it', closing, false],
    ["the browser's Back", (page) => page.goBack(), false],
    ['closing it, the free gift on offer', closing, true],
  ];
  for (const [how, leave, gifted] of leavingThePaywall) {
    test(`its credits paywall reloaded, then ${how}, shows the letter in its composer; bought by card, it goes once and the next letter starts empty`, async () => {
      const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
        browser,
        'letterreload',
        (world, made) => (gifted ? world.grantFreeGift(made.id) : undefined),
      );
      // With the gift on offer, its sheet comes at each start, over the screen it opens at.
      const started = gifted ? closeGiftSheet : async () => undefined;
      // Without a gift this does nothing, so all rows run the same steps. It is also handed to the
      // helpers that open a composer, so that they can close the sheet when it comes up there.
      await started(page);
      const featured = featuredMember(server);
      const { credits } = server.world;
      spendAll(credits, account);
      const alerts = acceptedAlerts(page);
      await writeFromProfile(page, featured, 'Hello there', 'Your photos are lovely.', started);
      await sendButton(page).click();
      await letterPaywall(page);

      // Reloaded, the paywall is the plain one: the address keeps no reason.
      await page.reload();
      // Only the general title is awaited, because the reloaded paywall no longer says that a
      // letter needs 10 more credits.
      await page.getByText('Purchase Credits!', { exact: true }).waitFor(WAIT);
      await leave(page);
      // The start's sheet waits while the purchase is on show, and comes once it has gone.
      await started(page);
      await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
      await restored(page);
      // The letter has outlived a refusal, a reload and the closing of the paywall, and both its
      // subject and its text must be as they were typed.
      assert.deepEqual(await composed(page), ['Hello there', 'Your photos are lovely.']);
      await assertAccessible(page, 'the composer of a letter whose paywall was reloaded');
      assert.deepEqual(sentBy(server, account), []);

      // Sent again, it is refused again, and paid for this time.
      await sendButton(page).click();
      // Closing the first paywall left the balance at 0, so the same letter meets the same refusal
      // and the purchase can now be made.
      await letterPaywall(page);
      await buyCreditsByCard(page);
      // No second Send is pressed after the purchase: the letter goes by itself once the credits
      // are bought, so the server is polled for it.
      await waitUntil(() => sentBy(server, account).length > 0, 'the letter at the stand-in');
      await composerGone(page, featured.name);
      assert.deepEqual(
        sentBy(server, account).map(({ subject, text }) => [subject, text]),
        [['Hello there', 'Your photos are lovely.']],
      );
      const bought = boughtCredits(alerts);
      assert.equal(bought.length, 1, `one purchase told: ${alerts}`);
      // The balance was 0 before the purchase, so what remains is the amount bought less one
      // letter: 100 bought would leave 90.
      assert.equal(credits.balanceOf(account.id), bought[0] - 10, 'the letter charged once');

      await openComposerFromProfile(page, featured, started);
      // A draft left behind after the sale would show up here and could be sent and paid for
      // again.
      assert.deepEqual(await composed(page), ['', '']);
      assertNothingUnforeseen({ failed, unexpected, errors });
      await page.close();
    });
  }

  // Each entry opens the composer again and returns the page that shows it: the same page after a
  // reload, or a new tab. The test goes on with whichever it gets.
  const sendingAgain = [
    [
      'after a reload',
      async (page, member) => {
        await page.reload();
        await page.getByText(`Email to ${member.name}`, { exact: true }).last().waitFor(WAIT);
        return page;
      },
    ],
    [
      'from another tab',
      async (page, member) => {
        const tab = await openTab(page, `/people/${member.id}`);
        await tab.getByLabel('UserProfile - Send letter button').last().click(WAIT);
        await tab.getByText(`Email to ${member.name}`, { exact: true }).last().waitFor(WAIT);
        return tab;
      },
    ],
  ];
  for (const [where, reopen] of sendingAgain) {
    test(`a letter whose answer was lost, its going never heard, is asked of the server ${where}: not offered as not sent, it went once, charged once, and new words go`, async () => {
      const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
        browser,
        'letteragain',
      );
      const featured = featuredMember(server);
      const { credits } = server.world;
      const balance = credits.balanceOf(account.id);
      const cut = await cuttableSockets(page);
      await writeFromProfile(page, featured, 'My town', 'It has a river and a bridge.');
      // The letter is delivered and charged, its answer replaced by a 500. With the socket cut as
      // well, the page has no word that it went.
      await failNextLetterPost(page, featured.id, account.id, true);
      cut.on = true;
      await sendButton(page).click();
      await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
      assert.equal(sentBy(server, account).length, 1, 'the first post reached the stand-in');

      const again = await reopen(page, featured);
      // Alerts are gathered on the page that goes on, which in the second case is the new tab and
      // not the one that sent the first letter.
      const alerts = acceptedAlerts(again);
      // Fields read too early could be empty simply because a kept letter had not been put back
      // yet, so the emptiness counts only after the composer has settled.
      await composerSettled(again);
      assert.deepEqual(await composed(again), ['', '']);
      assert.equal(await again.getByText(NOT_SENT, { exact: true }).count(), 0);
      assert.equal(credits.balanceOf(account.id), balance - 10, 'the letter charged once');
      await typeLetter(again, 'More', 'The bridge is old.');
      await sendButton(again).click();
      await composerGone(again, featured.name);
      // Sorted by text, so the check does not depend on the order in which the server lists the
      // letters.
      assert.deepEqual(
        sentBy(server, account)
          .map(({ text }) => text)
          .sort(),
        ['It has a river and a bridge.', 'The bridge is old.'],
      );
      // Two letters at 10 credits each: a balance of 50 stands at 40 after the first and must end
      // at 30.
      assert.equal(credits.balanceOf(account.id), balance - 20, 'each letter charged once');
      assert.deepEqual(alerts, []);

      assertNothingUnforeseen(besidesTheFault({ failed, unexpected, errors }));
      // After a reload both names stand for the same page, which is then closed only once, below.
      if (again !== page) await again.close();
      await page.close();
    });
  }
});

describe('every letter typed is shown once, sent once and charged once', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  /** A new account with no credits left, and the featured member it writes to. */
  const writerWithNoCredits = (who) => newWriterWithNoCredits(browser, who);

  /** The letter sent from the profile, taken by the stand-in, which holds back its refusal. */
  async function sentAndHeld(page, server, featured, subject, text) {
    // Refusals must be held before Send is pressed, or the answer could come back before the test
    // has done what it wants done in between.
    server.world.postage.holdRefusals();
    await writeFromProfile(page, featured, subject, text);
    await sendButton(page).click();
    // A held refusal shows that the post has reached the server and that the page has not been
    // told the outcome.
    await waitUntil(() => server.world.postage.heldRefusals === 1, 'the refusal held');
    // The composer leaves while the answer is still held back, so it does not wait for the
    // server's verdict. The tests that call this helper work in that gap.
    await composerGone(page, featured.name);
  }

  /** The subjects and texts of the composers the page holds, from the bottom up. */
  const composerLetters = async (page) => {
    // Values are read in document order, so the composer at the bottom of the stack comes first
    // and the one on top last.
    const subjects = await page
      .getByLabel('Create letter subject')
      .evaluateAll((fields) => fields.map((field) => field.value));
    const texts = await composerTexts(page);
    // Subjects and texts are read separately and paired by position, which relies on each composer
    // having one field of each kind.
    return subjects.map((subject, at) => [subject, texts[at]]);
  };

  /** The texts of the composers the page holds, from the bottom up. */
  const composerTexts = (page) =>
    page.getByLabel('Letter body').evaluateAll((fields) => fields.map((field) => field.value));

  test('a second letter to the same member, typed before the first is refused, outlives a reload and the first one bought', async () => {
    const { page, errors, server, unexpected, account, failed, featured } =
      await writerWithNoCredits('letterssecond');
    const { credits } = server.world;
    const alerts = acceptedAlerts(page);
    await sentAndHeld(page, server, featured, 'First', 'The first letter.');
    await page.getByLabel('UserProfile - Send letter button').last().click(WAIT);
    await page.getByText(`Email to ${featured.name}`, { exact: true }).last().waitFor(WAIT);
    // The first letter is still unanswered and must not fill the new composer, although both are
    // to the same member.
    assert.deepEqual(await composed(page), ['', '']);
    await typeLetter(page, 'Second', 'The second letter.');
    // Only now does the refusal of the first letter reach the page, with the second already typed,
    // so both letters have to be kept.
    server.world.postage.releaseRefusals();
    await letterPaywall(page);

    await page.reload();
    await page.getByText('Purchase Credits!', { exact: true }).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    await waitUntil(
      async () => (await composerTexts(page)).every((text) => text !== ''),
      'both composers restored',
    );
    // From the bottom up, the second letter comes first: the first letter, given back after its
    // refusal, lies on top although it was written earlier.
    assert.deepEqual(await composerTexts(page), ['The second letter.', 'The first letter.']);
    assert.deepEqual(await composed(page), ['First', 'The first letter.']);
    await assertAccessible(page, 'the composer of the first letter, the second beneath');

    // Bought, the first letter goes; the second is left as it was typed.
    await sendButton(page).click();
    // Nothing has been bought yet, so sending the first letter again leads back to the paywall.
    await letterPaywall(page);
    await buyCreditsByCard(page);
    await waitUntil(() => sentBy(server, account).length > 0, 'the first letter at the stand-in');
    // The purchase may load the page anew on its way back, which a reading meanwhile misses.
    const leftAlone = async () =>
      JSON.stringify(await composerLetters(page).catch(() => null)) ===
      JSON.stringify([['Second', 'The second letter.']]);
    // A reading that fails midway counts as null, which differs from the expected list, so
    // waitUntil simply asks again. The condition holds only when the second letter is the one
    // composer left.
    await waitUntil(leftAlone, 'the first letter gone with its composer, the second left');
    assert.equal(await page.getByText(NOT_SENT, { exact: true }).count(), 0);

    assert.deepEqual(
      sentBy(server, account).map(({ subject, text }) => [subject, text]),
      [['First', 'The first letter.']],
    );
    const bought = boughtCredits(alerts);
    assert.equal(bought.length, 1, `one purchase told: ${alerts}`);
    // The second letter was never sent, so only the first may be paid for out of this purchase.
    assert.equal(credits.balanceOf(account.id), bought[0] - 10, 'the letter charged once');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a letter reloaded away in the moment before its refusal comes back in the composer, said not sent; bought, it goes once', async () => {
    const { page, errors, server, unexpected, account, failed, featured } =
      await writerWithNoCredits('lettersmoment');
    const { credits } = server.world;
    const alerts = acceptedAlerts(page);
    await sentAndHeld(page, server, featured, 'Quick', 'Sent in a hurry.');
    // The page that posted the letter is thrown away here while the refusal is held, so nothing in
    // its memory can handle the answer.
    await page.reload();
    await page.getByLabel('UserProfile - Send letter button').last().waitFor(WAIT);
    // Released only after the reloaded profile is up, so the refusal falls due when the page that
    // asked is gone. The letter must come back from what was kept of it.
    server.world.postage.releaseRefusals();

    await page.getByLabel('UserProfile - Send letter button').last().click(WAIT);
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    // Opening a composer from the profile gives back the refused letter instead of an empty one,
    // with its words unchanged.
    assert.deepEqual(await composed(page), ['Quick', 'Sent in a hurry.']);
    await sendButton(page).click();
    await letterPaywall(page);
    await buyCreditsByCard(page);
    await waitUntil(() => sentBy(server, account).length > 0, 'the letter at the stand-in');
    await composerGone(page, featured.name);
    assert.deepEqual(
      sentBy(server, account).map(({ text }) => text),
      ['Sent in a hurry.'],
    );
    const bought = boughtCredits(alerts);
    assert.equal(bought.length, 1, `one purchase told: ${alerts}`);
    assert.equal(credits.balanceOf(account.id), bought[0] - 10, 'the letter charged once');

    await openComposerFromProfile(page, featured);
    assert.deepEqual(await composed(page), ['', '']);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  // After a reload the navigation's record of the page's history holds the reloaded entry
  // alone: closing the paywall goes back to the composer's own entry, not over the paywall's.
  test("a letter's paywall reloaded and closed shows its composer once: Back goes to the profile", async () => {
    const { page, errors, unexpected, failed, featured } = await writerWithNoCredits('lettersonce');
    await writeFromProfile(page, featured, 'Once', 'Shown once.');
    await sendButton(page).click();
    await letterPaywall(page);
    await page.reload();
    await page.getByText('Purchase Credits!', { exact: true }).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.getByText(NOT_SENT, { exact: true }).waitFor(WAIT);
    await restored(page);
    // A single Back must be enough: had the composer been put into the history twice, this step
    // would show it again and not the profile.
    await page.goBack();
    await page.getByLabel('UserProfile - Send letter button').last().waitFor(WAIT);
    await composerGone(page, featured.name);
    // The heading's absence alone would not tell which screen is left, so the address is checked
    // to be the member's profile.
    assert.equal(new URL(page.url()).pathname, `/people/${featured.id}`);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

describe('a composer left before its answer', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test("opened from a chat and left by Back twice, it moves no one when its letter's answer comes, though another member's chat is open by then; the letter goes once", async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'lettersleft',
    );
    const { name } = server.world.profiles.find(WRITER);
    let release;
    // The executor runs at once, so release is set before it can be called. Once it has been, the
    // promise stays resolved and a later post would pass without waiting.
    const answered = new Promise((resolve) => {
      release = resolve;
    });
    let held = false;
    await page.route(
      (url) => url.pathname === `/dialogs/letters/${WRITER}/${account.id}`,
      async (route) => {
        // Only the post of the letter waits. Other requests to the same path go straight on, so
        // the screens that need them are not held up.
        if (letterPost(route.request(), WRITER, account.id)) {
          held = true;
          await answered;
        }
        await route.fallback();
      },
    );
    // Every screen from here on is opened in the app, which keeps the letter's post going.
    const feedCard = (who) =>
      page.locator(`${FEED} ${CARD}`).filter({ hasText: who }).first().click(WAIT);
    // The walk starts at the feed and moves by clicks and Back alone. A full load would end the
    // pending request, and with it the late answer this test is about.
    await atHome(page);
    await feedCard(name);
    await page.getByLabel('Start chat button').last().click(WAIT);
    await page.getByLabel('Chat - Send letter button').last().click(WAIT);
    await page.getByText(`Email to ${name}`, { exact: true }).last().waitFor(WAIT);
    await typeLetter(page, 'Slow', 'An answer that takes its time.');
    await sendButton(page).click();
    await waitUntil(() => held, 'the post held');

    // Two steps back undo two screens: from the composer to the chat it was opened from, then from
    // the chat to the member's profile.
    await page.goBack();
    await page.getByLabel('Chat - Send letter button').last().waitFor(WAIT);
    await page.goBack();
    await page.getByLabel('Start chat button').last().waitFor(WAIT);
    // A chat on the stack is where a composer still on it would go once its letter is taken.
    const other = server.world.profiles.find(OTHER);
    // Screens kept beneath may have a Back button too, so only visible ones are considered.
    await page.getByLabel('Back button').filter({ visible: true }).last().click(WAIT);
    await feedCard(other.name);
    await page.getByLabel('Start chat button').last().click(WAIT);
    await page.getByLabel('Text input', { exact: true }).last().waitFor(WAIT);
    // The address is noted while the answer is still held, to be compared once it has been
    // handled.
    const chat = new URL(page.url()).pathname;
    assert.equal(chat, `/dialogs/${OTHER}`);
    release();
    // Taken, the letter is kept as taken until word of it: the answer has been handled.
    await page.waitForFunction(
      (userId) =>
        Object.entries(localStorage).some(
          ([key, value]) =>
            key.startsWith(`${userId}.letter-drafts.`) &&
            Object.values(JSON.parse(value)).some((letter) => letter.stage !== 'posting'),
        ),
      account.id,
      WAIT,
    );
    // The stored letter has left its posting stage by now, so the address checks below run after
    // the page has dealt with the answer and not merely before it arrives.
    await waitUntil(() => sentBy(server, account).length > 0, 'the letter at the stand-in');
    await page.getByText(other.name, { exact: true }).last().waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, chat);
    // Hidden screens such as the feed may still contain this member's name, so only visible
    // matches count against the chat on show.
    assert.equal(await page.getByText(name, { exact: true }).filter({ visible: true }).count(), 0);
    // The composer was gone before the answer came, and still the letter must have been sent, and
    // sent once.
    assert.deepEqual(
      sentBy(server, account).map(({ text }) => text),
      ['An answer that takes its time.'],
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
