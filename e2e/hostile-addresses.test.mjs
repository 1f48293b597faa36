// Addresses a stranger's link may hand a signed-in member: each opens only what it names, with
// the app's own page, title and price, and none acts for the member.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RESPONDER_ID } from '../devserver/seed/seedUsers.ts';
import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, openPage, waitUntil } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  failedAnswers,
  pastNotificationsRequest,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };
/**
 * Names under .example are reserved and belong to nobody; the document test answers this one in
 * the browser.
 */
const ELSEWHERE = 'https://elsewhere.example';

const visible = (locator) => locator.filter({ visible: true });

/** The member's page at `path` of the app, as a followed link opens it. */
const openAt = (page, path) => page.goto(new URL(path, page.url()).toString());

/** The addresses of the app's frames. */
const frameSources = (page) =>
  page.locator('iframe').evaluateAll((frames) => frames.map((frame) => frame.src));

/** Every request from now on, as "METHOD address". */
function requestsOf(page) {
  // The array returned keeps growing as the page sends requests, so it is read at the end of a
  // walk. Requests sent before this call are not in it.
  const seen = [];
  page.on('request', (request) => seen.push(`${request.method()} ${request.url()}`));
  return seen;
}

describe('a hostile address opened by a signed-in member', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  /** A new member signed in at the home, with the failed answers from then on. */
  async function signedInMember(who) {
    const opened = await openPage(browser);
    // Set before the sign-in, so that the home is first laid out at a phone's width.
    await opened.page.setViewportSize({ width: 390, height: 844 });
    const account = await signInAsNewAccount(opened.page, opened.server, who);
    await atHome(opened.page);
    return { ...opened, account, failed: failedAnswers(opened.page) };
  }

  test('a document address frames only the named document of the product, under its own title', async () => {
    const { page, errors, unexpected, failed } = await signedInMember('reader');
    // Answers for the product's site in the browser, so the test does not depend on the network
    // and can recognise the framed document by its heading.
    await page.route('https://lumenvale.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>The privacy policy</h1>' }),
    );
    // Records each request the page makes to the other site; the list has to be still empty at the
    // end.
    const foreign = [];
    await page.route(`${ELSEWHERE}/**`, (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<form>Password</form>' });
    });

    const login = encodeURIComponent(`${ELSEWHERE}/login`);
    // A data address sends nothing over the network, so the route above could not notice it; the
    // check of the frames' sources is what would catch it.
    const form = encodeURIComponent('data:text/html,<form>Password</form>');
    for (const query of [`uri=${login}&title=Sign%20in%20again`, `uri=${form}&title=Sign%20in`]) {
      await openAt(page, `/terms?${query}`);
      // Waits for the tab bar first: on a page still loading, having no frames and no forged title
      // would prove nothing.
      await pastNotificationsRequest(page, visible(page.getByLabel('Feed tab')), WAIT.timeout);
      assert.deepEqual(await frameSources(page), []);
      assert.equal(await page.getByText(/Sign in/).count(), 0);
    }

    // Carries the same forged address and title as before, but now the path names a document. The
    // path has to decide both what is framed and what the title says.
    await openAt(page, `/terms/privacy?uri=${login}&title=Sign%20in%20again`);
    await page.frameLocator('iframe').getByText('The privacy policy').waitFor(WAIT);
    // The sources are joined into one string and the pattern is anchored at both ends, so the
    // other site's frame before or after the policy's would break the match.
    assert.match((await frameSources(page)).join(), /^https:\/\/lumenvale\.com\/.*privacy-policy$/);
    await visible(page.getByText('Privacy Policy', { exact: true }))
      .first()
      .waitFor(WAIT);
    assert.equal(await page.getByText('Sign in again').count(), 0);
    await assertAccessible(page, 'the privacy policy opened at its address');
    await page.getByLabel('Close button').click(WAIT);
    // The frame must be gone, not just hidden, before the tab bar counts as the place the member
    // came back to.
    await page.locator('iframe').waitFor({ state: 'detached', ...WAIT });
    await visible(page.getByLabel('Feed tab')).waitFor(WAIT);

    assert.deepEqual(foreign, []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a gift confirmation shows the catalogue’s price, or that the gift is not available', async () => {
    const { page, errors, unexpected, failed, server, account } = await signedInMember('gifted');
    // Read before any address is opened, to be compared once the walk is over.
    const balance = server.world.credits.balanceOf(account.id);
    const alerts = acceptedAlerts(page);
    const requests = requestsOf(page);
    // The figures differ on purpose: the record claims a price of 1 and its reference says 100,
    // while the catalogue asks 5. The price drawn therefore tells which source it was taken from.
    const forged = encodeURIComponent(
      JSON.stringify({
        reference: 'rose;price=100',
        basename: '/cheers/rose;price=100',
        shortName: 'rose',
        amount: 100,
        price: 1,
        free: false,
        isDiscounted: false,
      }),
    );

    // The record alone names no cheer of the catalogue.
    await openAt(page, `/cheers-confirm-modal?ownerId=${RESPONDER_ID}&selectedCheer=${forged}`);
    // The alerts are gathered in the test's own process, not in the page, so they are polled for
    // there instead of being waited for with a locator.
    await waitUntil(() => alerts.length > 0, 'the gift confirmation said why it closed');
    await visible(page.getByLabel('Feed tab')).waitFor(WAIT);
    // Comparing the whole list also shows that the message came only once.
    assert.deepEqual(alerts, ['Gift\n\nThis gift is no longer available']);
    assert.equal(await page.getByText('Give Gift').count(), 0);

    // By its name the cheer comes from the catalogue, at the catalogue's price.
    await openAt(
      page,
      `/cheers-confirm-modal?cheerName=rose&ownerId=${RESPONDER_ID}&selectedCheer=${forged}`,
    );
    await visible(page.getByText('Give Gift', { exact: true }))
      .first()
      .waitFor(WAIT);
    await visible(page.getByText('5 Credits', { exact: true }))
      .first()
      .waitFor(WAIT);
    // Checked after the catalogue's price is on show, so the confirmation has been drawn and the
    // forged price had its chance to appear.
    assert.equal(await page.getByText('1 Credit', { exact: true }).count(), 0);
    await assertAccessible(page, 'the gift confirmation opened at its address');
    // Leaves without pressing the gift button, so any message or charge found below would come
    // from opening the address alone.
    await page.keyboard.press('Escape');
    await page.getByText('Give Gift').waitFor({ state: 'detached', ...WAIT });
    await visible(page.getByLabel('Feed tab')).waitFor(WAIT);

    // Nothing went to the member's chats, nor was anything charged.
    assert.deepEqual(
      requests.filter((request) => /^POST \S+\/dialogs\/messages\//.test(request)),
      [],
    );
    assert.equal(server.world.credits.balanceOf(account.id), balance);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test("the navigation's own keys in an address open no screen inside the one it names", async () => {
    const { page, errors, unexpected, failed } = await signedInMember('nested');
    // The recipient is a real seeded member, so the inner screen would have all it needs to be
    // drawn if the address could open it.
    const inner = encodeURIComponent(JSON.stringify({ recipientId: RESPONDER_ID }));
    await openAt(page, `/choose-present?screen=PresentSent&params=${inner}&initial=false`);
    await page
      .getByTestId('presents.sending.recommendation.user-birthday.view')
      .filter({ visible: true })
      .waitFor(WAIT);
    // The query has to be gone from the address as well, so a reload or a copied link would not
    // carry the keys on.
    await page.waitForURL((url) => url.pathname === '/choose-present' && url.search === '', WAIT);
    assert.equal(await page.getByTestId('presents.sent-screen.view').count(), 0);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('an introductory chat link opens the chat and activates no code', async () => {
    const { page, errors, unexpected, failed } = await signedInMember('introduced');
    // Starts listening before the address is opened, so a request sent while the page loads is
    // caught too.
    const requests = requestsOf(page);

    await openAt(page, `/dialogs/${RESPONDER_ID}?scenario=introductory`);
    const field = page.getByLabel('Text input', { exact: true }).last();
    assert.ok(await pastNotificationsRequest(page, field, WAIT.timeout), 'the chat opened');
    await assertAccessible(page, 'the chat opened by an introductory link');
    await page.getByLabel('Back button').last().click(WAIT);
    await visible(page.getByLabel('Feed tab')).waitFor(WAIT);

    // Looks for the path alone, so a call to the codes by any method would fail the test.
    assert.deepEqual(
      requests.filter((request) => /\/codes\//.test(request)),
      [],
    );
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
  test("the account deletion screens at an address naming another member's id delete the member's own account", async () => {
    const { page, errors, unexpected, failed, server, account } = await signedInMember('deleter');
    // Made directly in the server's world and never signed in on a page. The time in the e-mail
    // keeps it apart from other accounts.
    const other = server.world.register({
      email: `other.${Date.now()}@lumenvale.test`,
      password: 'secret1',
    });
    const row = (label) => visible(page.getByLabel(label, { exact: true }));
    const button = (name) => visible(page.getByRole('button', { name, exact: true }));

    await openAt(page, `/user-account-deleting-choose-reason?userId=${other.id}`);
    const reasons = visible(
      page.getByText(/^Sorry to hear that you decided to delete your profile/),
    );
    assert.ok(await pastNotificationsRequest(page, reasons, WAIT.timeout), 'the reasons are drawn');
    // Here "other" is the label of a reason, not the other member; it is the same value the
    // confirmation's address carries as its reason below.
    await row('other').click(WAIT);
    await button('Delete Profile Button').click(WAIT);
    await visible(page.getByText('Sorry you are leaving us!')).waitFor(WAIT);
    // The confirmation's address names the member it is for: the member's own, whatever led there.
    await page.waitForURL(
      (url) =>
        url.pathname === '/user-account-delete-confirmation' &&
        url.searchParams.get('userId') === account.id,
      WAIT,
    );

    // Opened anew at an address naming the other member, and reloaded, it is the member's own.
    await openAt(page, `/user-account-delete-confirmation?userId=${other.id}&reason=other`);
    await visible(page.getByText('Sorry you are leaving us!')).waitFor(WAIT);
    // The reload makes the app start again from the address it now has, a separate way for the
    // other member's id to get in.
    await page.reload();
    await visible(page.getByText('Sorry you are leaving us!')).waitFor(WAIT);
    await assertAccessible(page, 'the deletion confirmation at an address naming another member');
    await button('Delete account').click(WAIT);
    // The click alone does not say that the deletion is done; the roles are read only after the
    // signed-out screens have come up.
    await page.getByTestId('routing.routers.auth-stack').waitFor(WAIT);
    // On the server a deleted account shows as suspended. The other member's roles must still be
    // empty, which proves that the id in the address chose nobody.
    assert.deepEqual(server.world.standing.rolesOf(account.id), ['suspended']);
    assert.deepEqual(server.world.standing.rolesOf(other.id), []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a recipient id naming a member every object has, or none, says there is no such member, with the way back', async () => {
    const { page, errors, unexpected, failed } = await signedInMember('objectkeys');
    // The first three are found on every plain object through its prototype, so looking up a
    // member by such a key yields something instead of undefined. The last, -5, is found nowhere
    // and covers the ordinary miss.
    for (const id of ['constructor', '__proto__', 'hasOwnProperty', '-5']) {
      await openAt(page, `/write-letter?recipientId=${id}`);
      // A locator is looked up anew each time it is used, so the same one serves again after the
      // reload.
      const said = visible(page.getByText('There is no such member', { exact: true })).first();
      assert.ok(await pastNotificationsRequest(page, said, WAIT.timeout), `the composer to ${id}`);
      // Neither the letter's field nor the general error screen may be there: the message has to
      // come from a screen that handled the id, not from one that broke on it.
      assert.equal(await page.getByLabel('Letter body', { exact: true }).count(), 0);
      assert.equal(await page.getByText('This screen could not be shown.').count(), 0);
      await page.reload();
      await said.waitFor(WAIT);
      await visible(page.getByLabel('Back button')).last().waitFor(WAIT);
    }
    await assertAccessible(page, 'the composer to a member named by an object key');
    // No member has such an id: the server answers that it has none.
    const hostile = /\/(constructor|__proto__|hasOwnProperty|-5)(\/|\?|$)/;
    // An answer is left out only if it is a 404 and its address names one of these ids, so a 500
    // for -5 or a 404 elsewhere still fails. The errors are filtered by status alone, which leaves
    // the list of answers to catch a 404 at another address.
    assertNothingUnforeseen({
      failed: failed.filter((answer) => !(/^404 /.test(answer) && hostile.test(answer))),
      unexpected,
      errors: errors.filter((error) => !/status of 404/.test(error)),
    });
    await page.close();
  });

  test('a query key that every object has still draws a screen, also after a reload', async () => {
    const { page, errors, unexpected, failed } = await signedInMember('prototype');
    // Drawn, not a white page: a way back or the tab bar on show. A web page or a card check
    // with nothing to show closes itself, and a present's screen naming no present shows its way
    // back alone, as they do at their addresses without the key.
    const drawn = async (address) => {
      // The pattern is anchored, so only a control with exactly one of these labels counts.
      // Several may be on show together.
      const way = visible(page.getByLabel(/^(Back button|Close button|Feed tab)$/));
      assert.ok(await pastNotificationsRequest(page, way, WAIT.timeout), `${address} is drawn`);
    };
    // Each key is a name that plain objects inherit: 'constructor' in {} is true although nobody
    // set it. Code reading the query as parameters would meet a function where it expects text or
    // nothing.
    for (const address of [
      '/purchase?constructor=1',
      '/advanced-filters?hasOwnProperty=1',
      '/presents/present?valueOf=1',
      '/web-view?constructor=1',
      '/card-check?toString=1',
    ]) {
      await openAt(page, address);
      await drawn(address);
      // A screen that closes itself may have changed the address by now, so the reload starts from
      // wherever the page has got to.
      await page.reload();
      await drawn(`${address} reloaded`);
    }
    await assertAccessible(page, 'a screen opened at an address naming a member of every object');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
