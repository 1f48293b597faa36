import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openEditor } from '@test/commons/editorRig';
import { openAboveBeneath, openUntilClosed } from '@test/routing/navigation';
import { type TextEditingParams, TextEditingScreen } from './TextEditingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const keyboardEvent = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 400, width: 320, height: 300 },
};

const field = () => screen.getByLabelText('Text input');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));

async function open(params: Omit<TextEditingParams, 'onComplete'>) {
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
    await type('Hello!');
    await type('Hello');
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a changed text is delivered as typed, blanks and all, only when the screen goes', async () => {
    const { leave, onComplete } = await open({ value: 'Hello' });
    await type(' Hello there ');
    expect(onComplete).not.toHaveBeenCalled();
    await leave();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(' Hello there ');
  });

  test('without a value, typing and erasing delivers the empty text', async () => {
    const { leave, onComplete } = await open({});
    await type('Hi');
    await type('');
    await leave();
    expect(onComplete).toHaveBeenCalledWith('');
  });
});

describe('opened by no opener, as at its bare address', () => {
  test.each([{}, { title: 'About me', value: 'Hello' }])(
    '%j closes, back to where it came from',
    async (params) => {
      await openUntilClosed('TextEditing', TextEditingScreen, params);
      expect(screen.queryByLabelText('Text input')).toBeNull();
    },
  );

  test('kept across a reload with what its opener asked it for, it stays', async () => {
    const { navigator } = await openAboveBeneath('TextEditing', TextEditingScreen, {
      title: 'About me',
      value: 'Hello',
      resultFor: 'about',
    });
    await act(() => Promise.resolve());
    expect(field().props.value).toBe('Hello');
    expect(navigator.currentStack()).toEqual(['Beneath', 'TextEditing']);
  });
});

describe('the form', () => {
  test('the field has the title, the text, the limit and the placeholder, and takes the focus', async () => {
    await open({ value: 'Hello', maxLength: 30, placeholder: 'Say something' });
    expect(screen.getByText('About me')).toBeTruthy();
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
    const spacer = () => screen.queryByTestId('edit-text-form.safe-area');
    expect(spacer()).not.toBeNull();
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
    expect(spacer()).toBeNull();
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    expect(spacer()).not.toBeNull();
  });
});
