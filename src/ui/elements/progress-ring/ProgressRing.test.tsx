import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressRing, filledSegments } from './ProgressRing';

describe('the progress ring', () => {
  test.each([
    [0, 0],
    [0.5, 45],
    [1, 90],
    [3.2, 90],
    [-1, 0],
  ])('at %d fills %i of its 90 pieces', (progress, filled) => {
    expect(filledSegments(progress)).toBe(filled);
  });

  test('draws the filled pieces in the progress colour and the others in the rest colour', () => {
    const view = render(
      <ProgressRing size={60} thickness={4} progress={0.25} color="gold" unfilledColor="grey" />,
    );
    const pieces = view.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 4,
    ).map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(pieces).toHaveLength(90);
    expect(pieces.filter((color) => color === 'gold')).toHaveLength(23);
    expect(pieces.slice(0, 22).every((color) => color === 'gold')).toBe(true);
  });

  test('draws nothing before it has a size', () => {
    const view = render(
      <ProgressRing size={0} thickness={4} progress={1} color="gold" unfilledColor="grey" />,
    );
    expect(view.toJSON()).toBeNull();
  });
});
