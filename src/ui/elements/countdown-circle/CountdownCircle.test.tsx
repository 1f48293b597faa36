import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { value } from '../../theme/StyleSheet';
import { CountdownCircle } from './CountdownCircle';

withKitEnvironment();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const containerStyle = () =>
  StyleSheet.flatten(
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.padding === 12,
    )[0].props.style,
  );

const ring = () =>
  screen.UNSAFE_root.findAll((node) => node.props.unfilledColor !== undefined)[0].props;
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function show(delay: number, duration: number, style?: object) {
  return render(
    <CountdownCircle delay={delay} duration={duration} style={style}>
      <Text>1:59</Text>
    </CountdownCircle>,
  );
}

describe('the countdown ring’s progress', () => {
  test('eases in over the duration and keeps coming until twice the duration', () => {
    show(0, 10_000);
    // Each sample is taken on the frame after its tick.
    at(5_020);
    expect(ring().progress).toBeCloseTo(0.25, 2);
    at(5_000);
    expect(ring().progress).toBeCloseTo(1, 2);
    at(9_970);
    expect(ring().progress).toBeGreaterThan(3.95);
    const last = ring().progress;
    expect(last).toBeLessThan(4);
    at(10_000);
    expect(ring().progress).toBe(last);
  });

  test('reaches the ring the delay after each value was taken', () => {
    show(1_000, 10_000);
    at(5_020);
    expect(ring().progress).toBeCloseTo(0.16, 2);
  });

  test('starts again when the duration changes', () => {
    const view = show(0, 10_000);
    at(5_000);
    view.rerender(
      <CountdownCircle delay={0} duration={20_000}>
        <Text>1:59</Text>
      </CountdownCircle>,
    );
    at(10_020);
    expect(ring().progress).toBeCloseTo(0.25, 2);
  });

  test('without a duration is done at once, and samples nothing more', () => {
    show(0, 0);
    at(100);
    expect(ring().progress).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stops when the ring goes', () => {
    const view = show(0, 10_000);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the countdown ring', () => {
  test('is as wide as the smaller side of its container, whole in the accent colour at first', () => {
    show(0, 10_000);
    expect(ring().size).toBe(0);
    const container = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined)[0];
    fireEvent(container, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 100 } },
    });
    expect(ring()).toMatchObject({
      size: 80,
      thickness: 3,
      progress: 0,
      color: '#00000000',
      unfilledColor: value('$accentColor'),
    });
  });

  test('takes its width and colours from the style, and leaves the rest to the container', () => {
    show(0, 10_000, { borderWidth: 5, color: 'gold', backgroundColor: 'grey', margin: 7 });
    expect(ring()).toMatchObject({ thickness: 5, color: 'gold', unfilledColor: 'grey' });
    const container = containerStyle();
    expect(container).toMatchObject({ margin: 7, padding: 12 });
    expect(container.borderWidth).toBeUndefined();
    expect(container.backgroundColor).toBeUndefined();
  });
});
