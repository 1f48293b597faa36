import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DECLINED_TEST_CARD, THREE_DS_TEST_CARD } from '../devserver/state/CardPlatform.ts';
import { assertAccessible } from './accessibility.mjs';
import { acceptedAlerts, launchBrowser, waitUntil } from './browser.mjs';
import { CARD_CODE as CODE, cardField, purchaseButton, typeCard } from './cardForm.mjs';
import { ORDER_PRICE, creditsPaywall, presentsTaker, writePresent } from './presentOrder.mjs';
import { assertNothingUnforeseen, newAccountOnAPhone } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
// The card a member-to-be paid with before, as the platform keeps it.
const STORED_CARD = '411111******1111';
// The one request that may carry the typed card: the invoice the product server creates.
const INVOICE_CREATION = /^\/exo\/pavo\/[^/]+\/invoice$/;

/** Every request of the page (its frames' too) that shows the test card's number or code. */
function cardLeaks(page) {
  const leaks = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && INVOICE_CREATION.test(url.pathname)) return;
    const sent = `${decodeURIComponent(url.href)} ${request.postData() ?? ''}`;
    if (sent.includes(THREE_DS_TEST_CARD) || new RegExp(`\\b${CODE}\\b`).test(sent)) {
      leaks.push(`${request.method()} ${url.pathname}`);
    }
  });
  return leaks;
}

/**
 * Writes a present order the balance cannot pay and takes the first card pack of the paywall
 * that opens, up to the card form; gives the order's member.
 */
async function cardFormForAnOrder(page, server, balance, text) {
  const member = presentsTaker(server);
  await writePresent(page, server, member, text);
  await page.getByRole('button', { name: 'Send Presents to' }).filter({ visible: true }).click();
  const packs = await creditsPaywall(page, ORDER_PRICE - balance);
  await page.getByRole('button', { name: 'Cards Payment Method' }).click();
  await packs.first().click();
  await page.getByText('Pay by Card').first().waitFor(WAIT);
  return member;
}

/**
 * Writes a present order the balance cannot pay, takes the first card pack of the paywall that
 * opens and types `card` into the card form, key by key; gives the order's member.
 */
async function typedCardForAnOrder(page, server, balance, card, text) {
  const member = await cardFormForAnOrder(page, server, balance, text);
  await typeCard(page, card);
  return member;
}

/** Nothing unforeseen but the refusal of the order the balance could not pay. */
function assertNothingUnforeseenButTheUnpaidOrder({ failed, unexpected, errors }) {
  assertNothingUnforeseen({
    failed: failed.filter((answer) => !/^402 POST \/presents\/orders\/\d+$/.test(answer)),
    unexpected,
    errors: errors.filter((error) => !/status of 402/.test(error)),
  });
}

/** The account paid nothing and no order was placed. */
function assertNothingPaid(server, account, balance) {
  assert.equal(server.world.credits.balanceOf(account.id), balance);
  assert.deepEqual(server.world.presentOrders.placed, []);
}

/** All the page keeps: both web storages and every IndexedDB record, as text. */
function storedText(page) {
  return page.evaluate(async () => {
    const records = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    const request = (action) =>
      new Promise((resolve, reject) => {
        action.onsuccess = () => resolve(action.result);
        action.onerror = () => reject(action.error);
      });
    for (const { name } of await indexedDB.databases()) {
      const database = await request(indexedDB.open(name));
      for (const store of database.objectStoreNames) {
        const values = await request(database.transaction(store).objectStore(store).getAll());
        records.push(
          JSON.stringify(values, (_, value) =>
            value instanceof ArrayBuffer ? [...new Uint8Array(value)] : value,
          ),
        );
      }
      database.close();
    }
    return records.join('\n');
  });
}

/** A page that tries to read its storage and to reach the app's, and shows how each went. */
const PROBE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Probe</title></head><body><ul id="seen"></ul>
<script>
  const tried = (name, attempt) => {
    let outcome = 'reached';
    try {
      attempt();
    } catch {
      outcome = 'blocked';
    }
    const item = document.createElement('li');
    item.textContent = name + ': ' + outcome;
    document.getElementById('seen').append(item);
  };
  tried('its storage', () => localStorage.getItem('framed-probe'));
  tried("the app's storage", () => parent.localStorage.setItem('framed-probe', 'read'));
  tried("the app's page", () => {
    parent.document.body.dataset.probed = 'yes';
  });
</script></body></html>`;

/**
 * Points at a button of the issuer's page until that page feels the pointer on it, then presses
 * it, as a person's pointer comes to rest on a button first. The page is of another site, drawn
 * by a process of its own; a press sent as soon as the button showed was seen to reach no page
 * at all (the frame stayed on the check and the issuer never had its answer).
 */
async function pressOnceFelt(button) {
  const deadline = Date.now() + WAIT.timeout;
  while (!(await button.hover(WAIT).then(() => button.evaluate((it) => it.matches(':hover'))))) {
    if (Date.now() >= deadline) throw new Error("the issuer's page never felt the pointer");
  }
  await button.click(WAIT);
}

describe('the card form', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('names each field above it once typed, in the body text colour, and its card brands', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'cardnames',
    );
    await cardFormForAnOrder(page, server, server.world.credits.balanceOf(account.id), 'Names');
    // The icon's picture within it repeats its name, which its role keeps from being read.
    const brand = (name) => page.getByRole('img', { name, exact: true }).first();
    for (const name of ['Visa', 'Mastercard', 'American Express', 'Discover', 'JCB']) {
      await brand(name).waitFor(WAIT);
    }
    const names = ['Card number', 'MM', 'YY', 'CVV', 'Name on card'];
    const caption = (name) => page.getByText(name, { exact: true }).filter({ visible: true });
    for (const name of names) assert.equal(await caption(name).count(), 0, `${name} before typing`);

    await typeCard(page, THREE_DS_TEST_CARD);
    for (const name of names) {
      await caption(name).first().waitFor(WAIT);
      const colour = await caption(name)
        .first()
        .evaluate((text) => getComputedStyle(text).color);
      assert.equal(colour, 'rgb(34, 34, 34)', `${name} in the body text colour`);
    }
    // The typed brand stays, by its name.
    await brand('Visa').waitFor(WAIT);
    assert.equal(await brand('Mastercard').count(), 0);
    const line = await cardField(page, 'Card number input').evaluate((field) => {
      const style = getComputedStyle(field);
      return [style.borderBottomWidth, style.borderBottomColor];
    });
    assert.deepEqual(line, ['1px', 'rgb(34, 34, 34)'], 'the field draws its line');
    await assertAccessible(page, 'the filled card form');
    // The order the balance could not pay waits for the purchase.
    assertNothingUnforeseenButTheUnpaidOrder({ failed, unexpected, errors });
    await page.close();
  });
});

describe('card purchases', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('with too few credits a card pack paid with a typed card through its 3-D Secure step sends the order', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'cardbuyer',
    );
    const balance = server.world.credits.balanceOf(account.id);
    const leaks = cardLeaks(page);
    const alerts = acceptedAlerts(page);
    const member = await typedCardForAnOrder(page, server, balance, THREE_DS_TEST_CARD, 'By card');
    await assertAccessible(page, 'the card form');
    await purchaseButton(page).click();

    // The issuer's check, in the app's frame, and back to the app's own return page.
    const issuer = page.frameLocator('iframe');
    await pressOnceFelt(issuer.getByRole('button', { name: 'Confirm' }));
    await page
      .getByText(`Presents for ${member.name} have been sent`)
      .waitFor(WAIT)
      .catch(async (error) => {
        // What the walk met instead, for a failure that the walk's reruns have not shown again.
        const seen = {
          address: page.url(),
          frames: page.frames().map((frame) => frame.url()),
          alerts,
          balance: server.world.credits.balanceOf(account.id),
          orders: server.world.presentOrders.placed.map((order) => order.text),
          shown: (await page.evaluate(() => document.body.innerText)).slice(0, 400),
        };
        throw new Error(`the order was not shown as sent: ${JSON.stringify(seen)}`, {
          cause: error,
        });
      });
    assert.deepEqual(alerts, ['Congrats!\n\nYou have successfully purchased 120 Credits.']);
    assert.equal(server.world.credits.balanceOf(account.id), balance + 120 - ORDER_PRICE);
    assert.deepEqual(
      server.world.presentOrders.placed.map((order) => order.text),
      ['By card'],
    );

    assert.deepEqual(leaks, [], 'the card reaches no request but the invoice creation');
    const stored = await storedText(page);
    assert.ok(!stored.includes(THREE_DS_TEST_CARD), 'the page keeps no card number');
    assert.ok(!new RegExp(`"${CODE}"`).test(stored), 'the page keeps no card code');
    assertNothingUnforeseenButTheUnpaidOrder({ failed, unexpected, errors });
    await page.close();
  });

  test("a page of the app's own origin that the 3-D Secure frame comes to reaches neither the app's storage nor its page", async () => {
    const { page, server, account } = await newAccountOnAPhone(browser, 'cardframe');
    const app = new URL(page.url()).origin;
    const probe = `${app}/framed-probe`;
    // The issuer sends the frame on to a page of the app's origin that tries what it can.
    await page.route(
      (url) => url.origin !== app && url.pathname.startsWith('/3ds/'),
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><meta http-equiv="refresh" content="0;url=${probe}">`,
        }),
    );
    await page.route(probe, (route) => route.fulfill({ contentType: 'text/html', body: PROBE }));
    const balance = server.world.credits.balanceOf(account.id);
    await typedCardForAnOrder(page, server, balance, THREE_DS_TEST_CARD, 'Probed');
    await purchaseButton(page).click();

    const framed = page.frameLocator('iframe');
    for (const attempt of ['its storage', "the app's storage", "the app's page"]) {
      await framed.getByText(`${attempt}: blocked`, { exact: true }).waitFor(WAIT);
    }
    assert.deepEqual(
      await page.evaluate(() => [
        localStorage.getItem('framed-probe'),
        document.body.dataset.probed,
      ]),
      [null, undefined],
    );
    assertNothingPaid(server, account, balance);
    await page.close();
  });

  test("the browser's Back on the 3-D Secure step cancels the check: no error is told, nothing is paid and the form is ready again", async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'cardback',
    );
    const balance = server.world.credits.balanceOf(account.id);
    const alerts = acceptedAlerts(page);
    await typedCardForAnOrder(page, server, balance, THREE_DS_TEST_CARD, 'Not by card');
    const purchase = purchaseButton(page);
    await purchase.click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Confirm' }).waitFor(WAIT);

    await page.goBack();
    await page.getByText('Pay by Card').first().waitFor(WAIT);
    await purchaseButton(page, { disabled: false }).waitFor(WAIT);
    assert.equal(await cardField(page, 'Name on card input').inputValue(), 'PIA TESTER');
    await assertAccessible(page, 'the card form after a cancelled card check');
    assert.deepEqual(alerts, []);
    assertNothingPaid(server, account, balance);
    assertNothingUnforeseenButTheUnpaidOrder({ failed, unexpected, errors });
    await page.close();
  });

  test('a member-to-be with a stored card follows the purchase link, reloads the card screen and buys a membership with that card', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'member',
      (world, { id }) => {
        world.memberships.offer(id);
        world.cardPlatform.keepCard(id, STORED_CARD);
      },
    );
    const balance = server.world.credits.balanceOf(account.id);
    const alerts = acceptedAlerts(page);

    await page.goto(new URL('/universal/purchase', page.url()).toString());
    await page.getByRole('button', { name: 'Cards Payment Method' }).click(WAIT);
    await assertAccessible(page, 'the membership paywall');
    await page
      .getByRole('button', { name: /14\.99/ })
      .first()
      .click(WAIT);

    // The stored card is chosen already: nothing is typed.
    await page.getByText('Pay by Card').first().waitFor(WAIT);
    await page.getByText(/1111/).first().waitFor(WAIT);
    // A reload shows the card screen again, its membership found in the catalogue anew, and
    // it still pays: the screen thanks for the purchase itself, no paywall being left to.
    await page.waitForURL((url) => url.pathname === '/card-payment', WAIT);
    await page.reload();
    await page.getByText('Pay by Card').first().waitFor(WAIT);
    await page.getByText(/1111/).first().waitFor(WAIT);
    await assertAccessible(page, 'the card screen with a stored card, reloaded');
    await purchaseButton(page).click();

    await page
      .getByText('Pay by Card')
      .first()
      .waitFor({ state: 'hidden', ...WAIT });
    await waitUntil(() => alerts.length === 1, 'the thanks for the membership');
    assert.match(alerts[0], /^Thank You/);
    assert.deepEqual(server.world.memberships.recordOf(account.id), {
      ...server.world.memberships.recordOf(account.id),
      enable: true,
      method: 'cards',
    });
    assert.ok(!server.world.profiles.find(account.id).tags.includes('membership'));
    assert.equal(server.world.credits.balanceOf(account.id), balance);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a declined typed card says it was declined and what to do, and Purchase Credits works again at once', async () => {
    const { page, errors, server, unexpected, account, failed } = await newAccountOnAPhone(
      browser,
      'carddeclined',
    );
    const balance = server.world.credits.balanceOf(account.id);
    const alerts = acceptedAlerts(page);
    const invoices = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'POST' && INVOICE_CREATION.test(pathname)) invoices.push(pathname);
    });
    await typedCardForAnOrder(page, server, balance, DECLINED_TEST_CARD, 'Declined');
    const purchase = purchaseButton(page);
    await purchase.click();

    const declined =
      'Card declined\n\nYour card was declined. Please check the card details, or enter those of another card, and try again.';
    await waitUntil(() => alerts.length === 1, 'the alert of the declined card');
    assert.deepEqual(alerts, [declined]);
    // Nothing typed again: the button takes the next press.
    await purchaseButton(page, { disabled: false }).waitFor(WAIT);
    await assertAccessible(page, 'the card form after a declined card');
    await purchase.click();
    await waitUntil(() => alerts.length === 2, 'the alert of the card declined again');
    assert.deepEqual(alerts, [declined, declined]);
    assert.equal(invoices.length, 2, 'each press made an invoice');
    assertNothingPaid(server, account, balance);
    assertNothingUnforeseenButTheUnpaidOrder({ failed, unexpected, errors });
    await page.close();
  });
});
