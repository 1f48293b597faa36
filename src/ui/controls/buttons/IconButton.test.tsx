/*
 * Checks the icon button in its two forms, a touchable when it has a press handler and a plain
 * view when it has none. The tests look for `TouchableOpacity` and `Image` by type to tell which
 * form and which content were drawn, and by label where a press or the view itself matters.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { images } from '@/resources/images/images';
import { value } from '../../theme/StyleSheet';
import { IconButton } from './IconButton';

withKitEnvironment();

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function Glyph() {
  return <Text>glyph</Text>;
}

describe('the icon button', () => {
  test('is this product’s accent circle of 84, the caller’s style laid over it', () => {
    render(<IconButton icon={images.closeIcon()} style={{ marginTop: 3 }} onPress={jest.fn()} />);
    // The size is the flavor's override of the base 66, and the radius of 42 is half of 84. The
    // margin shows that the caller's style is merged in and does not replace the circle.
    expect(flat(screen.UNSAFE_getByType(TouchableOpacity).props.style)).toMatchObject({
      width: 84,
      height: 84,
      borderRadius: 42,
      backgroundColor: value('$accentColor'),
      marginTop: 3,
    });
  });

  // `IconComponent` may be a type still to be instantiated or an element already made; both must
  // give a single glyph.
  test.each([
    ['a component type', Glyph],
    ['an element', <Glyph key="glyph" />],
  ])('draws %s instead of the image', (_case, IconComponent) => {
    render(<IconButton icon={images.closeIcon()} IconComponent={IconComponent} />);
    expect(screen.getAllByText('glyph')).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('draws the image with its style otherwise', () => {
    render(<IconButton icon={images.closeIcon()} iconStyle={{ width: 20 }} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(images.closeIcon());
    // `toEqual` also proves that the button adds no image style of its own.
    expect(flat(image.props.style)).toEqual({ width: 20 });
  });

  test('presses reach the handler; the label, hit area and other properties reach the touchable', () => {
    const pressed = jest.fn();
    const ref = createRef<View>();
    const hitSlop = { left: 5, right: 5, top: 10, bottom: 10 };
    render(
      <IconButton
        ref={ref}
        icon={images.closeIcon()}
        accessibilityLabel="Close"
        hitSlop={hitSlop}
        testID="close"
        onPress={pressed}
      />,
    );
    const touchable = screen.UNSAFE_getByType(TouchableOpacity);
    // Neither property is named by the button's own code; they arrive through the rest spread.
    expect(touchable.props).toMatchObject({ hitSlop, testID: 'close' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
  });

  test('a disabled button ignores presses', () => {
    const pressed = jest.fn();
    render(
      <IconButton
        icon={images.closeIcon()}
        accessibilityLabel="Close"
        disabled
        onPress={pressed}
      />,
    );
    // The handler is present, so this is still a touchable, and it is `disabled` that stops the
    // press.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(pressed).not.toHaveBeenCalled();
  });

  test('without a handler it is a plain view that keeps its look, content and reference', () => {
    const ref = createRef<View>();
    render(
      <IconButton
        ref={ref}
        icon={images.closeIcon()}
        accessibilityLabel="Badge"
        style={{ marginTop: 3 }}
      />,
    );
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    const view = screen.getByLabelText('Badge');
    // Looks for either property through which a touchable's host view would take a press; a plain
    // view has neither.
    expect(view.props.onClick ?? view.props.onResponderRelease).toBeUndefined();
    expect(flat(view.props.style)).toMatchObject({ width: 84, marginTop: 3 });
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    // The reference must be attached in this form too, since callers may measure the view without
    // knowing which form was drawn.
    expect(ref.current).not.toBeNull();
  });
});
