// What the letter walks share: a featured member to write to, the composer's fields and
// buttons, its notice, the credits paywall and its purchase by card, and what the stand-in holds.
import assert from 'node:assert/strict';

import { purchaseButton, typeCard } from './cardForm.mjs';
import { newAccountOnAPhone } from './signedIn.mjs';

const WAIT = { timeout: 20000 };
const FEATURED_TAG = 'dialogs.messages.promoter';

export const NOT_SENT =
  'Your email was not sent. Everything you wrote is kept here, so you can send it again.';

/** A seeded featured member: a letter to one costs its sender 10 credits. */
export function featuredMember(server) {
  return [...Array(40).keys()]
    .map((at) => server.world.profiles.find(String(10000001 + at)))
    .find((profile) => profile?.tags.includes(FEATURED_TAG));
}

/** Takes all the account's credits away. */
export const spendAll = (credits, account) =>
  credits.change(account.id, -credits.balanceOf(account.id));

/** A new account with no credits left, and the featured member it writes to. */
export async function writerWithNoCredits(browser, who) {
  const opened = await newAccountOnAPhone(browser, who);
  const featured = featuredMember(opened.server);
  spendAll(opened.server.world.credits, opened.account);
  return { ...opened, featured };
}

/** The letters the account sent, as the stand-in holds them. */
export const sentBy = (server, account) =>
  server.world.letters.of(account.id).filter((letter) => letter.sender === account.id);

/** The subjects and texts of the letters the account sent, as the stand-in holds them. */
export const lettersOf = (server, account) =>
  sentBy(server, account)
    .map(({ subject, text }) => [subject, text])
    .sort();

/** Whether the request is the post of a letter from `sender` to `recipient`. */
export const letterPost = (request, recipient, sender) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === `/dialogs/letters/${recipient}/${sender}`;

/**
 * Hands the next post of a letter from `sender` to `recipient` to `handle`, which answers it;
 * every other request to that path, and later posts, go through.
 */
export async function onNextLetterPost(page, recipient, sender, handle) {
  let taken = false;
  await page.route(
    (url) => url.pathname === `/dialogs/letters/${recipient}/${sender}`,
    async (route) => {
      if (taken || !letterPost(route.request(), recipient, sender)) {
        await route.fallback();
        return;
      }
      taken = true;
      await handle(route);
    },
  );
}

/** A subject and a text typed into the composer shown, key by key. */
export async function typeLetter(page, subject, text) {
  const subjectField = page.getByLabel('Create letter subject').last();
  await subjectField.click();
  await subjectField.pressSequentially(subject);
  const textField = page.getByLabel('Letter body').last();
  await textField.click();
  await textField.pressSequentially(text);
}

/**
 * "Send Email" on the member's profile, then a subject and a text typed key by key; `started`
 * is given the page once the profile's address has loaded, for what the start shows over it.
 */
export async function writeFromProfile(
  page,
  member,
  subject,
  text,
  started = async () => undefined,
) {
  await page.goto(new URL(`/universal/people/${member.id}`, page.url()).toString());
  await started(page);
  await page.getByLabel('UserProfile - Send letter button').last().click(WAIT);
  await page.getByText(`Email to ${member.name}`, { exact: true }).last().waitFor(WAIT);
  await typeLetter(page, subject, text);
}

/** "Send Email" on the member's profile loaded in `page`, and the composer it opens. */
export async function openComposerFromProfile(page, member, started = async () => undefined) {
  await page.goto(new URL(`/universal/people/${member.id}`, page.url()).toString());
  await started(page);
  await page.getByLabel('UserProfile - Send letter button').last().click(WAIT);
  await page.getByText(`Email to ${member.name}`, { exact: true }).last().waitFor(WAIT);
}

/** What the composer shows: its subject and its text. */
export const composed = async (page) => [
  await page.getByLabel('Create letter subject').last().inputValue(),
  await page.getByLabel('Letter body').last().inputValue(),
];

/** Whether the last composer's subject and text take what is typed, as the page has them. */
export const composerEditable = async (page) => [
  await page.getByLabel('Create letter subject').last().isEditable(),
  await page.getByLabel('Letter body').last().isEditable(),
];

/** Waits until the composer of a letter to the member named `name` has gone. */
export const composerGone = (page, name) =>
  page.getByText(`Email to ${name}`, { exact: true }).waitFor({ state: 'detached', ...WAIT });

export const sendButton = (page) =>
  page.getByRole('button', { name: 'Send new letter button' }).last();

/** Waits for the credits paywall of a letter to a featured member, which costs 10 credits. */
export const letterPaywall = (page) =>
  page.getByText('You need 10 more Credits to send a letter!', { exact: true }).waitFor(WAIT);

/** Waits until the composer shows what it restored, which it reads from the page's storage. */
export const restored = (page) =>
  page.waitForFunction(
    () => [...document.querySelectorAll('textarea, input')].some((it) => it.value !== ''),
    undefined,
    WAIT,
  );

/** The credits each purchase the alerts tell of brought, in order. */
export const boughtCredits = (alerts) =>
  alerts.flatMap((alert) => {
    const bought = /successfully purchased (\d+) Credits/.exec(alert);
    return bought ? [Number(bought[1])] : [];
  });

/** Takes the first pack of the credits paywall on show, paid by card. */
async function chooseCardPack(page) {
  await page.getByRole('button', { name: 'Cards Payment Method' }).click(WAIT);
  const packs = page.getByRole('button', { name: 'Package' }).filter({ visible: true });
  await packs.first().click(WAIT);
  await page.getByText('Pay by Card').first().waitFor(WAIT);
}

/** Takes the first pack of the credits paywall on show, paid with a typed card. */
export async function buyCreditsByCard(page) {
  await chooseCardPack(page);
  // A card whose issuer asks for no check of its own.
  await typeCard(page, '4111111111111111');
  await purchaseButton(page).click();
}

/** Takes the first pack of the credits paywall on show, paid with the card stored by a purchase. */
export async function buyCreditsWithStoredCard(page) {
  await chooseCardPack(page);
  // The stored card is chosen already: nothing is typed.
  await page.getByText(/1111/).first().waitFor(WAIT);
  await purchaseButton(page).click();
}

/** A second tab of the same member, opened by the page at `path` of the app, at a phone's size. */
export async function openTab(page, path) {
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => window.open(url), new URL(`/universal${path}`, page.url()).href),
  ]);
  await tab.setViewportSize({ width: 390, height: 844 });
  return tab;
}

/** A second tab at the address of the page, as the browser's "duplicate tab" opens it. */
export async function duplicateTab(page) {
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => window.open(location.href)),
  ]);
  await tab.setViewportSize({ width: 390, height: 844 });
  return tab;
}

/**
 * A second tab of the same member at `path` of the app, which the page cannot reach: a page of
 * its own, in a process of its own.
 */
export async function openTabOfItsOwn(page, path) {
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(
      (url) => window.open(url, '_blank', 'noopener'),
      new URL(`/universal${path}`, page.url()).href,
    ),
  ]);
  await tab.setViewportSize({ width: 390, height: 844 });
  return tab;
}

/**
 * Waits until the composer on show has its letter: its address names the letter's tag, or it
 * shows a letter it restored.
 */
export const composerSettled = (page) =>
  page.waitForFunction(
    () =>
      new URLSearchParams(location.search).has('letterTag') ||
      [...document.querySelectorAll('textarea, input')].some((it) => it.value !== ''),
    undefined,
    WAIT,
  );

/** Waits until the composer shows no letter and says nothing of one not sent. */
export async function freshComposer(page) {
  await composerSettled(page);
  assert.deepEqual(await composed(page), ['', '']);
  assert.equal(await page.getByText(NOT_SENT, { exact: true }).count(), 0);
}

/**
 * Cuts the page's sockets while `cut.on` holds, as a phone between networks loses them: what
 * the server sends meanwhile never reaches the page; what the page sends still goes.
 */
export async function cuttableSockets(page) {
  const cut = { on: false };
  await page.routeWebSocket(/.*/, (socket) => {
    const server = socket.connectToServer();
    server.onMessage((message) => {
      if (!cut.on) socket.send(message);
    });
    socket.onMessage((message) => server.send(message));
  });
  return cut;
}
