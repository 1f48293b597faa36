// What a member enters in one of the profile's editors reaches the profile editor and the stand-in
// however the editor is left (its back arrow, Enter, the browser's Back) and whether or not the
// page was reloaded over it, before or after the entry: a reload rebuilds the editor, with what
// was entered in it, over the profile editor, and the profile editor saves what the editor hands
// it. (The filter screen's editors: filter-editor-after-reload.test.mjs.)
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import { atAddress, exits, reloads, showsChoice, visible } from './editorRoads.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  failedAnswers,
  profileEditorFromAccountTab,
  signInAsNewAccount,
} from './signedIn.mjs';

const WAIT = { timeout: 30000 };

const textField = (page) => visible(page.getByLabel('Text input')).first();

/** A choice of the selection editor that is not chosen yet, pressed; its key. */
async function pressUnchosen(page, prefix) {
  const choices = visible(page.locator(`[aria-label^="${prefix}-"]`));
  await choices.first().waitFor(WAIT);
  const choice = choices.nth(1);
  const label = await choice.getAttribute('aria-label');
  await choice.click(WAIT);
  return label.slice(prefix.length + 1);
}

/** Types `words` into the text editor on show, over what it held. */
async function typeWords(page, words) {
  const field = textField(page);
  await field.waitFor(WAIT);
  await typeInto(field, words, WAIT);
  return words;
}

/** Waits until the text editor on show holds `words`. */
const holdsWords = (page, words) =>
  waitUntil(
    async () => (await textField(page).inputValue()) === words,
    `the editor holding "${words}"`,
  );

const heightPicker = (page) => visible(page.getByLabel('Height', { exact: true })).last();
const fromPicker = (page) => visible(page.getByRole('combobox')).first();

// Each kind of editor the profile editor opens: the row that opens it, what the member does in
// it, how the editor shows what was entered, and the profile field the stand-in then holds.
const editors = [
  {
    kind: 'a line of text (the name)',
    row: (page) => visible(page.getByLabel('Name', { exact: true })).first(),
    enter: (page) => typeWords(page, 'Rosalind'),
    kept: holdsWords,
    shown: (page, value) => visible(page.getByText(value, { exact: true })).first(),
    field: 'name',
  },
  {
    kind: 'a long text (about me)',
    row: (page) =>
      visible(page.getByLabel('Write something interesting about you…', { exact: true })).first(),
    enter: (page) => typeWords(page, 'I keep bees and read maps.\nSundays are for long walks.'),
    kept: holdsWords,
    shown: (page) =>
      visible(page.getByText('I keep bees and read maps.', { exact: false })).first(),
    field: 'about',
  },
  {
    kind: 'a text about the partner looked for',
    row: (page) => visible(page.getByLabel('Edit about preferences', { exact: true })).first(),
    enter: (page) => typeWords(page, 'Someone who laughs at maps.'),
    kept: holdsWords,
    shown: (page) =>
      visible(page.getByText('Someone who laughs at maps.', { exact: false })).first(),
  },
  {
    kind: 'a choice among a dictionary (education)',
    row: (page) => visible(page.getByLabel('Education', { exact: true })).first(),
    enter: (page) => pressUnchosen(page, 'educations'),
    kept: (page, key) =>
      visible(page.locator(`[aria-label="educations-${key}"][aria-checked="true"]`))
        .first()
        .waitFor(WAIT),
    shown: (page) => visible(page.getByLabel('Education', { exact: true })).first(),
    field: 'education',
  },
  {
    kind: 'a number on a picker (the height)',
    row: (page) => visible(page.getByLabel('Height', { exact: true })).first(),
    enter: async (page) => {
      const picker = heightPicker(page);
      await picker.waitFor(WAIT);
      await picker.focus();
      await picker.selectOption('181');
      return 181;
    },
    kept: (page, value) => showsChoice(heightPicker(page), value),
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
      const from = fromPicker(page);
      await from.waitFor(WAIT);
      await from.focus();
      await from.selectOption('33');
      return '33';
    },
    kept: (page, value) => showsChoice(fromPicker(page), value),
    shown: (page) => visible(page.getByText('33 —', { exact: false })).first(),
  },
];

describe("an editor's value reaches the profile however it is left, and whenever the page was reloaded over it", () => {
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

  /** Opens the editor of `editor`'s row; the editor's address. */
  async function openEditorOf(page, editor) {
    await editor.row(page).click(WAIT);
    await waitUntil(
      async () => new URL(page.url()).pathname !== '/edit-profile',
      'the editor open',
    );
    return new URL(page.url()).pathname;
  }

  async function reload(page, editorAddress) {
    await page.reload();
    await atAddress(page, editorAddress);
  }

  let members = 0;
  for (const editor of editors) {
    for (const reloaded of reloads) {
      const ways = editor.leavesItself ? [{ way: 'Enter' }] : exits;
      for (const { way, leave } of ways) {
        if (reloaded === 'reloaded after the entry' && !editor.kept) continue;
        test(`${editor.kind}, ${reloaded}, left by ${way}, is saved and shown`, async () => {
          members += 1;
          const { page, server, account, failed, errors, unexpected } = await atProfileEditor(
            `editor${members}`,
          );
          const editorAddress = await openEditorOf(page, editor);
          if (reloaded === 'reloaded before the entry') await reload(page, editorAddress);
          const value = await editor.enter(page);
          if (reloaded === 'reloaded after the entry') {
            await reload(page, editorAddress);
            // The rebuilt editor shows what was entered before the reload.
            await editor.kept(page, value);
            await assertAccessible(page, `${editor.kind}, reloaded after the entry`);
          }
          if (leave) await leave(page);
          await atAddress(page, '/edit-profile');
          await editor.shown(page, value).waitFor(WAIT);
          if (editor.field) {
            const holds = editor.holds ?? ((stored, entered) => stored === entered);
            await waitUntil(
              async () => holds(held(server, account, editor.field), value),
              `the stand-in holding ${editor.field} ${JSON.stringify(value)}`,
            );
          }
          await assertAccessible(page, `the profile editor after ${editor.kind}, ${reloaded}`);
          // Drawn again from what the stand-in holds, the profile editor shows it still.
          await page.reload();
          await atAddress(page, '/edit-profile');
          await editor.shown(page, value).waitFor(WAIT);
          assertNothingUnforeseen({ failed, unexpected, errors });
          await page.close();
        });
      }
    }
  }

  test('after a reloaded editor has saved, Back goes down one screen at a time and Forward comes back to the editor', async () => {
    const { page, server, account, failed, errors, unexpected, settings, accountAddress } =
      await atProfileEditor('historian');
    const [name] = editors;
    const editorAddress = await openEditorOf(page, name);
    await reload(page, editorAddress);
    const value = await name.enter(page);
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await atAddress(page, '/edit-profile');
    await name.shown(page, value).waitFor(WAIT);
    await waitUntil(async () => held(server, account, 'name') === value, 'the name saved');

    await page.goForward();
    await atAddress(page, editorAddress);
    await textField(page).waitFor(WAIT);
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

  test('a long text typed fast on a slow device, the page reloaded straight after the last key, keeps every key', async () => {
    const { page, server, account, failed, errors, unexpected } = await atProfileEditor('hasty');
    const about = editors[1];
    const editorAddress = await openEditorOf(page, about);
    // A phone far slower than the machine: the keys come faster than the page draws.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
    const words = await about.enter(page);
    assert.equal(await textField(page).inputValue(), words, 'every key in the field, in order');
    await reload(page, editorAddress);
    await about.kept(page, words);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goBack();
    await atAddress(page, '/edit-profile');
    await about.shown(page).waitFor(WAIT);
    await waitUntil(
      async () => held(server, account, about.field) === words,
      'the stand-in holding the text',
    );
    await assertAccessible(page, 'the profile editor after a text typed on a slow device');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('an editor opened at its address alone says it saves nothing and leads to the profile editor', async () => {
    const { page, server, account, failed, errors, unexpected } = await atProfileEditor('stray');
    const [name] = editors;
    const editorAddress = await openEditorOf(page, name);
    const copied = page.url();
    await visible(page.getByLabel('Back button')).last().click(WAIT);
    await atAddress(page, '/edit-profile');
    const before = held(server, account, 'name');

    // The same address gone to anew, as a link pasted: no profile editor beneath it asks.
    await page.goto(copied);
    await atAddress(page, editorAddress);
    await visible(page.getByText('Nothing entered here is saved', { exact: false }))
      .first()
      .waitFor(WAIT);
    assert.equal(await visible(page.getByLabel('Text input')).count(), 0, 'no field to type into');
    await assertAccessible(page, 'an editor opened at its address alone');
    await visible(page.getByRole('button', { name: 'Edit profile' }))
      .first()
      .click(WAIT);
    await atAddress(page, '/edit-profile');
    await name.row(page).waitFor(WAIT);
    assert.equal(held(server, account, 'name'), before, 'nothing saved');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});
