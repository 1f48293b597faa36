/*
 * Renders the text field and reads back what the platform field and the error display receive.
 * Typing is simulated with change events; tests that need the typed text to persist go through
 * Controlled, which feeds it back as the value, while others pass a fixed value or none. The
 * device's maker and the system alert are swapped through shared holders, which has to happen
 * before the step that reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { deviceInfo } from '@/platform/device/device-info';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { TextInput, type TextInputProps } from './TextInput';

withKitEnvironment();

const madeBy = (manufacturer: string | null) =>
  deviceInfo.use({ manufacturer: () => manufacturer });

// The holders outlive a test, so a maker or an alert left in them would carry over into the next
// one.
afterEach(() => {
  deviceInfo.reset();
  systemAlert.reset();
});

/**
 * The exact match keeps this query off the error elements, whose label "Name validation error"
 * also contains "Name".
 */
const field = () => screen.getByLabelText('Name', { exact: true });

/** A screen that keeps the field's text, as forms do. */
function Controlled(props: Omit<TextInputProps, 'value' | 'onChangeText'> & { initial?: string }) {
  // What is left in `rest` is spread last, so a test's own properties override the defaults, the
  // label included.
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return <TextInput accessibilityLabel="Name" value={value} onChangeText={setValue} {...rest} />;
}

describe('the keyboard', () => {
  // The maker is compared without regard to case, and only the e-mail keyboard is replaced:
  // "SaMsUnG" with "numeric" would stay "numeric". A null maker counts as not Samsung, and a
  // missing request becomes "default".
  test.each([
    ['samsung', 'email-address', 'visible-password'],
    ['SAMSUNG', 'email-address', 'visible-password'],
    ['SaMsUnG', 'email-address', 'visible-password'],
    ['samsung', 'numeric', 'numeric'],
    ['samsung', undefined, 'default'],
    ['Google', 'email-address', 'email-address'],
    [null, 'email-address', 'email-address'],
    [null, undefined, 'default'],
  ] as const)('made by %s, asking for %s, gets %s', (manufacturer, requested, expected) => {
    madeBy(manufacturer);
    render(<TextInput accessibilityLabel="Name" keyboardType={requested} />);
    expect(field().props.keyboardType).toBe(expected);
  });

  test('is decided once per field', () => {
    madeBy('samsung');
    render(<TextInput accessibilityLabel="Name" keyboardType="email-address" />);
    // The maker is read by the state initializer at mount, so this later swap goes unseen and the
    // e-mail request still maps to the Samsung keyboard.
    madeBy('Google');
    screen.rerender(<TextInput accessibilityLabel="Name" keyboardType="email-address" />);
    expect(field().props.keyboardType).toBe('visible-password');
  });
});

describe('the maximum length', () => {
  test('is reported before the change, on every change that reaches it', () => {
    // Both callbacks write to one list, so the assertion covers their order as well as their
    // number.
    const calls: string[] = [];
    render(
      <TextInput
        accessibilityLabel="Name"
        value="abc"
        maxLength={4}
        onMaxLength={() => calls.push('max')}
        onChangeText={(text) => calls.push(text)}
      />,
    );
    fireEvent.changeText(field(), 'ab');
    fireEvent.changeText(field(), 'abc');
    fireEvent.changeText(field(), 'abcd');
    fireEvent.changeText(field(), 'abce');
    // With a limit of 4, "ab" and "abc" report only the change. "abcd" and "abce" are both 4 long,
    // so each puts "max" before its text, even though the second merely swaps a letter at the
    // limit.
    expect(calls).toEqual(['ab', 'abc', 'max', 'abcd', 'max', 'abce']);
    expect(field().props.maxLength).toBe(4);
  });
});

describe('the multi-line mode of an empty field', () => {
  test('a controlled field is multi-line while empty and single-line once typed into', () => {
    render(<Controlled />);
    // The mode starts as false and is raised during the first render, because the value is the
    // empty text.
    expect(field().props.multiline).toBe(true);
    fireEvent.changeText(field(), 'a');
    expect(field().props.multiline).toBe(false);
    fireEvent.changeText(field(), '');
    expect(field().props.multiline).toBe(true);
  });

  test('a field cleared by its screen turns multi-line', () => {
    render(<TextInput accessibilityLabel="Name" value="abc" />);
    expect(field().props.multiline).toBe(false);
    // No change event happens here, so it is the check made while rendering, not the change
    // handler, that switches the mode.
    screen.rerender(<TextInput accessibilityLabel="Name" value="" />);
    expect(field().props.multiline).toBe(true);
  });

  test('a field asked to be multi-line stays so', () => {
    // The switch back to single-line requires that the caller did not ask for multi-line, so
    // typing leaves the mode true.
    render(<Controlled multiline />);
    fireEvent.changeText(field(), 'a');
    expect(field().props.multiline).toBe(true);
  });

  // An undefined value is not the empty text: the render check skips it, and the change handler
  // returns early because there is no previous text to compare with.
  test('a field without a value keeps the caller’s setting', () => {
    render(<TextInput accessibilityLabel="Name" onChangeText={() => undefined} />);
    expect(field().props.multiline).toBe(false);
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), '');
    expect(field().props.multiline).toBe(false);
  });

  test('a secure field is never switched, so its first character is masked too', () => {
    render(<Controlled secureTextEntry />);
    expect(field().props.multiline).toBe(false);
    fireEvent.changeText(field(), 'p');
    // Emptying the field is the step that would turn an ordinary controlled field multi-line.
    fireEvent.changeText(field(), '');
    expect(field().props).toMatchObject({ multiline: false, secureTextEntry: true });
  });

  test('a field made secure while empty returns to single-line', () => {
    render(<Controlled />);
    expect(field().props.multiline).toBe(true);
    // The stored mode is still true from the empty start; a secure field ignores it and returns
    // the caller's setting, here false.
    screen.rerender(<Controlled secureTextEntry />);
    expect(field().props.multiline).toBe(false);
  });
});

describe('errors under the field', () => {
  // Building the element apart from rendering it lets a test rerender the same field with another
  // error.
  const input = (error: unknown) => (
    <TextInput accessibilityLabel="Name" errorVariant="under-input" error={error} />
  );
  const show = (error: unknown) => render(input(error));
  const errorLine = () => screen.queryByLabelText('Name validation error');
  // The field's style is an array with the error style last, so it must be flattened to find the
  // colour that wins.
  const bottomBorder = () => StyleSheet.flatten(field().props.style).borderBottomColor;

  test('an error text stands under the field, whose bottom border turns red', () => {
    show('Too short');
    expect(errorLine()).toHaveTextContent('Too short');
    expect(bottomBorder()).toBe('#D5232F');
  });

  test.each([
    ['false', false],
    ['absent', undefined],
  ])('an error cleared to %s keeps the line’s room empty', (_case, cleared) => {
    show('Too short');
    screen.rerender(input(cleared));
    expect(errorLine()).toBeNull();
    expect(bottomBorder()).toBeUndefined();
    // The second child is the 14-high spacer that replaces the error text, so the form below does
    // not jump.
    expect(screen.toJSON()).toMatchObject({ children: [{}, { props: { style: { height: 14 } } }] });
  });

  // The empty text is still a string, so it takes the text branch rather than the spacer, and the
  // field is left as the only child.
  test('an error cleared to the empty text takes no room', () => {
    show('Too short');
    screen.rerender(input(''));
    expect(screen.toJSON()).toMatchObject({ children: [{}] });
    expect((screen.toJSON() as { children: unknown[] }).children).toHaveLength(1);
  });

  test('another variant never shows an error', () => {
    render(
      <TextInput
        accessibilityLabel="Name"
        errorVariant={'elsewhere' as 'alert'}
        error="Too short"
      />,
    );
    expect(errorLine()).toBeNull();
    expect(screen.queryByText('!')).toBeNull();
  });
});

describe('errors in an alert', () => {
  let alerts: MemorySystemAlert;
  // A fresh recording alert for each test keeps `shown` down to that test's own alerts.
  beforeEach(() => {
    alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
  });

  test('without an error only the field is drawn', () => {
    render(<TextInput accessibilityLabel="Name" />);
    expect((screen.toJSON() as { children: unknown[] }).children).toHaveLength(1);
  });

  // A text is shown as it is, any other value as its JSON text. No variant is passed, so the
  // default "alert" draws the "!" that is pressed.
  test.each([
    ['a text', 'Too short', 'Too short'],
    ['a structured value', { code: 'short' }, '{"code":"short"}'],
  ])('a press on "!" explains %s with one OK button', (_case, error, message) => {
    render(<TextInput accessibilityLabel="Name" error={error} />);
    act(() => fireEvent.press(screen.getByLabelText('Name validation error')));
    expect(alerts.shown).toEqual([
      { title: '', message, buttons: [{ text: 'OK', style: 'cancel' }] },
    ]);
  });
});

test('the caller’s handle reaches the platform field', () => {
  const handle = { current: null as { focus(): void } | null };
  render(<TextInput accessibilityLabel="Name" ref={handle as never} />);
  expect(typeof handle.current?.focus).toBe('function');
});
