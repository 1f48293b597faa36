/*
 * Renders the badge and checks its flattened styles, so the test holds whether a style is given as
 * an object or as an array.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { MingleIcon } from './MingleIcon';

withKitEnvironment();

test('a 16-unit circle at the top-left corner, the mingle image inside', () => {
  render(<MingleIcon />);
  const badge = StyleSheet.flatten(screen.getByTestId('mingle-icon').props.style);
  expect(badge).toMatchObject({ position: 'absolute', left: 0, top: 0, width: 16, height: 16 });
  // Half of the 16-unit side, which is what turns the square into a circle.
  expect(badge.borderRadius).toBe(8);
  const image = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 8, height: 8 });
  expect(image.props.resizeMode).toBe('contain');
});
