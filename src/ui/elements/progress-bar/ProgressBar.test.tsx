import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { ProgressBar } from './ProgressBar';

withKitEnvironment();

const fill = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[1].props.style);

describe('the fill', () => {
  test.each([
    [undefined, '0%'],
    [0, '0%'],
    [42.5, '42.5%'],
    [100, '100%'],
  ])('at %p covers %s of the track', (currentProgress, width) => {
    render(<ProgressBar currentProgress={currentProgress} />);
    expect(fill().width).toBe(width);
  });

  test("the caller's styles come after the bar's own", () => {
    render(
      <ProgressBar
        currentProgress={10}
        containerExtraStyle={{ height: 8 }}
        fillExtraStyle={{ height: 8 }}
      />,
    );
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style).height).toBe(8);
    expect(fill()).toMatchObject({ height: 8, width: '10%' });
  });
});
