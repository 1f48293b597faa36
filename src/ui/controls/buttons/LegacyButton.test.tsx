/*
 * Checks the older brand button's look, its label, its plain form without a handler, and the order
 * of vibration and press. Colours and sizes are compared as literal values, so a change to the
 * theme or the flavor's overrides shows up here. The disabled look involves two elements, a
 * gradient outside and the labelled bar inside, and the tests examine each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { VibrationNotifications } from '../../vibration/VibrationNotifications';
import { LegacyButton } from './LegacyButton';

withKitEnvironment();

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('the look', () => {
  test('an active button is the brand bar with a white title', () => {
    render(<LegacyButton title="Continue" onPress={() => undefined} />);
    // The radius of 5 and, below, the weight of 700 are the flavor's values, in place of the base
    // 15 and 500.
    expect(flat(screen.getByLabelText('Continue'))).toMatchObject({
      height: 50,
      width: '100%',
      borderRadius: 5,
      backgroundColor: '#260F02',
    });
    expect(flat(screen.getByText('Continue'))).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      fontFamily: 'System',
      color: '#ffffff',
    });
  });

  test('a disabled button is a grey gradient sized by the caller, with a grey title, and ignores presses', () => {
    const pressed = jest.fn();
    render(<LegacyButton title="Continue" disabled style={{ marginTop: 7 }} onPress={pressed} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#B6B6B6', '#B6B6B6']);
    // The caller's margin must land on the gradient, the outermost element, since that is what
    // takes up space in the layout.
    expect(flat(gradient)).toMatchObject({ height: 50, borderRadius: 5, marginTop: 7 });
    expect(flat(screen.getByText('Continue')).color).toBe('#999999');
    expect(flat(screen.getByLabelText('Continue'))).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // A background on the inner bar would cover the gradient.
    expect(flat(screen.getByLabelText('Continue'))).not.toHaveProperty('backgroundColor');
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(pressed).not.toHaveBeenCalled();
  });

  // No handler is passed, so these cases also cover the plain view; only a `disabled` of true may
  // bring in the gradient.
  test.each([false, undefined])('disabled %s draws the normal bar', (disabled) => {
    render(<LegacyButton title="Continue" disabled={disabled} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  test('the caller’s style wins over the bar’s own', () => {
    render(<LegacyButton title="Next" style={{ backgroundColor: '#ffffff', borderRadius: 8 }} />);
    expect(flat(screen.getByLabelText('Next'))).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 8,
    });
  });
});

describe('the accessibility label', () => {
  // The cases go down the order of precedence: label, then test id, then a text title. An empty
  // title or a list of runs gives no label at all.
  test.each([
    ['the label', { accessibilityLabel: 'Go', testID: 'go-button', title: 'Continue' }, 'Go'],
    ['the test id without a label', { testID: 'go-button', title: 'Continue' }, 'go-button'],
    ['a text title alone', { title: 'Continue' }, 'Continue'],
    ['an empty title', { title: '' }, undefined],
    ['a title of runs', { title: [<Text key="price">$5</Text>] }, undefined],
  ])('is %s', (_case, props, expected) => {
    render(<LegacyButton {...props} onPress={() => undefined} />);
    // Some cases expect no label, so the bar cannot be looked up by one. A string type keeps only
    // host elements, leaving out the components above them that may carry the same properties.
    const [bar] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessible === true,
    );
    expect(bar.props.accessibilityLabel).toBe(expected);
  });
});

test('without a press handler it is a plain view that takes no touches', () => {
  render(<LegacyButton title="Continue" />);
  const bar = screen.getByLabelText('Continue');
  expect(bar.type).toBe('View');
  // Either property would mean that the view reacts to touches.
  expect(bar.props.onClick ?? bar.props.onResponderRelease).toBeUndefined();
});

describe('a press with a vibration type', () => {
  test('asks for the vibration first, then runs the handler', () => {
    const order: string[] = [];
    // The mock records the kind in the same list as the handler, so one comparison proves both
    // that each ran once and that the vibration came first. Spying works because the button gets
    // the same shared instance.
    jest
      .spyOn(VibrationNotifications.shared(), 'vibrate')
      .mockImplementation((kind) => void order.push(kind));
    render(
      <LegacyButton
        title="Boost"
        vibrationType="impactHeavy"
        onPress={() => order.push('press')}
      />,
    );
    act(() => fireEvent.press(screen.getByLabelText('Boost')));
    expect(order).toEqual(['impactHeavy', 'press']);
  });

  // A press still has to work with no vibration type, so the handler is given and only the service
  // must stay untouched.
  test('without a vibration type the service is never asked', () => {
    const vibrate = jest.spyOn(VibrationNotifications.shared(), 'vibrate');
    render(<LegacyButton title="Boost" onPress={() => undefined} />);
    act(() => fireEvent.press(screen.getByLabelText('Boost')));
    expect(vibrate).not.toHaveBeenCalled();
  });
});
