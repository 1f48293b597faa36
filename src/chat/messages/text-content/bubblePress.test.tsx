/*
 * Runs the phone's and the page's versions of the text bubble through the same helper and counts
 * the presses that touches, clicks and keys lead to. Both versions must press once for input on
 * the bubble itself and not at all for keys, or on the phone clicks, aimed at something inside it.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type BubblePressProps, bubblePress } from './bubblePress';
import { bubblePress as pagePress } from './bubblePress.web';

/**
 * bubblePress is a plain function that returns an element, so it is called, not rendered as a
 * component.
 */
function shown(press: typeof bubblePress) {
  const onPress = jest.fn();
  const props: BubblePressProps = { onPress, accessibilityLabel: 'hello', testID: 'hello' };
  render(press(props, <Text>hello</Text>));
  return { onPress, bubble: screen.getByTestId('hello') };
}

describe('a text bubble on the phone', () => {
  test('is one named button in the focus order, pressed by a finger on the words', async () => {
    const { onPress, bubble } = shown(bubblePress);
    expect(screen.getByRole('button', { name: 'hello' })).toBe(bubble);
    expect(bubble.props).toMatchObject({ accessible: true, focusable: true });
    await userEvent.press(screen.getByText('hello'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a scroll that takes the touch leaves it unpressed', () => {
    const { onPress, bubble } = shown(bubblePress);
    // The bubble claims a touch as it starts, yet agrees to give it up when asked, which is what
    // lets a list scroll from a finger put down on a bubble.
    expect(bubble.props.onStartShouldSetResponder()).toBe(true);
    expect(bubble.props.onResponderTerminationRequest()).toBe(true);
    fireEvent(bubble, 'responderTerminate');
    expect(onPress).not.toHaveBeenCalled();
  });

  // A finger's tap can arrive as a touch and then as a click; counting both would press twice, so
  // a click with pointerType 'touch' adds none.
  test.each([
    ['a screen reader’s click on the bubble', {}, true, 1],
    ['a click that a finger made, already pressed by its touch', { pointerType: 'touch' }, true, 0],
    ['a click on something inside the bubble', {}, false, 0],
  ])('%s', (_case, nativeEvent, onBubble, presses) => {
    const { onPress, bubble } = shown(bubblePress);
    const target = {};
    // Sharing one object as target and currentTarget marks a click on the bubble itself; two
    // separate objects are never equal, which marks one from inside.
    fireEvent(bubble, 'click', { nativeEvent, target, currentTarget: onBubble ? target : {} });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('a text bubble on the page', () => {
  test.each([
    ['Enter on the bubble', 'Enter', true, 1],
    ['Space on the bubble', ' ', true, 1],
    ['another key', 'a', true, 0],
    ['Enter on something inside it', 'Enter', false, 0],
  ])('%s', (_case, key, onBubble, presses) => {
    const { onPress, bubble } = shown(pagePress);
    const target = {};
    const preventDefault = jest.fn();
    fireEvent(bubble, 'keyDown', {
      key,
      target,
      currentTarget: onBubble ? target : {},
      preventDefault,
    });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A pressing key scrolls no page.
    expect(preventDefault).toHaveBeenCalledTimes(presses);
  });

  test('a click presses it, and it is in the Tab order', () => {
    const { onPress, bubble } = shown(pagePress);
    expect(bubble.props).toMatchObject({ accessibilityRole: 'button', focusable: true });
    // This click carries no event data, so the page's version must press without reading a target
    // or pointer type from it.
    fireEvent(bubble, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
