import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser } from './browser.mjs';
import { CALL_BROWSER_ARGS, WAIT, membersInCall, pickGame } from './callGames.mjs';
import { assertNothingUnforeseen } from './signedIn.mjs';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const SHEET = '[data-testid="call.never-have-i-ever.view"]';
const sheet = (page) => page.locator(SHEET);

/** No resource path or key shows in place of a text. */
async function assertNoRawKeys(page, where) {
  const shown = await page.locator('body').innerText();
  assert.doesNotMatch(shown, /never-have-i-ever|#question-|#discussion-|\/call\/games/, where);
}

describe('never-have-I-ever in a video call between two members', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({ extraArgs: CALL_BROWSER_ARGS });
  });
  after(async () => {
    await browser?.close();
  });

  test('A starts, B joins, both answer alike and see it, the turn to talk counts down, A closes for both', async () => {
    const { a, b } = await membersInCall(browser);
    await pickGame(a.page, 'never-have-i-ever');

    // B's phone joins by itself: both show the first of five questions, the same one.
    for (const side of [a, b]) await side.page.getByText('1 / 5').waitFor(WAIT);
    const question = a.page.getByText(/^Never have I ever ./);
    const asked = await question.innerText();
    await b.page.getByText(asked, { exact: true }).waitFor(WAIT);
    assert.equal(await button(a.page, 'Back to previous').count(), 0);
    await assertNoRawKeys(a.page, 'the first question');
    // The call's own picture under the sheet is not this walk's.
    await assertAccessible(a.page, 'the never-have-I-ever question', SHEET);

    await button(a.page, 'Yes').click();
    await button(b.page, 'Yes').click();
    for (const side of [a, b]) await side.page.getByText('🥰').waitFor(WAIT);

    // Then the turns to talk, each with its countdown, which shows its number from 27 down.
    for (const side of [a, b]) await side.page.getByText('💫').waitFor(WAIT);
    await a.page.getByText('27', { exact: true }).waitFor(WAIT);
    await assertNoRawKeys(b.page, 'the discussion');
    await assertAccessible(b.page, 'the never-have-I-ever discussion', SHEET);

    // The cross is the one way out: the sheet closes on both phones, the call goes on.
    await button(sheet(a.page), 'Close button').click();
    for (const side of [a, b]) await sheet(side.page).waitFor({ state: 'detached', ...WAIT });
    await button(a.page, 'Games button').waitFor(WAIT);

    for (const side of [a, b]) assertNothingUnforeseen(side);
    await a.page.close();
    await b.page.close();
  });
});
