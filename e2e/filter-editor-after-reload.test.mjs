// The filter screen's age range, entered in its editor, reaches the filter screen and the feed's
// search however the editor is left (its back arrow, the browser's Back) and whether or not the
// page was reloaded over it, before or after the entry.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage } from './browser.mjs';
import { atAddress, exits, reloads, showsChoice } from './editorRoads.mjs';
import { assertNothingUnforeseen, atHome, failedAnswers, signInAsNewAccount } from './signedIn.mjs';

const WAIT = { timeout: 30000 };

describe("the filter screen's editor hands its value to the filter screen however it is left", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // The lower end's select stands for the whole editor: its presence shows that the editor is
  // open, and its value is what a reload must keep.
  const ageEditor = (page) => page.getByLabel('From', { exact: true });
  // Shared by all the tests below and raised as each one runs, so the accounts are named filters1,
  // filters2 and so on and no two tests sign in under the same name.
  let members = 0;
  // The loops run while the suite is being defined and register one test for each pair of reload
  // and exit.
  for (const reloaded of reloads) {
    for (const { way, leave } of exits) {
      test(`the age range, ${reloaded}, left by ${way}, is shown and searched for`, async () => {
        members += 1;
        const { page, errors, server, unexpected } = await openPage(browser);
        await page.setViewportSize({ width: 420, height: 860 });
        await signInAsNewAccount(page, server, `filters${members}`);
        const failed = failedAnswers(page);
        await atHome(page);
        await page.getByLabel('SearchResults - Search button').click(WAIT);
        await page.getByLabel('Filters - Search button').waitFor(WAIT);
        // Both paths are read from the running page while its screen is open, so the test needs no
        // fixed routes and can tell later which screen it is on.
        const filterAddress = new URL(page.url()).pathname;
        await page.getByLabel('Age filter').click(WAIT);
        await ageEditor(page).waitFor(WAIT);
        const editorAddress = new URL(page.url()).pathname;
        // The label doubles as the switch: it must match the text in the reloads list exactly, and
        // a label matching neither condition runs without a reload.
        if (reloaded === 'reloaded before the entry') {
          await page.reload();
          await atAddress(page, editorAddress);
        }
        // The upper end goes first, because a lower end above the current upper one would move
        // both.
        await page.getByLabel('To', { exact: true }).selectOption('45', WAIT);
        await ageEditor(page).selectOption('30', WAIT);
        if (reloaded === 'reloaded after the entry') {
          await page.reload();
          await atAddress(page, editorAddress);
          // Checked before leaving, so a value lost in the reload fails here and not later on the
          // filter screen.
          await showsChoice(ageEditor(page), 30);
        }
        await leave(page);
        await atAddress(page, filterAddress);
        await page.getByText('30 - 45').waitFor(WAIT);
        await assertAccessible(page, `the filter screen after the age range, ${reloaded}`);

        // Begun before the click so that a quick answer is not missed; the query alone identifies
        // the search.
        const searched = page.waitForResponse(
          (response) => new URL(response.url()).searchParams.get('minage') === '30',
          WAIT,
        );
        await page.getByLabel('Filters - Search button').click(WAIT);
        assert.equal((await searched).status(), 200);
        await page.getByLabel('SearchResults - Search button').waitFor(WAIT);
        assertNothingUnforeseen({ failed, unexpected, errors });
        await page.close();
      });
    }
  }
});
