/*
 * Plays the server and the clock for the retry hook. A rerender with a new page object is an
 * answer, the same object again is none, and fake time starts at 0, so `asked` holds the
 * millisecond of each request. Advances run in `act`, since a timer that fires sets the hook's
 * state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FeedPageInfo, newPageInfo } from '../merging/FeedPageInfo';
import { useFailedPageRetry } from './useFailedPageRetry';

/**
 * Builds a new object at each call, which matters because the hook tells answers apart by
 * identity, not by status.
 */
const page = (usersFeedStatus: FeedPageInfo['usersFeedStatus']): FeedPageInfo => ({
  ...newPageInfo('only-base'),
  usersFeedStatus,
});

function rig() {
  const asked: number[] = [];
  const hook = renderHook(
    ({ info }: { info: FeedPageInfo | undefined }) =>
      useFailedPageRetry(info, () => asked.push(Date.now())),
    { initialProps: { info: undefined as FeedPageInfo | undefined } },
  );
  const answer = (info: FeedPageInfo) => hook.rerender({ info });
  return { hook, asked, answer };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('a failed page', () => {
  test('is asked for again 5 s after the first failure, then twice as long each time', () => {
    const { asked, answer } = rig();
    answer(page('server-error'));
    for (const delay of [5_000, 10_000, 20_000]) {
      const before = asked.length;
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(asked).toHaveLength(before);
      act(() => jest.advanceTimersByTime(1));
      expect(asked).toHaveLength(before + 1);
      // The timer fires once per answer, so the next delay is armed only by this new failure.
      answer(page('server-error'));
    }
  });

  test('a page that loads stops the asking and starts the count afresh', () => {
    const { asked, answer } = rig();
    answer(page('server-error'));
    act(() => jest.advanceTimersByTime(5_000));
    answer(page('server-error'));
    // Drops the 10 s timer armed by the second failure, so the 60 s that follow add no request.
    answer(page('loaded'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(asked).toHaveLength(1);
    answer(page('server-error'));
    act(() => jest.advanceTimersByTime(5_000));
    expect(asked).toHaveLength(2);
  });

  test('the same page information again keeps the waiting as it was', () => {
    const { asked, answer } = rig();
    const failed = page('server-error');
    answer(failed);
    act(() => jest.advanceTimersByTime(4_000));
    // Had this restarted the wait, the request would come at 9 000 instead of 5 000.
    answer(failed);
    act(() => jest.advanceTimersByTime(1_000));
    expect(asked).toEqual([5_000]);
  });

  test('`retry` asks at once, shows the asking until the answer, and the timer is dropped', () => {
    const { hook, asked, answer } = rig();
    answer(page('server-error'));
    expect(hook.result.current).toMatchObject({ failed: true, retrying: false });
    act(() => jest.advanceTimersByTime(2_000));
    act(() => hook.result.current.retry());
    expect(asked).toEqual([2_000]);
    expect(hook.result.current.retrying).toBe(true);
    // Passes 5 000, when the timer armed at 0 would have fired.
    act(() => jest.advanceTimersByTime(10_000));
    expect(asked).toEqual([2_000]);
    // Still a failure, but no longer the object `retry` remembered, so `retrying` ends.
    answer(page('server-error'));
    expect(hook.result.current).toMatchObject({ failed: true, retrying: false });
  });

  test.each<[string, FeedPageInfo | undefined]>([
    ['no page yet', undefined],
    ['a loaded page', page('loaded')],
    ['an empty page', page('empty')],
  ])('%s is no failure and asks nothing', (_, info) => {
    const { hook, asked, answer } = rig();
    if (info) answer(info);
    act(() => jest.advanceTimersByTime(600_000));
    expect(asked).toEqual([]);
    expect(hook.result.current.failed).toBe(false);
  });
});
