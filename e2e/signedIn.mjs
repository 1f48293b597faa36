// Sign-in steps and answer records shared by the browser tests of the signed-in roads.
import assert from 'node:assert/strict';

import { openPage, typeInto, waitUntil } from './browser.mjs';

const WAIT = { timeout: 20000 };

/** Waits until the signed-out routes have gone, as they do once somebody is signed in. */
export async function signedIn(page) {
  await page.getByTestId('routing.routers.auth-stack').waitFor({ state: 'detached', ...WAIT });
}

/** Types the address and password into the sign-in form and sends it. */
export async function signInWithPassword(page, email, password) {
  await page.getByLabel('Sign in button').click(WAIT);
  await typeInto(page.getByLabel('SignIn Email input'), email, WAIT);
  await typeInto(page.getByLabel('SignIn Password input'), password);
  await page.getByLabel('Email authorization').click();
}

/**
 * Fills the about-yourself form of a new account's onboarding as a person does (by default a
 * man looking for women, whose feed the walks read, born in 1990, named Walker where the form
 * asks) and sends it; `photo`, when given, is added first.
 */
export async function completeAboutYourself(page, photo, { gender = 'mal', seeking = 'fem' } = {}) {
  const done = page.getByRole('button', { name: 'Done', exact: true });
  await done.waitFor(WAIT);
  if (photo) {
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByLabel('Register - Add thumbnail button').click();
    await page.getByText('Choose Photo').click(WAIT);
    await (await chooser).setFiles(photo);
    await page.getByRole('button', { name: 'Add thumbnail button' }).waitFor(WAIT);
  }
  // Accounts made otherwise than by a password or a mailed link give their name here.
  const name = page.getByLabel('SignUp Name input');
  if ((await name.count()) > 0) await typeInto(name, 'Walker');
  await chooseGenders(page, { gender, seeking });
  await chooseBirthYear(page, '1990');
  await done.click();
}

/** Picks the member's gender and the gender sought in the about-yourself form. */
export async function chooseGenders(page, { gender, seeking }) {
  await page.getByLabel('Register - my gender').locator('select').selectOption(gender);
  await page
    .getByLabel('Register - preferred gender title')
    .locator('select')
    .selectOption(seeking);
}

/**
 * Opens the birthday field and types a year into its own part, keeping the latest allowed day
 * and month the field opens on; Enter takes the date and closes the field.
 */
export async function chooseBirthYear(page, year) {
  await page.getByText('Date of Birth').click();
  const day = page.locator('input[type="date"]');
  await day.waitFor(WAIT);
  await day.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type(year);
  await page.keyboard.press('Enter');
  await day.waitFor({ state: 'detached', ...WAIT });
}

/**
 * Signs a new visitor up on the sign-up screen, typing as a person does; the address, which
 * starts with `who`, is returned once the onboarding form is done with `about`'s genders.
 */
export async function joinAsNewVisitor(page, who, about) {
  const email = await signUpByEmail(page, who, 'Walker');
  await completeAboutYourself(page, undefined, about);
  return email;
}

/**
 * Signs a new visitor named `name` up on the sign-up screen with an address starting with
 * `who`, typing as a person does; the address is returned once the signed-out routes have gone.
 */
export async function signUpByEmail(page, who, name) {
  const email = `${who}.${Date.now()}@lumenvale.test`;
  await typeInto(page.getByLabel('SignUp Name input'), name, WAIT);
  await typeInto(page.getByLabel('SignUp Email input'), email);
  await page.getByLabel('Join with Email').click();
  await signedIn(page);
  return email;
}

/**
 * Registers a new account on the stand-in, its address starting with `who`, and signs in with
 * it, giving `about`'s genders in the onboarding form; the account is returned once the
 * signed-out routes have gone. `prepare`, when given, is handed the account before the sign-in.
 */
export async function signInAsNewAccount(page, server, who, about, prepare) {
  const email = `${who}.${Date.now()}@lumenvale.test`;
  const account = server.world.register({ email, password: 'secret1' });
  // What the stand-in is to know of the account before its client first asks.
  prepare?.(account);
  await signInWithPassword(page, email, 'secret1');
  await signedIn(page);
  await completeAboutYourself(page, undefined, about);
  return account;
}

/**
 * Opens a phone-sized page and signs a new account in on it, as `signInAsNewAccount` does; gives
 * the page's records, the account and the answers that fail from then on. `prepare`, when given,
 * is handed the stand-in's world and the account before the sign-in.
 */
export async function newAccountOnAPhone(browser, who, prepare) {
  const opened = await openPage(browser);
  await opened.page.setViewportSize({ width: 390, height: 844 });
  const { world } = opened.server;
  const account = await signInAsNewAccount(opened.page, opened.server, who, undefined, (created) =>
    prepare?.(world, created),
  );
  return { ...opened, account, failed: failedAnswers(opened.page) };
}

/**
 * Opens a page of `size` and signs a new account in on it, as `signInAsNewAccount` does, at the
 * home; gives the page's records, the account and the answers that fail from then on.
 */
export async function newMemberAtHome(browser, who, size = { width: 420, height: 860 }) {
  const opened = await openPage(browser);
  await opened.page.setViewportSize(size);
  const account = await signInAsNewAccount(opened.page, opened.server, who);
  await atHome(opened.page);
  return { ...opened, account, failed: failedAnswers(opened.page) };
}

/**
 * From the home, opens the account tab and from it the profile editor, as a member does; gives
 * the account tab's address and its Settings row, for the walk back.
 */
export async function profileEditorFromAccountTab(page) {
  const visible = (locator) => locator.filter({ visible: true });
  await page.getByLabel('Account tab', { exact: true }).click(WAIT);
  const settings = visible(page.getByLabel('Settings', { exact: true }));
  await pastNotificationsRequest(page, settings);
  const accountAddress = new URL(page.url()).pathname;
  await visible(page.getByLabel('Edit profile button', { exact: true }))
    .last()
    .click(WAIT);
  await page.waitForURL((url) => url.pathname === '/edit-profile', WAIT);
  await visible(page.getByLabel('Work as')).first().waitFor(WAIT);
  return { settings, accountAddress };
}

/** The answers of 400 and above from now on, as "status METHOD path". */
export function failedAnswers(page) {
  const failed = [];
  page.on('response', (response) => {
    if (response.status() >= 400) {
      const { pathname } = new URL(response.url());
      failed.push(`${response.status()} ${response.request().method()} ${pathname}`);
    }
  });
  return failed;
}

// The browser refuses the headers the signed-in client sets itself on every platform.
const UNSAFE_HEADER = /Refused to set unsafe header "(date|user-agent)"/;
// A web member's start reads the member's flow at the verification vendor, which the server
// answers 404 until the member asks for its address; the browser logs that answer.
const NO_VERIFICATION_FLOW = /^404 GET \/users\/\d+\/verification-url\/generate$/;
const NO_VERIFICATION_FLOW_LOGGED = /status of 404 .*\/users\/\d+\/verification-url\/generate\)$/;

/**
 * The console errors but the browser's refusal of the headers the client sets itself and its
 * log of a member without a verification flow.
 */
export const unforeseenErrors = (errors) =>
  errors.filter((error) => !UNSAFE_HEADER.test(error) && !NO_VERIFICATION_FLOW_LOGGED.test(error));

/**
 * Asserts that a signed-in road met nothing unforeseen: no failed answer but that of a member
 * without a verification flow, no call the stand-in could not answer nor any to another host,
 * no text key shown, and no console error but those `unforeseenErrors` lets pass.
 */
export function assertNothingUnforeseen({ failed, unexpected, errors }) {
  assert.deepEqual(
    failed.filter((answer) => !NO_VERIFICATION_FLOW.test(answer)),
    [],
  );
  assert.deepEqual(unexpected, []);
  assert.deepEqual(unforeseenErrors(errors), []);
}

/** The kind of the stand-in's mail whose link does what the mailbox page names it by. */
const MAIL_KINDS = {
  'sign in': 'login',
  'change the password': 'password-reset',
  'confirm the address': 'confirmation',
};
/** How many mails of each kind each stand-in has had followed. */
const followedMails = new WeakMap();

const mailsOfKind = (server, kind) =>
  server.world.mailbox.mails.filter((mail) => mail.kind === kind).length;

/**
 * Once the stand-in holds a new mail whose link `does` (the app's page is left only then, so
 * that the request that sends it is not cut off), opens the stand-in's mailbox page and follows
 * the link of the newest one. A mail is new when there are more than `before` of its kind, by
 * default more than have been followed.
 */
export async function followMailedLink(page, server, does, before) {
  const kind = MAIL_KINDS[does];
  const followed = followedMails.get(server) ?? {};
  before ??= followed[kind] ?? 0;
  const mails = () => mailsOfKind(server, kind);
  await waitUntil(() => mails() > before, `a mail to ${does} came`, WAIT.timeout);
  followedMails.set(server, { ...followed, [kind]: mails() });
  await page.goto(server.mailboxUrl);
  await page.getByRole('link', { name: does }).first().click(WAIT);
}

/** Waits until the signed-in home shows, as it does after a start with a stored session. */
export async function atHome(page) {
  await page.getByLabel('Feed tab').waitFor(WAIT);
}

/**
 * Waits for `target`, putting off the notifications request if it comes up first; says whether
 * `target` came in time.
 */
export async function pastNotificationsRequest(page, target, timeout = WAIT.timeout) {
  const notNow = page.getByText('Not Now', { exact: true }).filter({ visible: true });
  const deadline = Date.now() + timeout;
  while ((await target.count()) === 0) {
    if (Date.now() >= deadline) return false;
    if ((await notNow.count()) > 0) await notNow.first().click();
    await page.waitForTimeout(200);
  }
  return true;
}

/**
 * Confirms the account's address as its owner does: "Resend" on the feed's banner, then the
 * mailed link; gives the answer to the confirmation once the signed-in home is back.
 */
export async function confirmAddressByMail(page, server, account) {
  const mailed = mailsOfKind(server, 'confirmation');
  await page.getByLabel('Resend').first().click(WAIT);
  const confirmation = `/notifications/${account.id}/addresses/confirmation`;
  const confirmed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === confirmation,
    WAIT,
  );
  await followMailedLink(page, server, 'confirm the address', mailed);
  const answer = await confirmed;
  await atHome(page);
  return answer;
}
