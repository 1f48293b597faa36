/*
 * Checks Button from the outside: colours per variant, the two shapes, which of icon and title
 * appear, its accessible name, and what a press sets off. The drawing tests go through one helper
 * that renders a button and hands back its touchable, flattened container style and lookups for
 * title and icon. The press tests run a real vibration service over stored choices and a recording
 * haptics object. Feedback arrives asynchronously there, so they wait for pending work before they
 * read the recorded signals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, TouchableHighlight } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { productConfigRig } from '@test/config/productConfigRig';
import { Persistence } from '@/core/persistence/Persistence';
import {
  VibrationNotifications,
  vibrationNotificationsPersistenceKey,
  vibrationNotificationsPersistenceScope,
} from '../../vibration/VibrationNotifications';
import { MemoryHaptics, haptics } from '@/platform/device/haptics';
import { images } from '@/resources/images/images';
import { value } from '../../theme/StyleSheet';
import { Button, type ButtonProps } from './Button';

withKitEnvironment();

type Style = Record<string, unknown>;
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Style;
const noop = () => undefined;

/**
 * The given props are spread over the defaults, so a test that passes undefined for the label
 * really removes "The button".
 */
function show(props: Partial<ButtonProps>) {
  render(<Button onPress={noop} accessibilityLabel="The button" {...props} />);
  const touchable = screen.UNSAFE_getByType(TouchableHighlight);
  return {
    touchable,
    container: flat(touchable.props.style),
    // Without a title the search is for a null character, which no button text holds, so the
    // lookup gives null. An empty title is not replaced, because ?? only steps in for null and
    // undefined.
    title: () => screen.queryByText(props.title ?? '\u0000'),
    icon: () => screen.UNSAFE_queryByType(Image),
  };
}

/**
 * "transparent" is a plain colour word and not a theme name, so it is compared as it stands.
 */
const color = (name: string) => (name === 'transparent' ? name : value(name));

describe('the colour sets', () => {
  test.each([
    ['primary', '$primaryColor', '$lightColor', '$primaryHoverColor'],
    ['secondary', '$secondaryColor', '$lightColor', '$secondaryHoverColor'],
    ['light', '$lightColor', '$darkColor', '$lightHoverColor'],
    ['accent', '$presentationAccentColor', '$lightColor', '$presentationAccentHoverColor'],
    ['ghostSecondary', 'transparent', '$secondaryColor', 'transparent'],
    ['ghostAccent', 'transparent', '$presentationAccentColor', 'transparent'],
    ['ghostDark', 'transparent', '$darkColor', 'transparent'],
  ])('%s: background %s, tint %s, press colour %s', (variant, background, tint, press) => {
    // Title and icon are both given so that the shared tint can be read from each of them.
    const { touchable, container, title, icon } = show({
      variant,
      shape: 'rectangle',
      title: 'Go',
      icon: images.checkMarkIcon(),
    });
    expect(container.backgroundColor).toBe(color(background));
    expect(touchable.props.underlayColor).toBe(color(press));
    expect(flat(title()?.props.style).color).toBe(color(tint));
    expect(flat(icon()?.props.style).tintColor).toBe(color(tint));
  });

  test('without a variant the button is primary', () => {
    expect(show({}).container.backgroundColor).toBe(value('$primaryColor'));
  });

  // "dark" gives $darkColor as background in the same way as "primary" gives $primaryColor, with
  // the light tint on top.
  test('a variant named after other theme colours follows the naming rule', () => {
    const { touchable, container, title } = show({
      variant: 'dark',
      shape: 'rectangle',
      title: 'Go',
    });
    expect(container.backgroundColor).toBe(value('$darkColor'));
    // The theme has no "$darkHoverColor".
    expect(touchable.props.underlayColor).toBe('transparent');
    expect(flat(title()?.props.style).color).toBe(value('$lightColor'));
  });

  test.each(['primary', 'light', 'accent', 'ghostDark'])(
    'a disabled %s button is grey with a grey tint and keeps its press colour',
    (variant) => {
      // The enabled button's press colour becomes the expected value for the disabled one, since
      // disabling changes only the background and the tint.
      const enabled = show({ variant }).touchable.props.underlayColor;
      screen.unmount();
      const { touchable, container, title, icon } = show({
        variant,
        disabled: true,
        shape: 'rectangle',
        title: 'Go',
        icon: images.checkMarkIcon(),
      });
      expect(container.backgroundColor).toBe(value('$disabledColor'));
      expect(flat(title()?.props.style).color).toBe(value('$actionGrayColor'));
      expect(flat(icon()?.props.style).tintColor).toBe(value('$actionGrayColor'));
      expect(touchable.props.underlayColor).toBe(enabled);
    },
  );

  // The border needs both the light variant and the rectangle; the other two rows of the table
  // each miss one of these, so no border width is set at all.
  test.each([
    ['a light rectangle', 'light', 'rectangle', 1],
    ['a light circle', 'light', 'round', undefined],
    ['a primary rectangle', 'primary', 'rectangle', undefined],
  ] as const)('%s has border width %s', (_case, variant, shape, borderWidth) => {
    const { container } = show({ variant, shape });
    expect(container.borderWidth).toBe(borderWidth);
    if (borderWidth) expect(container.borderColor).toBe(value('$lightGrayColor'));
  });

  test('the caller’s title and icon styles are laid over the tint', () => {
    const { title, icon } = show({
      shape: 'rectangle',
      title: 'Go',
      icon: images.checkMarkIcon(),
      titleStyle: { color: '#123456' },
      iconStyle: { width: 30 },
    });
    expect(flat(title()?.props.style).color).toBe('#123456');
    // The caller's icon style comes last in the array and overrides single keys: width 30 replaces
    // 24, while the height of 24 stays.
    expect(flat(icon()?.props.style)).toMatchObject({ width: 30, height: 24 });
  });
});

describe('the shapes', () => {
  test('a rectangle spans its parent, 50 high with this product’s corner radius', () => {
    const { container } = show({ shape: 'rectangle' });
    // The radius of 5 is the flavour's override of the base 15.
    expect(container).toMatchObject({ height: 50, width: '100%', borderRadius: 5 });
    expect(container.elevation).toBeUndefined();
  });

  test('a rectangle takes the shadow when asked', () => {
    expect(show({ shape: 'rectangle', shadow: true }).container).toMatchObject({
      elevation: 3,
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      shadowOffset: { width: 0, height: 1 },
    });
  });

  // Only "rectangle" is tested for by name, so a missing shape falls to the circle. Its shadow is
  // part of the shape and needs no shadow property.
  test.each([undefined, 'round', 'round-with-title'] as const)(
    'shape %s is a circle of 72 with a shadow',
    (shape) => {
      expect(show({ shape }).container).toMatchObject({
        width: 72,
        height: 72,
        borderRadius: 36,
        elevation: 3,
      });
    },
  );

  // The typography's name serves only the test's title; the font size is what tells "button" from
  // "caption1".
  test.each([
    ['rectangle', 'button', 18],
    ['round-with-title', 'caption1', 12],
  ] as const)('the title of a %s is in the %s typography', (shape, _variant, fontSize) => {
    expect(flat(show({ shape, title: 'Go' }).title()?.props.style).fontSize).toBe(fontSize);
  });
});

describe('what a button shows', () => {
  const icon = images.checkMarkIcon();
  // A title shows when it is not empty and the shape is not exactly "round". That is why a missing
  // shape, though drawn as the same circle, still shows its title. The icon depends on nothing but
  // being given.
  test.each([
    ['an icon alone', { shape: 'rectangle', icon }, true, false],
    ['a title alone on a rectangle', { shape: 'rectangle', title: 'Go' }, false, true],
    [
      'a title alone on a circle with a title',
      { shape: 'round-with-title', title: 'Go' },
      false,
      true,
    ],
    ['a title alone on a circle without a shape', { title: 'Go' }, false, true],
    ['a title alone on a plain circle', { shape: 'round', title: 'Go' }, false, false],
    ['an empty title', { shape: 'rectangle', title: '' }, false, false],
    ['both on a plain circle', { shape: 'round', title: 'Go', icon }, true, false],
    ['both on a rectangle', { shape: 'rectangle', title: 'Go', icon }, true, true],
    ['both on a circle with a title', { shape: 'round-with-title', title: 'Go', icon }, true, true],
    ['nothing', {}, false, false],
  ] as const)('%s: icon %s, title %s', (_case, props, iconShown, titleShown) => {
    const shown = show({ ...props });
    expect(shown.icon() !== null).toBe(iconShown);
    expect(shown.title() !== null).toBe(titleShown);
  });

  test('the icon is 24 by 24, drawn whole', () => {
    const image = show({ icon }).icon();
    expect(image?.props.resizeMode).toBe('contain');
    expect(flat(image?.props.style)).toMatchObject({ width: 24, height: 24 });
  });
});

describe('accessibility', () => {
  // The label falls back to the test id with ||, so an empty string is passed over just like a
  // missing label.
  test.each([
    ['its label', { accessibilityLabel: 'Send', testID: 'send-button' }, 'Send'],
    [
      'the test id when the label is empty',
      { accessibilityLabel: '', testID: 'send-button' },
      'send-button',
    ],
    [
      'the test id without a label',
      { accessibilityLabel: undefined, testID: 'send-button' },
      'send-button',
    ],
  ])('the button is labelled with %s', (_case, props, label) => {
    show(props);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  test('the title carries its own label', () => {
    show({ shape: 'rectangle', title: 'Continue' });
    expect(screen.getByText('Continue').props.accessibilityLabel).toBe('Continue');
  });

  test.each([true, false])('the disabled state is %s as given', (disabled) => {
    show({ disabled });
    // Button passes only its disabled property; TouchableHighlight turns that into the
    // accessibility state.
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled });
  });
});

describe('a press', () => {
  let signals: MemoryHaptics;
  const stored = () => Persistence.shared(vibrationNotificationsPersistenceScope);

  // Storage outlives a single test, so it is cleared to keep one test's vibration choice from
  // deciding the next. The new recorder likewise starts with no signals.
  beforeEach(async () => {
    await AsyncStorage.clear();
    signals = new MemoryHaptics();
    haptics.use(signals);
  });

  afterEach(() => haptics.reset());

  /** The real service, with the feature on and the user's own choice stored. */
  async function vibrationChoice(choice: 'enabled' | 'disabled') {
    // The write is awaited so that the choice is in storage before a service that reads it is
    // built.
    await stored().store(vibrationNotificationsPersistenceKey, choice).toPromise();
    const { reader, actions } = productConfigRig();
    actions.set({
      host: 'https://api.example',
      features: { 'vibration-notifications-enabled': true },
    });
    // The button asks for the shared service at the moment of the press. The spy returns one and
    // the same instance each time, so a test can also spy on the vibrate method the button will
    // call.
    jest
      .spyOn(VibrationNotifications, 'shared')
      .mockReturnValue(new VibrationNotifications(reader, stored()));
  }

  // A zero timeout fires after the promise callbacks already queued. Without this wait, a check
  // for no signals could pass merely because the feedback had not come yet.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  test('asks for the feedback, then acts at once', async () => {
    await vibrationChoice('enabled');
    const vibrate = jest.spyOn(VibrationNotifications.shared(), 'vibrate');
    // The expectation sits inside the handler to prove the order: if the action ran before the
    // feedback was requested, it would throw during the press.
    const pressed = jest.fn(() => expect(vibrate).toHaveBeenCalledWith('impactHeavy'));
    show({ onPress: pressed, vibrationType: 'impactHeavy' });
    fireEvent.press(screen.getByRole('button'));
    // The feedback waits for the stored choice; the action does not wait for the feedback.
    expect(pressed).toHaveBeenCalledTimes(1);
    await settle();
    expect(signals.triggered).toEqual(['impactHeavy']);
  });

  // The service is still asked to vibrate here; it is the stored choice that keeps the signal from
  // being triggered, and the action runs regardless.
  test('acts without feedback while the user has turned vibration off', async () => {
    await vibrationChoice('disabled');
    const pressed = jest.fn();
    show({ onPress: pressed, vibrationType: 'impactHeavy' });
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(signals.triggered).toEqual([]);
  });

  // The check stops at the request itself, so it needs neither a stored choice nor a wait for
  // pending work.
  test('without a vibration type no feedback is asked for', () => {
    const vibrate = jest.spyOn(VibrationNotifications.shared(), 'vibrate');
    const pressed = jest.fn();
    show({ onPress: pressed });
    fireEvent.press(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  test.each(['primary', 'ghostAccent'])(
    'a disabled %s button ignores presses and gives no feedback',
    async (variant) => {
      // Vibration is turned on, so the missing signal can only come from the ignored press and not
      // from the user's choice.
      await vibrationChoice('enabled');
      const pressed = jest.fn();
      show({ variant, disabled: true, onPress: pressed, vibrationType: 'impactHeavy' });
      fireEvent.press(screen.getByRole('button'));
      await settle();
      expect(pressed).not.toHaveBeenCalled();
      expect(signals.triggered).toEqual([]);
    },
  );
});
