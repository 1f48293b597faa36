/*
 * Checks the text editor from opening to delivery: what is typed is held back until the screen
 * goes, and an unchanged text is not delivered. Most tests open it through the editor rig with an
 * `onComplete` mock; those about a missing opener place it above a screen named 'Beneath' and look
 * at the stack instead. Further groups cover the text kept with the route for a reload and the
 * form's own props and spacing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openEditor } from '@test/commons/editorRig';
import { openAboveBeneath } from '@test/routing/navigation';
import type { Navigator } from '../../navigation/Navigator';
import { keptOf } from '@/routing/web-addresses/keptBesideAddress';
import { installEditorHome } from '../editorHome';
import { enteredValues } from '../enteredValues';
import { type TextEditingParams, TextEditingScreen } from './TextEditingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * The payload handed to the keyboard listeners; the same object serves for showing and hiding.
 */
const keyboardEvent = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 400, width: 320, height: 300 },
};

/**
 * Looks the field up anew at each call, so its props are those of the latest render.
 */
const field = () => screen.getByLabelText('Text input');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));

/**
 * `entered` stands for a text kept in the route from before a reload; it is separate from `value`,
 * the text the editor was opened with.
 */
async function open(params: Omit<TextEditingParams, 'onComplete'> & { entered?: unknown }) {
  const onComplete = jest.fn();
  const editor = await openEditor(TextEditingScreen, { title: 'About me', ...params, onComplete });
  return { ...editor, onComplete };
}

describe('delivery', () => {
  test('leaving without typing delivers nothing', async () => {
    const { leave, onComplete } = await open({ value: 'Hello' });
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a text restored exactly before leaving delivers nothing', async () => {
    const { leave, onComplete } = await open({ value: 'Hello' });
    // Both events are real changes, so this shows that the final text is compared with the first
    // and not whether anything was typed.
    await type('Hello!');
    await type('Hello');
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a changed text is delivered as typed, blanks and all, only when the screen goes', async () => {
    const { leave, onComplete } = await open({ value: 'Hello' });
    await type(' Hello there ');
    // Checked before `leave` as well, since a delivery at each keystroke would otherwise go
    // unnoticed.
    expect(onComplete).not.toHaveBeenCalled();
    await leave();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(' Hello there ');
  });

  test('without a value, typing and erasing delivers the empty text', async () => {
    const { leave, onComplete } = await open({});
    await type('Hi');
    // The start was no text at all, which differs from an empty one, so '' counts as a change and
    // is delivered.
    await type('');
    await leave();
    expect(onComplete).toHaveBeenCalledWith('');
  });
});

describe('opened by no opener, as at its address alone', () => {
  const shows = () => screen.getByText(/Nothing entered here is saved/);

  // The second case names a purpose and an opener, but 'EditProfile' is not the screen beneath,
  // which is 'Beneath'; the parameters alone do not make it an editor.
  test.each<[string, Omit<TextEditingParams, 'onComplete'>]>([
    ['asked for nothing', {}],
    [
      'asked by a screen that is not beneath it',
      { title: 'About me', value: 'Hello', resultFor: 'about', openedBy: 'EditProfile' },
    ],
  ])('%s, it takes no typing and says that nothing is saved', async (_case, params) => {
    const { navigator } = await openAboveBeneath('TextEditing', TextEditingScreen, params);
    // Gives pending promise callbacks a turn, so that the checks see the settled screen and stack.
    await act(() => Promise.resolve());
    expect(shows()).toBeTruthy();
    expect(screen.queryByLabelText('Text input')).toBeNull();
    // The screen stays where it is and explains itself instead of closing.
    expect(navigator.currentStack()).toEqual(['Beneath', 'TextEditing']);
  });

  test('it offers the way to the profile editor, once the app has given it', async () => {
    const openProfileEditor = jest.fn();
    // Installed before the screen opens, so that the button is there to be pressed.
    installEditorHome(openProfileEditor);
    await openAboveBeneath('TextEditing', TextEditingScreen, { resultFor: 'about' });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Edit profile' })));
    expect(openProfileEditor).toHaveBeenCalledTimes(1);
  });

  test('kept across a reload with the screen that asked beneath it, it stays an editor', async () => {
    // Here `openedBy` matches the screen that really lies beneath, the one difference that matters
    // from the case above, and the field appears.
    const { navigator } = await openAboveBeneath('TextEditing', TextEditingScreen, {
      title: 'About me',
      value: 'Hello',
      resultFor: 'about',
      openedBy: 'Beneath',
    });
    await act(() => Promise.resolve());
    expect(field().props.value).toBe('Hello');
    expect(navigator.currentStack()).toEqual(['Beneath', 'TextEditing']);
  });
});

describe('what is typed', () => {
  /** What the page keeps beside the editor's address as it goes, for a reload. */
  const keptBeside = (navigator: Navigator) => {
    // The rig's route is named 'Editor'; without such a route in the stack the result is
    // `undefined`, just as when nothing is kept.
    const route = navigator.routeInStackWithName('Editor');
    return route && keptOf(route);
  };

  test('is kept for the editor’s route as it is typed, and goes with the editor', async () => {
    const { navigator, leave } = await open({ value: 'Hello' });
    // Opening keeps nothing: the entry appears with the first change, and each later one replaces
    // it.
    expect(keptBeside(navigator)).toBeUndefined();
    await type('Hello th');
    expect(keptBeside(navigator)).toEqual({ entered: 'Hello th' });
    await type('Hello there');
    expect(keptBeside(navigator)).toEqual({ entered: 'Hello there' });
    // Read before leaving, because the route is no longer in the stack afterwards and its key
    // could not be found.
    const key = navigator.routeInStackWithName('Editor')?.key ?? '';
    await leave();
    expect(enteredValues.has(key)).toBe(false);
  });

  test('comes back with the route, and is handed over as the rebuilt editor goes', async () => {
    // The kept 'Hello th' is shown in place of 'Hello', but the comparison at the end is still
    // with 'Hello', so it is delivered without any further typing.
    const { leave, onComplete } = await open({ value: 'Hello', entered: 'Hello th' });
    expect(field().props.value).toBe('Hello th');
    await leave();
    expect(onComplete).toHaveBeenCalledWith('Hello th');
  });

  // Each inner array is one row of arguments, so the kept values are 7, a list holding a text, and
  // an object holding a text.
  test.each([[7], [['Hello']], [{ text: 'Hello' }]])(
    'kept as %j, which is no text, gives way to the value it opened with',
    async (kept) => {
      const { leave, onComplete } = await open({ value: 'Hello', entered: kept });
      expect(field().props.value).toBe('Hello');
      await leave();
      // The rejected value must not count as a change either: the editor behaves as if nothing had
      // been kept.
      expect(onComplete).not.toHaveBeenCalled();
    },
  );
});

describe('the form', () => {
  test('the field has the title, the text, the limit and the placeholder, and takes the focus', async () => {
    await open({ value: 'Hello', maxLength: 30, placeholder: 'Say something' });
    expect(screen.getByText('About me')).toBeTruthy();
    // `toMatchObject` compares only the props listed, so the field may have others.
    expect(field().props).toMatchObject({
      value: 'Hello',
      maxLength: 30,
      placeholder: 'Say something',
      multiline: true,
      autoFocus: true,
    });
  });

  test('the bottom safe-area spacer is left out while the keyboard is open', async () => {
    await open({});
    // Uses the query that returns null when nothing is found, since the spacer's absence is one of
    // the expected states.
    const spacer = () => screen.queryByTestId('edit-text-form.safe-area');
    expect(spacer()).not.toBeNull();
    // Emitted inside `act`, so that the resulting state change is rendered before the next check.
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
    expect(spacer()).toBeNull();
    // Hiding the keyboard must bring the spacer back, which shows that it is not dropped for good.
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    expect(spacer()).not.toBeNull();
  });
});
