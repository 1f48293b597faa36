/**
 * @jest-environment jsdom
 */
import BackHandler, { installAppBack } from '../device-back/pageBackHandler';
import { escapeAsBack } from './escapeAsBack';

// Once for the file: each call adds another keydown listener to the window, so a second call would
// make one Escape press back twice.
beforeAll(() => escapeAsBack(window));

/** Presses a key on `on` (the focused element or the page), as the browser does. */
async function press(key: string, on: Element = document.activeElement ?? document.body) {
  // It must be cancelable, or preventDefault in a listener would leave defaultPrevented false and
  // the back would go ahead.
  on.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  // The back acts once every listener has had the key.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What each test registered, both screen handlers and app backs, undone after it so that no
 * handler hears the next test's keys.
 */
const removals: (() => void)[] = [];
const listen = (handler: () => boolean) => {
  const { remove } = BackHandler.addEventListener('hardwareBackPress', handler);
  removals.push(remove);
};

afterEach(() => {
  // splice(0) empties the list as it hands it over, so no removal runs again after a later test.
  removals.splice(0).forEach((remove) => remove());
  document.body.innerHTML = '';
});

describe('Escape as the device back of the page', () => {
  test("the screens' handlers hear it the latest first, until one takes it, then the app's back", async () => {
    const heard: string[] = [];
    // The comma expression records the call and then returns true, which marks the back as taken.
    removals.push(installAppBack(() => (heard.push('app'), true)));
    listen(() => (heard.push('first'), false));
    listen(() => (heard.push('second'), false));
    await press('Escape');
    expect(heard).toEqual(['second', 'first', 'app']);

    // The three handlers above are still registered; the new one is the latest, so it hears the
    // key first and, by returning true, keeps it from them.
    heard.length = 0;
    listen(() => (heard.push('taker'), true));
    await press('Escape');
    expect(heard).toEqual(['taker']);
  });

  test('a removed handler hears no more', async () => {
    const heard: string[] = [];
    const { remove } = BackHandler.addEventListener('hardwareBackPress', () => {
      heard.push('gone');
      return true;
    });
    remove();
    await press('Escape');
    expect(heard).toEqual([]);
  });

  test.each([
    ['another key', 'Enter', ''],
    [
      'Escape while a dialog of the page is open (it answers Escape, or may not be closed)',
      'Escape',
      'dialog',
    ],
  ])('no back for %s', async (_case, key, markup) => {
    const back = jest.fn(() => true);
    removals.push(installAppBack(back));
    // The dialog has to be in the page before the key, since it is looked for during the keydown
    // and not when the back acts.
    if (markup) document.body.innerHTML = '<div role="dialog" aria-modal="true"></div>';
    await press(key);
    expect(back).not.toHaveBeenCalled();
  });

  test('a dialog that answered Escape itself keeps it from the back', async () => {
    const back = jest.fn(() => true);
    removals.push(installAppBack(back));
    // This listener runs after the window's capturing one, so the key is not yet answered when
    // Escape is first heard; only the check deferred to the timeout sees defaultPrevented.
    const answer = (event: KeyboardEvent) => event.preventDefault();
    document.addEventListener('keydown', answer);
    await press('Escape');
    document.removeEventListener('keydown', answer);
    expect(back).not.toHaveBeenCalled();
  });

  test('a text field that keeps its keys from the page still goes back on Escape', async () => {
    const back = jest.fn(() => true);
    removals.push(installAppBack(back));
    document.body.innerHTML = '<div id="root"><input aria-label="Password"></div>';
    // As React Native Web's text field does with every key.
    document
      .getElementById('root')!
      .addEventListener('keydown', (event) => event.stopPropagation());
    // The event stops at the root on its way up, but the window's listener is a capturing one and
    // has run on the way down.
    await press('Escape', document.querySelector('input')!);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a dialog left inside hidden content does not hold the keys', async () => {
    const back = jest.fn(() => true);
    removals.push(installAppBack(back));
    // The dialog matches aria-modal, yet its inert ancestor makes it not count as open.
    document.body.innerHTML = '<div inert><div role="dialog" aria-modal="true"></div></div>';
    await press('Escape');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
