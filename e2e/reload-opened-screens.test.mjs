// Screens that an opener waits on, reloaded at their own address: opened alone, with nobody
// waiting any more, a screen goes on from what its address holds and does its job itself;
// reloaded over the screen that opened it, it hands its answer to that screen, rebuilt beneath
// it, which does with it what it would have done without the reload.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import { isFeedPage } from './feedPages.mjs';
import { composerGone, sendButton, sentBy, writeFromProfile } from './letterPages.mjs';
import {
  assertNothingUnforeseen,
  failedAnswers,
  newAccountOnAPhone,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };

/**
 * Keeps only the matches that are on show. The locator it returns is looked up anew at each use,
 * so one made before a reload still serves after it.
 */
const visible = (locator) => locator.filter({ visible: true });

describe('a screen reloaded with no opener waiting', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // `browser` stays undefined when the launch fails, and the `?.` keeps this hook from adding an
    // error of its own to that one.
    await browser?.close();
  });

  test('the advanced filters opened at their address come back after a reload and write an edit to the feed', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'reloader');
    // Listening starts once the sign-in is done, so `failed` holds nothing from the sign-in
    // itself.
    const failed = failedAnswers(page);

    // The starting values travel in the address as JSON text.
    const values = encodeURIComponent(JSON.stringify({ education: ['bachelor'] }));
    // Resolving against the page's current address keeps the origin of the server this page was
    // opened on.
    await page.goto(new URL(`/advanced-filters?params=${values}`, page.url()).toString());
    await page.waitForURL((url) => url.pathname === '/advanced-filters', WAIT);
    await visible(page.getByText('Bachelor', { exact: true }))
      .first()
      .waitFor(WAIT);

    // A reload drops all that the page's scripts held in memory, so Bachelor can show again only
    // from what outlives the page.
    await page.reload();
    await visible(page.getByText('Advanced filters', { exact: true }))
      .first()
      .waitFor(WAIT);
    await visible(page.getByText('Bachelor', { exact: true }))
      .first()
      .waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/advanced-filters');
    await assertAccessible(page, 'the advanced filters after a reload');

    // Master is added to the value that came back: a reload that lost Bachelor would end in
    // "Master" alone, not the "Bachelor, Master" awaited below.
    await visible(page.getByLabel('Education')).first().click(WAIT);
    await visible(page.getByText('Master', { exact: true }))
      .first()
      .click(WAIT);
    // This first press closes only the choice of education: the filters must still be there, with
    // both values listed. The second press, further down, leaves the filters.
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await page.waitForURL((url) => url.pathname === '/advanced-filters', WAIT);
    await visible(page.getByText('Bachelor, Master', { exact: true }))
      .first()
      .waitFor(WAIT);

    // Nobody waits for the values: leaving writes them to the feed, which searches anew.
    const searched = page.waitForResponse((response) => {
      // The query is searched as plain text, so the order of the two values does not matter. A
      // feed request with neither or just one of them is passed over, and the wait goes on.
      const query = new URL(response.url()).search;
      return (
        isFeedPage(server, response.request()) &&
        query.includes('master') &&
        query.includes('bachelor')
      );
    }, WAIT);
    // The wait for the response is already running before this press; started after it, it could
    // miss a quick answer.
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    assert.equal((await searched).status(), 200);
    await page.getByLabel('SearchResults - Search button').waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/people', WAIT);

    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('the cover chosen after a reload over the covers is the one the letter is sent with', async () => {
    const { page, errors, server, unexpected, failed, account } = await newAccountOnAPhone(
      browser,
      'coverer',
    );
    // A member who is no featured one: a letter to her is free.
    const writer = server.world.profiles.find('10000006');
    await writeFromProfile(page, writer, 'Colours', 'Which of these do you like best?');
    await page.getByLabel('Inbox letter writing choose cover button').last().click(WAIT);
    await page.getByText('Choose Cover', { exact: true }).last().waitFor(WAIT);
    // Read only once the covers' title is there, as before that the address could still be the
    // composer's.
    const coversAddress = new URL(page.url()).pathname;

    await page.reload();
    await page.waitForURL((url) => url.pathname === coversAddress, WAIT);
    const unchosen = visible(page.getByRole('radio', { checked: false })).first();
    await unchosen.waitFor(WAIT);
    await assertAccessible(page, 'the covers after a reload');
    // The name is taken before the click, because `unchosen` means the first unchecked radio at
    // the time of use: once this one is checked, it would point to another. A label "Letter cover
    // X" leaves "X", the form the sent letter is compared in.
    const chosen = (await unchosen.getAttribute('aria-label')).replace('Letter cover ', '');
    await unchosen.click(WAIT);

    await page.waitForURL((url) => url.pathname === '/write-letter', WAIT);
    await page.getByText(`Email to ${writer.name}`, { exact: true }).last().waitFor(WAIT);
    await sendButton(page).click(WAIT);
    await composerGone(page, writer.name);
    // The composer's closing does not prove that the server has the letter, hence the wait.
    // Exactly one is asked for, so a letter sent twice does not pass as a rule.
    await waitUntil(async () => sentBy(server, account).length === 1, 'the letter sent');
    assert.equal(sentBy(server, account)[0].cover, chosen);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('the comment of a report, reloaded, is sent with its reason and the screen leaves', async () => {
    const { page, errors, server, unexpected, failed, account } = await newAccountOnAPhone(
      browser,
      'reporter',
    );
    const reported = server.world.profiles.find('10000002');
    await page.goto(new URL(`/people/${reported.id}`, page.url()).toString());
    await visible(page.getByText(reported.name)).first().waitFor(WAIT);
    await visible(page.getByLabel('Report button')).first().click(WAIT);
    // The exact name keeps out longer ones that merely contain "Report", such as that of the
    // button pressed just before.
    await visible(page.getByRole('button', { name: 'Report', exact: true }))
      .last()
      .click(WAIT);
    await visible(page.getByRole('button', { name: 'Spam or fraud', exact: true }))
      .last()
      .click(WAIT);
    const comment = visible(page.getByLabel('Commentary input block')).last();
    await comment.waitFor(WAIT);
    // Taken from the page once the comment field is on show, and used twice: the reload must come
    // back to it, and sending must leave it.
    const commentAddress = new URL(page.url()).pathname;

    await page.reload();
    await page.waitForURL((url) => url.pathname === commentAddress, WAIT);
    await comment.waitFor(WAIT);
    await assertAccessible(page, 'the comment of a report after a reload');
    await typeInto(comment, 'Asked me for money', WAIT);
    await visible(page.getByRole('button', { name: 'Send complaint' }))
      .last()
      .click(WAIT);

    // The array is fetched once and its length polled, so the wait relies on the server's world
    // adding reports to this same array.
    const reports = server.world.relations.reports;
    await waitUntil(async () => reports.length === 1, 'the report sent');
    // The reporter is set beside the fields of the body, so one comparison covers both. It is
    // strict: a missing field fails it, and so does an extra one. The choice "Spam or fraud", made
    // before the reload, must arrive as `spam`.
    assert.deepEqual(
      { reporter: reports[0].reporterId, ...reports[0].body },
      {
        reporter: account.id,
        'user-id': reported.id,
        reason: 'spam',
        comment: 'Asked me for money',
        content: `/users/${reported.id}`,
      },
    );
    await page.waitForURL((url) => url.pathname !== commentAddress, WAIT);
    await visible(page.getByText('Report has been sent')).first().waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
