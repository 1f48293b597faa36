/*
 * Checks both forms of the picker by replacing `Platform.OS` before each test: the invisible
 * native picker over the text on Android, and the sheet opened by a press on iOS. The component
 * reads the platform each time it draws, so replacing the property is enough and no module is
 * loaded again. `agePicker` supplies the child control, found by its label "Age", and on iOS it
 * also reports the chosen value.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { CustomPicker, type CustomPickerProps } from './CustomPicker';

withKitEnvironment();

// The test renderer has the iOS picker alone; a drawing on another platform takes a stand-in.
const agePicker = (onValueChange = jest.fn()) =>
  Platform.OS === 'ios' ? (
    <Picker accessibilityLabel="Age" selectedValue={30} onValueChange={onValueChange}>
      <Picker.Item label="30" value={30} />
      <Picker.Item label="31" value={31} />
    </Picker>
  ) : (
    <View accessibilityLabel="Age" />
  );

/**
 * Flattens the style array of the text, so the checks see the result after all overrides.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe.each(['android', 'ios'] as const)('the shown text on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  // The size of 18 comes from the flavor's title style, which overrides the base size of 16. That
  // style and the placeholder use the same gray, so the colour is equal in every case. In the last
  // case 31 is not a string, so the default text "Select" takes its place.
  test.each<[string, CustomPickerProps, string, string]>([
    ['a chosen value', { title: 'English' }, 'English', '#999999'],
    ['a number', { title: 31 }, '31', '#999999'],
    ['a placeholder text', { title: 'Any', isPlaceholder: true }, 'Any', '#999999'],
    ['no placeholder text', { isPlaceholder: true }, 'Select', '#999999'],
    ['a placeholder that is no text', { title: 31, isPlaceholder: true }, 'Select', '#999999'],
  ])('for %s is %s', (_case, props, shown, colour) => {
    render(<CustomPicker {...props}>{agePicker()}</CustomPicker>);
    expect(textStyle(shown)).toMatchObject({ fontSize: 18, color: colour });
  });

  test('a placeholder takes the caller’s placeholder style last', () => {
    render(
      <CustomPicker
        isPlaceholder
        titleStyle={{ color: 'blue', fontSize: 12 }}
        placeholderStyle={{ color: 'red' }}
      >
        {agePicker()}
      </CustomPicker>,
    );
    // The styles apply in the order title, `titleStyle`, placeholder, `placeholderStyle`. Red
    // therefore beats blue, while the size of 12 survives because neither placeholder style sets
    // one.
    expect(textStyle('Select')).toMatchObject({ color: 'red', fontSize: 12 });
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the native picker lies invisibly over the whole text', () => {
    render(<CustomPicker title={30}>{agePicker()}</CustomPicker>);
    // Climbs from the control to the container around it. `toEqual` compares the whole style,
    // because a smaller or shifted cover would leave part of the text without a response to touch.
    const cover = screen.getByLabelText('Age').parent?.parent;
    expect(StyleSheet.flatten(cover?.props.style)).toEqual({
      opacity: 0,
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('a press on the text opens the picker in a sheet; its button closes it and reports done', () => {
    const done = jest.fn();
    const chosen = jest.fn();
    render(
      <CustomPicker title={30} onDone={done}>
        {agePicker(chosen)}
      </CustomPicker>,
    );
    // The sheet's content is not drawn while it is hidden, so the absence of the picker stands for
    // a closed sheet here and at the end.
    expect(screen.queryByLabelText('Age')).toBeNull();
    act(() => fireEvent.press(screen.getByText('30')));
    // A choice goes straight to the handler on the caller's own picker and leaves the sheet open,
    // so the button can still be pressed afterwards.
    fireEvent(screen.getByLabelText('Age'), 'valueChange', 31);
    expect(chosen).toHaveBeenCalledWith(31);
    act(() => fireEvent.press(screen.getByLabelText('Action sheet default button')));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Age')).toBeNull();
  });

  test('a tap above the sheet closes it without done', () => {
    const done = jest.fn();
    // The title is an element this time; without `isPlaceholder` it is shown as given.
    render(
      <CustomPicker title={<Text>30</Text>} onDone={done}>
        {agePicker()}
      </CustomPicker>,
    );
    act(() => fireEvent.press(screen.getByText('30')));
    // Cancelling runs only the toggle that opened the sheet, so it closes without reaching the
    // caller's `onDone`.
    act(() => fireEvent.press(screen.getByLabelText('Action sheet empty space button')));
    expect(done).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Age')).toBeNull();
  });
});
