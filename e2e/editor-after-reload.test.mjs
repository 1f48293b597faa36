// What a member enters in one of the profile's editors reaches the profile editor and the stand-in
// whether or not the page was reloaded over the editor: a reload rebuilds the editor over the
// profile editor, and the rebuilt profile editor saves what the rebuilt editor hands it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  failedAnswers,
  profileEditorFromAccountTab,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };

const visible = (locator) => locator.filter({ visible: true });

const atAddress = (page, path) => page.waitForURL((url) => url.pathname === path, WAIT);

/** A choice of the selection editor that is not chosen yet, pressed; its key. */
async function pressUnchosen(page, prefix) {
  const choices = visible(page.locator(`[aria-label^="${prefix}-"]`));
  await choices.first().waitFor(WAIT);
  const choice = choices.nth(1);
  const label = await choice.getAttribute('aria-label');
  await choice.click(WAIT);
  return label.slice(prefix.length + 1);
}

// Each kind of editor the profile editor opens: the row that opens it, what the member does in
// it, and the profile field the stand-in then holds.
const editors = [
  {
    kind: 'a line of text (the name)',
    row: (page) => visible(page.getByLabel('Name', { exact: true })).first(),
    enter: async (page) => {
      const field = visible(page.getByLabel('Text input')).first();
      await field.waitFor(WAIT);
      await field.press('ControlOrMeta+a');
      await typeInto(field, 'Rosalind', WAIT);
      return 'Rosalind';
    },
    shown: (page, value) => visible(page.getByText(value, { exact: true })).first(),
    field: 'name',
  },
  {
    kind: 'a long text (about me)',
    row: (page) =>
      visible(page.getByLabel('Write something interesting about you…', { exact: true })).first(),
    enter: async (page) => {
      const field = visible(page.getByLabel('Text input')).first();
      await field.waitFor(WAIT);
      const words = 'I keep bees and read maps.\nSundays are for long walks.';
      await typeInto(field, words, WAIT);
      return words;
    },
    shown: (page) =>
      visible(page.getByText('I keep bees and read maps.', { exact: false })).first(),
    field: 'about',
  },
  {
    kind: 'a choice among a dictionary (education)',
    row: (page) => visible(page.getByLabel('Education', { exact: true })).first(),
    enter: (page) => pressUnchosen(page, 'educations'),
    shown: (page) => visible(page.getByLabel('Education', { exact: true })).first(),
    field: 'education',
  },
  {
    kind: 'a number on a picker (the height)',
    row: (page) => visible(page.getByLabel('Height', { exact: true })).first(),
    enter: async (page) => {
      const picker = visible(page.getByLabel('Height', { exact: true })).last();
      await picker.waitFor(WAIT);
      await picker.focus();
      await picker.selectOption('181');
      return 181;
    },
    shown: (page) => visible(page.getByText('181', { exact: false })).first(),
    field: 'height',
  },
  {
    kind: 'a day (the birthday)',
    row: (page) => visible(page.getByLabel('Date of birth', { exact: true })).first(),
    enter: async (page) => {
      const day = visible(page.locator('input[type="date"]')).first();
      await day.waitFor(WAIT);
      await day.focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      // A year the new member was not born in: the day that opened is taken as no change.
      await page.keyboard.type('1987');
      await page.keyboard.press('Enter');
      return '1987';
    },
    // Enter takes the day, and the editor goes with it.
    leavesItself: true,
    shown: (page, year) => visible(page.getByText(year, { exact: false })).first(),
    field: 'birthday',
    holds: (stored, year) => JSON.stringify(stored ?? '').includes(`${year}-`),
  },
  {
    kind: 'a range on two pickers (the ages looked for)',
    row: (page) => visible(page.getByLabel('Between ages', { exact: true })).first(),
    enter: async (page) => {
      const from = visible(page.getByRole('combobox')).first();
      await from.waitFor(WAIT);
      await from.focus();
      await from.selectOption('33');
      return '33';
    },
    shown: (page) => visible(page.getByText('33 —', { exact: false })).first(),
  },
];

describe("an editor's words reach the profile whether or not the page was reloaded over it", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  /** A new member at the profile editor, opened from the account tab; the account tab's address. */
  async function atProfileEditor(who) {
    const opened = await openPage(browser);
    const { page, server } = opened;
    await page.setViewportSize({ width: 420, height: 860 });
    const account = await signInAsNewAccount(page, server, who);
    const failed = failedAnswers(page);
    await atHome(page);
    const { settings, accountAddress } = await profileEditorFromAccountTab(page);
    return { ...opened, account, failed, settings, accountAddress };
  }

  const held = (server, account, field) => server.world.profiles.find(account.id)?.[field];

  for (const editor of editors) {
    for (const reloaded of [true, false]) {
      const road = reloaded ? 'reloaded over the editor' : 'without a reload';
      test(`${editor.kind}, ${road}, ${editor.leavesItself ? 'taken by Enter' : 'left by its back arrow'}, is saved and shown`, async () => {
        const { page, server, account, failed, errors, unexpected } = await atProfileEditor(
          `${editor.kind.split(' ').at(-1).replace(/\W/g, '')}${reloaded ? 'reload' : 'stay'}`,
        );
        await editor.row(page).click(WAIT);
        await waitUntil(
          async () => new URL(page.url()).pathname !== '/edit-profile',
          'the editor open',
        );
        const editorAddress = new URL(page.url()).pathname;
        if (reloaded) {
          await page.reload();
          await atAddress(page, editorAddress);
        }
        const value = await editor.enter(page);
        if (!editor.leavesItself) await visible(page.getByLabel('Back button')).last().click(WAIT);
        await atAddress(page, '/edit-profile');
        await editor.shown(page, value).waitFor(WAIT);
        if (editor.field) {
          const holds = editor.holds ?? ((stored, entered) => stored === entered);
          await waitUntil(
            async () => holds(held(server, account, editor.field), value),
            `the stand-in holding ${editor.field} ${JSON.stringify(value)}`,
          );
        }
        await assertAccessible(page, `the profile editor after ${editor.kind}, ${road}`);
        // Drawn again from what the stand-in holds, the profile editor shows it still.
        await page.reload();
        await atAddress(page, '/edit-profile');
        await editor.shown(page, value).waitFor(WAIT);
        assertNothingUnforeseen({ failed, unexpected, errors });
        await page.close();
      });
    }
  }

  test('after a reloaded editor has saved, Back goes down one screen at a time and Forward comes back to the editor', async () => {
    const { page, server, account, failed, errors, unexpected, settings, accountAddress } =
      await atProfileEditor('historian');
    const [name] = editors;
    await name.row(page).click(WAIT);
    await waitUntil(
      async () => new URL(page.url()).pathname !== '/edit-profile',
      'the editor open',
    );
    const editorAddress = new URL(page.url()).pathname;
    await page.reload();
    await atAddress(page, editorAddress);
    const value = await name.enter(page);
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await atAddress(page, '/edit-profile');
    await name.shown(page, value).waitFor(WAIT);
    await waitUntil(async () => held(server, account, 'name') === value, 'the name saved');

    await page.goForward();
    await atAddress(page, editorAddress);
    await visible(page.getByLabel('Text input')).first().waitFor(WAIT);
    await page.goBack();
    await atAddress(page, '/edit-profile');
    await name.shown(page, value).waitFor(WAIT);
    await page.goBack();
    await atAddress(page, accountAddress);
    await settings.waitFor(WAIT);
    assert.equal(held(server, account, 'name'), value, 'saved once, and kept');
    await assertAccessible(page, 'the account tab, one Back below the profile editor');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
