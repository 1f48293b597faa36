/*
 * Compares the web variant of the vertical gradient with the background image that Expo's own web
 * code computes for the same colours and locations. The component is rendered without any layout
 * event, so its result cannot depend on a measured size. Its style, content and lack of a layout
 * handler are checked too.
 */
import { render, screen } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, Text, View } from 'react-native';

import { VerticalGradient } from './VerticalGradient.web';

function drawn(colors: readonly [string, string, ...string[]], locations?: [number, number]) {
  render(
    <VerticalGradient colors={colors} locations={locations} style={{ padding: 3 }}>
      <Text>over</Text>
    </VerticalGradient>,
  );
  // The first view in the tree is the outermost one, which carries the gradient and the caller's
  // style.
  const view = screen.UNSAFE_getAllByType(View)[0];
  return { style: StyleSheet.flatten(view.props.style) as Record<string, unknown>, view };
}

describe('the browser gradient', () => {
  test.each<[string, readonly [string, string], [number, number] | undefined]>([
    ['two colours', ['#000000', 'rgba(255, 0, 0, 0.5)'], undefined],
    ['colours at locations', ['#123456', 'transparent'], [0.25, 0.9]],
  ])('of %s is the one the kit draws, for a box of any size', (_case, colors, locations) => {
    const { style } = drawn(colors, locations);
    // One rendering is held against three very different boxes, so the image has to match whatever
    // the size.
    for (const [width, height] of [
      [1, 1],
      [160, 40],
      [40, 900],
    ]) {
      expect(style.backgroundImage).toBe(
        getLinearGradientBackgroundImage(colors, locations, [0.5, 0], [0.5, 1], width, height),
      );
    }
  });

  test('is drawn at once, with its style and content, without measuring its box', () => {
    const { style, view } = drawn(['#000000', '#ffffff']);
    expect(style.padding).toBe(3);
    // With no layout handler there is no later pass to wait for; the first rendering is already
    // complete.
    expect(view.props.onLayout).toBeUndefined();
    expect(screen.getByText('over')).toBeTruthy();
  });
});
