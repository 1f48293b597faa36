// What the walks of the value editors share: the ways out of an editor that does not leave by
// itself, when the page is reloaded over it, and how a picker is seen to hold a value.
import { waitUntil } from './browser.mjs';

const WAIT = { timeout: 30000 };

export const visible = (locator) => locator.filter({ visible: true });

/** Waits until the page is at the address `path`. */
export const atAddress = (page, path) => page.waitForURL((url) => url.pathname === path, WAIT);

/** The ways out of an editor that does not leave by itself. */
export const exits = [
  {
    way: 'its back arrow',
    leave: (page) => visible(page.getByLabel('Back button')).last().click(WAIT),
  },
  { way: "the browser's Back", leave: (page) => page.goBack() },
];

/** When the page is reloaded over the editor: never, before anything is entered, after it. */
export const reloads = [
  'without a reload',
  'reloaded before the entry',
  'reloaded after the entry',
];

/** Waits until the picker `picker` shows `value`. */
export const showsChoice = (picker, value) =>
  waitUntil(async () => (await picker.inputValue()) === String(value), `the picker at ${value}`);
