// Sign-in steps and answer records shared by the browser tests of the signed-in roads.
import assert from 'node:assert/strict';

import { typeInto } from './browser.mjs';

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
 * Registers a new account on the stand-in, its address starting with `who`, and signs in with
 * it; the account is returned once the signed-out routes have gone.
 */
export async function signInAsNewAccount(page, server, who) {
  const email = `${who}.${Date.now()}@lumenvale.test`;
  const account = server.world.register({ email, password: 'secret1' });
  await signInWithPassword(page, email, 'secret1');
  await signedIn(page);
  return account;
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
// The recommendation records go to a receiver of their own, which the stand-in does not cover.
const RECOMMENDATION_RECORDS = 'POST https://rcml.lumenvale.com/records (another host)';

/** Whether a call the stand-in could not take is one the feed makes on every signed-in road. */
export const feedRoadCall = (call) => call === RECOMMENDATION_RECORDS;

/**
 * Whether a console error is one the feed, the first tab once signed in, causes on every road:
 * the 404 of the viewer's own preferences (a new viewer has written none) and the refusal of
 * the recommendation records.
 */
export const feedRoadError = (error) =>
  /status of 404/.test(error) || /ERR_BLOCKED_BY_CLIENT/.test(error);

/**
 * Asserts that a new viewer's signed-in road met nothing unforeseen: no failed answer but the
 * 404 of the viewer's own preferences, no call the stand-in could not answer but the
 * recommendation records, and no console error but those that follow.
 */
export function assertNothingUnforeseen({ viewer, failed, unexpected, errors }) {
  const ownPreferences = `404 GET /v2/users/${viewer.id}/preferences/private`;
  assert.deepEqual(
    failed.filter((answer) => answer !== ownPreferences),
    [],
  );
  assert.deepEqual(
    unexpected.filter((call) => !feedRoadCall(call)),
    [],
  );
  assert.deepEqual(
    errors.filter((error) => !UNSAFE_HEADER.test(error) && !feedRoadError(error)),
    [],
  );
}
