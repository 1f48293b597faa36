/*
 * Renders the back, text and image buttons and checks their final styles, their labels and whether
 * they react to a press. A button without a press action must still draw its content while
 * exposing no label, so several tests look the label up and expect null. The last table covers the
 * shadow size as a plain function of the background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { images } from '@/resources/images/images';
import { BackButtonView } from './BackButtonView';
import { ImageButton, headerButtonShadowSize } from './ImageButton';
import { TextButton } from './TextButton';

// The styles name theme variables such as $actionGrayColor, so the literal colours expected below
// depend on the environment set up here.
withKitEnvironment();

/**
 * Merges nested style arrays into one record, so an assertion sees the value that wins rather than
 * the list it came from.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('the back arrow', () => {
  test('is 24 points in the brand text colour, 16 from the left of its 40-point circle', () => {
    render(<BackButtonView onPress={() => undefined} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(flat(image.props.style)).toEqual({ width: 24, height: 24, tintColor: '#222222' });
    expect(image.props.source).toBe(images.backIcon());
    // Host nodes have a string as their type. The check skips components that merely pass a style
    // down, and `?.` covers nodes without any style.
    const [container] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flat(node.props.style)?.width === 40,
    );
    expect(flat(container.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      paddingLeft: 16,
      backgroundColor: 'transparent',
      elevation: 0,
    });
  });

  test('takes the caller’s tint', () => {
    render(<BackButtonView tint="#ffffff" />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe('#ffffff');
  });

  // An empty string counts as a given label here, unlike in TextButton, where it falls through to
  // testID or title.
  test('keeps an empty label rather than the shared one', () => {
    render(<BackButtonView accessibilityLabel="" onPress={() => undefined} />);
    expect(screen.queryByLabelText('Back button')).toBeNull();
  });

  test('without a press action is shown but not pressable', () => {
    render(<BackButtonView />);
    expect(screen.queryByLabelText('Back button')).toBeNull();
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });
});

describe('the text button', () => {
  const textStyle = () => flat(screen.getByText('Skip').props.style);

  test('is the title in white, 18 points at weight 600; its label is the title', () => {
    const pressed = jest.fn();
    render(<TextButton title="Skip" onPress={pressed} />);
    expect(textStyle()).toMatchObject({ color: '#ffffff', fontSize: 18, fontWeight: '600' });
    act(() => fireEvent.press(screen.getByLabelText('Skip')));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('disabled, it is grey whatever its tint and ignores presses', () => {
    const pressed = jest.fn();
    render(<TextButton title="Skip" tint="#ff0000" disabled onPress={pressed} />);
    // The red tint is in the style array too, but the disabled style stands after it and wins.
    expect(textStyle().color).toBe('#999999');
    fireEvent.press(screen.getByLabelText('Skip'));
    expect(pressed).not.toHaveBeenCalled();
  });

  test('disabled without a press action it is grey plain text', () => {
    render(<TextButton title="Skip" disabled />);
    expect(textStyle().color).toBe('#999999');
    expect(screen.queryByLabelText('Skip')).toBeNull();
  });

  // The rows step down the fallback chain: the label, then the testID, then the title. In the last
  // row both strings are empty, so 'Skip' is used.
  test.each([
    [{ accessibilityLabel: 'Skip step', testID: 'skip' }, 'Skip step'],
    [{ testID: 'skip' }, 'skip'],
    [{ accessibilityLabel: '', testID: '' }, 'Skip'],
  ])('with %j is labelled %s', (props, label) => {
    render(<TextButton title="Skip" onPress={() => undefined} {...props} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('the image button', () => {
  test('without a press action nothing reacts and no label is exposed', () => {
    render(<ImageButton image={images.closeIcon()} accessibilityLabel="Close" />);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  test('with one, the icon fits its box, tinted, and the press area reaches the hit slop', () => {
    const pressed = jest.fn();
    const slop = { top: 8, left: 8, bottom: 8, right: 8 };
    render(
      <ImageButton
        image={images.closeIcon()}
        iconStyle={{ width: 20, height: 20 }}
        tint="#8A5D7D"
        accessibilityLabel="Close"
        testID="close"
        hitSlop={slop}
        onPress={pressed}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('contain');
    expect(flat(image.props.style).tintColor).toBe('#8A5D7D');
    expect(screen.getByTestId('close').props.hitSlop).toEqual(slop);
    act(() => fireEvent.press(screen.getByLabelText('Close')));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('the header button’s shadow', () => {
  // The shadow is all or nothing: an alpha of 0.4 keeps the whole 8 instead of scaling it to 3.2,
  // and a named colour such as white counts as opaque.
  test.each([
    ['transparent', 0],
    ['rgba(0, 0, 0, 0)', 0],
    ['#ffffff00', 0],
    ['#ffffff', 8],
    ['rgba(255, 255, 255, 0.4)', 8],
    ['white', 8],
  ])('on %s is %i', (background, size) => {
    expect(headerButtonShadowSize(background, 8)).toBe(size);
  });
});
