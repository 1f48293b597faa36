/*
 * Drives the hook through React Native's shared Dimensions object: setting new dimensions is the
 * change event the hook listens for.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useWindowSize } from './useWindowSize';

const windowOf = (width: number, height: number) => ({
  window: { width, height, scale: 2, fontScale: 1 },
});

// Dimensions outlives each test, and the first one leaves it turned to landscape, so the size is
// set again.
beforeEach(() => Dimensions.set(windowOf(390, 844)));

describe('the window size', () => {
  test('starts at the current size and follows every change while mounted', () => {
    const { result } = renderHook(() => useWindowSize());
    expect(result.current).toEqual({ width: 390, height: 844 });
    act(() => Dimensions.set(windowOf(844, 390)));
    expect(result.current).toEqual({ width: 844, height: 390 });
  });

  test('stops listening when unmounted', () => {
    const listen = jest.spyOn(Dimensions, 'addEventListener');
    const { unmount } = renderHook(() => useWindowSize());
    // The spy still calls through, so this is the very subscription the hook removes at unmount.
    const subscription = listen.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
