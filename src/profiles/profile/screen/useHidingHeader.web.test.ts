/*
 * Drives the browser variant of the header hook with bare scroll offsets; the import names the
 * .web file so that this variant is the one tested.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useHidingHeader } from './useHidingHeader.web';

const at = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/** The header's state after each scroll to these offsets, from the top, with no drag begun. */
function hiddenAfter(offsets: readonly number[]): boolean[] {
  // One hook serves the whole sequence, because each offset is judged against the one before.
  const { result } = renderHook(() => useHidingHeader());
  return offsets.map((offset) => {
    act(() => result.current.onScroll(at(offset)));
    return result.current.hidden;
  });
}

// For 100, 2400, 2300 the hook compares 100 with its initial 0, 2400 with 100 and 2300 with 2400,
// giving hidden, hidden, shown.
describe("the profile's header in the browser, scrolled by the wheel or the keys", () => {
  test.each<[string, number[], boolean[]]>([
    ['shows at the top', [0], [false]],
    ['hides while the list moves towards its end', [100, 900, 2400], [true, true, true]],
    [
      'shows again at the first move back, far from the top',
      [100, 2400, 2300],
      [true, true, false],
    ],
    ['hides again as the list moves on down', [2400, 2300, 2350], [true, false, true]],
    ['keeps its state when the offset does not change', [2400, 2300, 2300], [true, false, false]],
  ])('%s', (_case, offsets, hidden) => {
    expect(hiddenAfter(offsets)).toEqual(hidden);
  });
});
