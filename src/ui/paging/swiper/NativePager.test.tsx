/*
 * Checks how the pager component unwraps the platform's events into plain values. `show` renders
 * three pages, finds the host view underneath and returns `emit`, which calls that view's event
 * props as the native side would; what the callbacks receive gathers in `selected` and `states`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NativePager, type NativePagerProps } from './NativePager';

/** The platform pager's own view, as the native side drives it through its events. */
function show(props: Partial<NativePagerProps> = {}) {
  const selected: number[] = [];
  const states: string[] = [];
  render(
    <NativePager
      initialPage={1}
      offscreenPageLimit={1}
      onPageSelected={(position) => selected.push(position)}
      onPageScrollStateChanged={(state) => states.push(state)}
      {...props}
    >
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </NativePager>,
  );
  // Host views have a string type, here the native view's registered name, which the declared type
  // does not admit without the cast.
  const platform = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCViewPager');
  const emit = (name: string, nativeEvent: object) =>
    act(() => platform.props[name]({ nativeEvent }));
  return { selected, states, emit };
}

describe('the platform pager’s events', () => {
  test('tell the selected page and the scroll states as they stand', () => {
    const { selected, states, emit } = show();
    emit('onPageScrollStateChanged', { pageScrollState: 'dragging' });
    emit('onPageSelected', { position: 2 });
    emit('onPageScrollStateChanged', { pageScrollState: 'idle' });
    expect(selected).toEqual([2]);
    expect(states).toEqual(['dragging', 'idle']);
  });

  // The expected position is the page plus the fraction: page 1 with offset 0.25 gives 1.25.
  test.each([
    [1, 0, 1],
    [1, 0.25, 1.25],
    [0, 0.75, 0.75],
    [2, 0, 2],
  ])('a scroll at page %s, %s of the way on, is at %s', (position, offset, expected) => {
    const scrolled: number[] = [];
    const { emit } = show({ onPageScroll: (at) => scrolled.push(at) });
    emit('onPageScroll', { position, offset });
    expect(scrolled).toEqual([expected]);
  });
});
