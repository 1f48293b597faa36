import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { portraitPng } from '../devserver/images/portrait.ts';
import { accessibilityFindings } from './accessibility.mjs';
import { launchBrowser } from './browser.mjs';
import { CALL_BROWSER_ARGS, WAIT, membersInCall, pickGame } from './callGames.mjs';
import { assertNothingUnforeseen } from './signedIn.mjs';

const CELL = 'Choose cell';

/** Waits until the asynchronous `check` holds, looking again every 100 ms. */
async function until(check, what, timeout = WAIT.timeout) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() >= deadline) throw new Error(`not seen in ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The call screen's own video holders carry a label without a role: the call screen's finding,
// seen on every call, not one of the game's sheet.
const CALL_VIDEO =
  /^aria-prohibited-attr \(serious\) at div\[aria-label="Call (remote|local) video"\]/;

/** Asserts that axe-core finds nothing serious or critical in the game over the call. */
async function assertAccessible(page, screen) {
  const findings = (await accessibilityFindings(page)).filter((line) => !CALL_VIDEO.test(line));
  assert.deepEqual(findings, [], `axe-core on ${screen}`);
}

/** The staked photos the page asked for, with their answers' statuses. */
function watchPhotos(page) {
  const photos = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.includes('/dialogs/gamification/')) photos.push([pathname, response.status()]);
  });
  return { photos };
}

/** Stakes a generated photo from the library, as a person picks one. */
async function stakePhoto(page, name) {
  await page.getByText('Upload your photo to start the game').waitFor(WAIT);
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByRole('button', { name: 'Upload photo', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: portraitPng(160) });
}

const cells = (page) => page.getByLabel(CELL, { exact: true });

const enabled = async (page) =>
  (await cells(page).count()) === 9 &&
  (await cells(page).first().getAttribute('aria-disabled')) !== 'true';

/** The player whose turn it is taps the cell; the mark then shows on the other board too. */
async function move(player, other, row, column) {
  await until(() => enabled(player.page), 'the turn on the mover');
  await cells(player.page)
    .nth(row * 3 + column)
    .click();
  await until(() => enabled(other.page), 'the turn passed to the other player');
}

describe('tic-tac-toe in a video call between two members', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({ extraArgs: CALL_BROWSER_ARGS });
  });
  after(async () => {
    await browser?.close();
  });

  test('A starts, both stake a photo, A wins and opens B\'s photo, B sees "Try again"', async () => {
    const { a, b, nameOf } = await membersInCall(browser, watchPhotos);
    await pickGame(a.page, 'tic-tac-toe');

    for (const side of [a, b]) await side.page.getByText('Tic-tac-toe').first().waitFor(WAIT);
    await assertAccessible(b.page, 'the tic-tac-toe photo step');
    await stakePhoto(a.page, 'a.png');
    await stakePhoto(b.page, 'b.png');
    // Both photos show concealed on both phones before the board comes.
    await until(
      () =>
        [a, b].every(
          (side) =>
            side.photos.filter(([path, status]) => path.includes('.x.conceal') && status === 200)
              .length >= 2,
        ),
      'both concealed photos on both pages',
    );
    for (const side of [a, b]) await cells(side.page).first().waitFor(WAIT);
    await assertAccessible(a.page, 'the tic-tac-toe board');

    // Whoever holds x moves first; A takes the top row either way, B never completes a line.
    const aFirst = await enabled(a.page);
    const moves = aFirst
      ? [
          [a, 0, 0],
          [b, 1, 0],
          [a, 0, 1],
          [b, 1, 1],
          [a, 0, 2],
        ]
      : [
          [b, 1, 0],
          [a, 0, 0],
          [b, 2, 1],
          [a, 0, 1],
          [b, 1, 2],
          [a, 0, 2],
        ];
    for (const [player, row, column] of moves.slice(0, -1)) {
      await move(player, player === a ? b : a, row, column);
    }
    const [, lastRow, lastColumn] = moves.at(-1);
    await until(() => enabled(a.page), "A's winning turn");
    await cells(a.page)
      .nth(lastRow * 3 + lastColumn)
      .click();

    await a.page.getByText('🏆 You win!').waitFor(WAIT);
    assert.equal(await a.page.getByRole('button', { name: 'Try again' }).count(), 0);
    await b.page.getByText(`${nameOf(a)} wins and now has your photo available`).waitFor(WAIT);
    await b.page.getByRole('button', { name: 'Try again', exact: true }).waitFor(WAIT);
    await assertAccessible(b.page, 'the tic-tac-toe result of the loser');

    await a.page.getByRole('button', { name: 'Open photo', exact: true }).click();
    await a.page.getByRole('img', { name: 'Full size photo' }).first().waitFor(WAIT);
    const plain = `/dialogs/gamification/${a.account.id}/${b.account.id}/photos/`;
    await until(
      () =>
        a.photos.some(
          ([path, status]) =>
            path.startsWith(plain) && !path.includes('.x.conceal') && status === 200,
        ),
      "B's plain photo on A's page",
    );
    await assertAccessible(a.page, "the winner's prize");
    // One way back: to the call, where the result still stands.
    await a.page.getByLabel('Back button').filter({ visible: true }).last().click(WAIT);
    await a.page.getByText('🏆 You win!').waitFor(WAIT);

    for (const side of [a, b]) assertNothingUnforeseen(side);
    await a.page.close();
    await b.page.close();
  });
});
