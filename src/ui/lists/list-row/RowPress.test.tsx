/*
 * Draws a RowPress and plays touches on it by calling the responder handlers in its props, or by
 * firing click events. What is checked is the background the row shows and how often onPress ran.
 * Every case draws its own row with a new mock, so counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RowPress } from './RowPress';

const PRESSED = { backgroundColor: 'grey' };

function show() {
  const onPress = jest.fn();
  render(
    <RowPress
      accessibilityLabel="Letter"
      onPress={onPress}
      style={{ height: 80 }}
      pressedStyle={PRESSED}
    />,
  );
  return { onPress, row: screen.getByRole('button', { name: 'Letter' }) };
}

/**
 * The base style sets only a height, so undefined here means the pressed style is not applied.
 */
const background = (row: ReturnType<typeof show>['row']) =>
  StyleSheet.flatten(row.props.style).backgroundColor;

describe('a row pressed as one button', () => {
  test('is one button, named, in the focus order', () => {
    const { row } = show();
    expect(row.props).toMatchObject({ accessible: true, focusable: true });
  });

  test('shows the press while the finger is down and presses on release', () => {
    const { onPress, row } = show();
    // act lets the state change render before the background is read.
    act(() => row.props.onResponderGrant());
    expect(background(row)).toBe('grey');
    expect(onPress).not.toHaveBeenCalled();
    act(() => row.props.onResponderRelease());
    expect(background(screen.getByRole('button'))).toBeUndefined();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a scroll or a swipe that takes the touch leaves it unpressed', () => {
    const { onPress, row } = show();
    act(() => row.props.onResponderGrant());
    // Answering true lets a scrolling parent take the touch over.
    expect(row.props.onResponderTerminationRequest()).toBe(true);
    act(() => row.props.onResponderTerminate());
    expect(background(screen.getByRole('button'))).toBeUndefined();
    expect(onPress).not.toHaveBeenCalled();
  });

  // A click with a pointerType must not press, or a touch would count twice: once on release, once
  // on its click.
  test.each([
    ['a screen reader’s click on the row', {}, true, 1],
    ['a pointer’s click, already pressed by its touch', { pointerType: 'touch' }, true, 0],
    ['a click on something inside the row', {}, false, 0],
  ])('%s', (_case, nativeEvent, onRow, presses) => {
    const { onPress, row } = show();
    const target = {};
    // Sharing one object makes target and currentTarget identical; two separate empty objects are
    // never equal, which stands for a click on a child.
    fireEvent(row, 'click', { nativeEvent, target, currentTarget: onRow ? target : {} });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
