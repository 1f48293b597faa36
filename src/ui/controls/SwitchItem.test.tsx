/*
 * Checks the settings row built from NavigationItem and Switch: which label, value and styles
 * arrive at its parts, and that only the switch reacts to touch. A helper renders the row switched
 * off, lets a test override its properties, and returns the change callback so that its calls can
 * be checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { SwitchItem, type SwitchItemProps } from './SwitchItem';

withKitEnvironment();

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function show(props: Partial<SwitchItemProps> = {}) {
  const changed = jest.fn();
  render(
    <SwitchItem
      title="Birthday digest"
      accessibilityLabel="Birthday digest switch"
      value={false}
      onValueChange={changed}
      {...props}
    />,
  );
  return changed;
}

const toggle = () => screen.getByRole('switch');

describe('the switch row', () => {
  test('its switch shows the value under the row’s label, centred on the row', () => {
    show({ value: true });
    expect(toggle().props).toMatchObject({
      value: true,
      accessibilityLabel: 'Birthday digest switch',
      accessibilityValue: { now: 1, text: 'true' },
    });
    expect(flat(toggle().props.style).alignSelf).toBe('center');
  });

  test('the row carries the label and the test identifier, and no pin', () => {
    show();
    // The row's test identifier comes from the strings table, so changing that text breaks this
    // lookup.
    const row = screen.getByTestId('Switch');
    expect(row.props.accessibilityLabel).toBe('Birthday digest switch');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('flipping the switch reports the new value; tapping the row does nothing', () => {
    const changed = show();
    fireEvent.press(screen.getByText('Birthday digest'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent(toggle(), 'valueChange', true);
    expect(changed).toHaveBeenCalledWith(true);
  });

  // The limit falls back with ||, so 0 counts as absent and gives 5 lines, while 2 is kept.
  test.each([
    [undefined, 5],
    [0, 5],
    [2, 2],
  ])('a title line limit of %s lets the title wrap to %s lines', (titleNumberOfLines, lines) => {
    show({ titleNumberOfLines });
    expect(screen.getByText('Birthday digest').props.numberOfLines).toBe(lines);
  });

  test('the title and its container take the caller’s styles over the padding of 16', () => {
    show({ titleStyle: { color: '#123456' }, titleContainerStyle: { paddingTop: 4 } });
    const title = screen.getByText('Birthday digest');
    expect(flat(title.props.style).color).toBe('#123456');
    // Empty props match every element, so this scans the whole tree. The string type keeps host
    // elements only, and the title's container is recognised by a bottom border that SwitchItem
    // does not set itself.
    const container = screen.UNSAFE_getAllByProps({}).find((node) => {
      const style = typeof node.type === 'string' ? flat(node.props.style) : {};
      return style.borderBottomWidth === 1;
    });
    // Both keys survive flattening; in layout the more specific paddingTop of 4 wins at the top,
    // and 16 stays at the bottom.
    expect(flat(container?.props.style)).toMatchObject({ paddingVertical: 16, paddingTop: 4 });
  });
});
