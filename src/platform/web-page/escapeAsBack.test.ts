/**
 * @jest-environment jsdom
 */
import BackHandler, { installAppBack } from '../device-back/pageBackHandler';
import { escapeAsBack } from './escapeAsBack';

// Installed once for the file: `escapeAsBack` gives no way to take its listener off, so installing
// it per test would let handlers that decline hear one press several times.
beforeAll(() => escapeAsBack(window));

/** Presses a key on the focused element (or the page), as the browser does; says whether it was taken. */
function press(key: string, on: Element = document.activeElement ?? document.body): boolean {
  // `bubbles` carries the event up to the window, where the listener sits; without `cancelable`,
  // `defaultPrevented` would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  on.dispatchEvent(event);
  return event.defaultPrevented;
}

const removals: (() => void)[] = [];
const listen = (handler: () => boolean) => {
  const { remove } = BackHandler.addEventListener('hardwareBackPress', handler);
  removals.push(remove);
};

afterEach(() => {
  // `splice(0)` empties the list as it hands the removers over, so none runs again after a later
  // test.
  removals.splice(0).forEach((remove) => remove());
  document.body.innerHTML = '';
});

describe('Escape as the device back of the page', () => {
  test("the screens' handlers hear it the latest first, until one takes it, then the app's back", () => {
    const heard: string[] = [];
    // The app's back is installed first yet heard last, once both screen handlers have declined.
    removals.push(installAppBack(() => (heard.push('app'), true)));
    listen(() => (heard.push('first'), false));
    listen(() => (heard.push('second'), false));
    expect(press('Escape')).toBe(true);
    expect(heard).toEqual(['second', 'first', 'app']);

    // The earlier handlers are still registered, so a log of 'taker' alone shows that the first
    // one to take the press ends the chain.
    heard.length = 0;
    listen(() => (heard.push('taker'), true));
    press('Escape');
    expect(heard).toEqual(['taker']);
  });

  test('a removed handler hears no more, and nothing to go back leaves the key alone', () => {
    const heard: string[] = [];
    const { remove } = BackHandler.addEventListener('hardwareBackPress', () => {
      heard.push('gone');
      return true;
    });
    remove();
    expect(press('Escape')).toBe(false);
    expect(heard).toEqual([]);
  });

  test.each([
    ['another key', 'Enter', ''],
    ['a dialog of the page is open (it answers Escape, or may not be closed)', 'Escape', 'dialog'],
  ])('is not the back for %s', (_case, key, markup) => {
    const back = jest.fn(() => true);
    removals.push(installAppBack(back));
    if (markup) document.body.innerHTML = '<div role="dialog" aria-modal="true"></div>';
    press(key);
    expect(back).not.toHaveBeenCalled();
  });

  test('a dialog that answered Escape itself keeps it from the back', () => {
    const back = jest.fn(() => true);
    removals.push(installAppBack(back));
    const answer = (event: KeyboardEvent) => event.preventDefault();
    // A bubbling event reaches the document before the window, so the key is already marked as
    // answered when the back listener sees it.
    document.addEventListener('keydown', answer);
    press('Escape');
    document.removeEventListener('keydown', answer);
    expect(back).not.toHaveBeenCalled();
  });

  test('a dialog left inside hidden content does not hold the keys', () => {
    const back = jest.fn(() => true);
    removals.push(installAppBack(back));
    // The dialog still carries `aria-modal`; its inert ancestor is what stops it from counting as
    // open.
    document.body.innerHTML = '<div inert><div role="dialog" aria-modal="true"></div></div>';
    press('Escape');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
