/*
 * Checks what the app's switch adds to the native one: a position stated as 1 or 0 with a matching
 * text, and no aria value on the web. The other tests show that the caller's properties, spread
 * last, reach the native switch or replace the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Switch } from './Switch';

describe('the switch', () => {
  // Also puts back Platform.OS, which the web test replaces; otherwise the tests after it would
  // run as web.
  afterEach(() => jest.restoreAllMocks());

  // Only a value of exactly true counts as on, so a missing value is stated as 0 and "false".
  test.each([
    [true, 1, 'true'],
    [false, 0, 'false'],
    [undefined, 0, 'false'],
  ])('at %s states %s, "%s"', (value, now, text) => {
    render(<Switch accessibilityLabel="Vibration" value={value} />);
    const control = screen.getByRole('switch', { name: 'Vibration' });
    expect(control.props.accessibilityValue).toEqual({ now, text });
    expect(control.props['aria-valuenow']).toBe(now);
  });

  test('on the web its box carries no value, which a box without a role may not have', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Switch accessibilityLabel="Vibration" value />);
    expect(screen.getByLabelText('Vibration').props['aria-valuenow']).toBeUndefined();
  });

  test('a caller’s own accessibility value wins', () => {
    render(<Switch accessibilityLabel="Vibration" value accessibilityValue={{ text: 'on' }} />);
    // The caller's object replaces the default one whole, not key by key, so now is gone as well.
    expect(screen.getByLabelText('Vibration').props.accessibilityValue).toEqual({ text: 'on' });
  });

  test('flipping it reports the new position', () => {
    const changed = jest.fn();
    render(<Switch accessibilityLabel="Vibration" value={false} onValueChange={changed} />);
    fireEvent(screen.getByLabelText('Vibration'), 'valueChange', true);
    expect(changed).toHaveBeenCalledWith(true);
  });

  test('the phone switch’s own properties reach it', () => {
    const trackColor = { true: '#00ff00', false: '#cccccc' };
    render(<Switch accessibilityLabel="Vibration" value disabled trackColor={trackColor} />);
    // React Native's iOS switch passes the on colour of trackColor to its native view as
    // onTintColor.
    expect(screen.getByLabelText('Vibration').props).toMatchObject({
      disabled: true,
      onTintColor: '#00ff00',
    });
  });
});
