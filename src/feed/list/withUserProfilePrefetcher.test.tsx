/*
 * Draws a mocked list view inside the prefetching wrapper and checks two kinds of fetching:
 * profiles of users who stay in view, and thumbnails of the two match lists. The tests act as the
 * list control by calling the handler the view was last given, and fake timers decide when a set
 * of ids has settled. The prefetchers are replaced by spies, so the recorded arguments are the
 * whole result.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { PhotoPrefetcher, PhotoTransformation } from '@/api/media';
import { Single } from '@/core/single';
import { UserProfilePrefetcher } from '../prefetch/UserProfilePrefetcher';
import {
  type PrefetchedListViewProps,
  VISIBLE_USERS_SETTLE_MS,
  withUserProfilePrefetcher,
} from './withUserProfilePrefetcher';

type ListProps = PrefetchedListViewProps & { readonly label: string };

const ListView = jest.fn((props: ListProps) => <View accessibilityLabel={props.label} />);
/**
 * Wrapped once for all tests, so that `rerender` updates the same mounted list; the comparisons
 * with the list before depend on it.
 */
const List = withUserProfilePrefetcher(ListView);

/** The inputs the view was last drawn with. */
const shown = (): ListProps => ListView.mock.lastCall![0];

/**
 * Spies per owner, so that a test can tell which of two owners a prefetch was made for.
 */
const spiesOf = (ownerId: string) => {
  const prefetcher = UserProfilePrefetcher.shared(ownerId);
  return {
    prefetch: jest.spyOn(prefetcher, 'prefetchUserProfile').mockImplementation(() => undefined),
    cancel: jest.spyOn(prefetcher, 'cancelPrefetchUserProfile').mockImplementation(() => undefined),
  };
};

const photos = () =>
  jest.spyOn(PhotoPrefetcher.shared(), 'prefetchPhoto').mockImplementation(() => Single.just());

const inputs = (changes: Partial<ListProps> = {}): ListProps => ({
  label: 'feed',
  ownerId: 'owner',
  fullMatchedUsers: [],
  partialMatchedUsers: [],
  onVisibleUsersChange: () => undefined,
  ...changes,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Takes off the spies of the test before, so it has to run ahead of `photos()`, which puts the
  // photo replacement back.
  jest.restoreAllMocks();
  ListView.mockClear();
  photos();
});
afterEach(() => jest.useRealTimers());

describe('visible users', () => {
  test('the list gets every change at once; only the ids that stay 600 ms are prefetched', () => {
    const { prefetch, cancel } = spiesOf('owner');
    const listHandler = jest.fn();
    render(<List {...inputs({ onVisibleUsersChange: listHandler })} />);
    act(() => {
      shown().onVisibleUsersChange(['A']);
      // Half of the settling time. A came at 0 and would settle at 600, just before C arrives, had
      // B not restarted the wait at 300.
      jest.advanceTimersByTime(300);
      shown().onVisibleUsersChange(['B']);
      jest.advanceTimersByTime(300);
      shown().onVisibleUsersChange(['C']);
    });
    expect(listHandler.mock.calls).toEqual([[['A']], [['B']], [['C']]]);
    act(() => jest.advanceTimersByTime(VISIBLE_USERS_SETTLE_MS - 1));
    expect(prefetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(prefetch.mock.calls).toEqual([['C']]);
    // A and B never settled, so nothing was begun for them that could be cancelled.
    expect(cancel).not.toHaveBeenCalled();
  });

  test('newcomers are prefetched once, and those who left are stopped', () => {
    const { prefetch, cancel } = spiesOf('owner');
    render(<List {...inputs()} />);
    const settle = (ids: string[]) =>
      act(() => {
        shown().onVisibleUsersChange(ids);
        jest.advanceTimersByTime(VISIBLE_USERS_SETTLE_MS);
      });
    // Each settled set is compared with the one before: A and B are new, then C is new and A gone,
    // then only B is gone.
    settle(['A', 'B']);
    settle(['B', 'C']);
    settle(['C']);
    expect(prefetch.mock.calls).toEqual([['A'], ['B'], ['C']]);
    expect(cancel.mock.calls).toEqual([['A'], ['B']]);
  });

  test('a change of signed-in user drops the pending step of the one before', () => {
    const before = spiesOf('owner');
    const after = spiesOf('other');
    const { rerender } = render(<List {...inputs()} />);
    act(() => shown().onVisibleUsersChange(['A']));
    rerender(<List {...inputs({ ownerId: 'other' })} />);
    act(() => {
      // The whole wait passes before B is reported, so a step left over from A would have shown by
      // now on one of the spies.
      jest.advanceTimersByTime(VISIBLE_USERS_SETTLE_MS);
      shown().onVisibleUsersChange(['B']);
      jest.advanceTimersByTime(VISIBLE_USERS_SETTLE_MS);
    });
    expect(before.prefetch).not.toHaveBeenCalled();
    expect(after.prefetch.mock.calls).toEqual([['B']]);
  });
});

describe('feed thumbnails', () => {
  // The second user has no thumbnail, and the expected calls leave him out instead of asking for a
  // path without a photo.
  const full = [
    { id: 'f1', thumbnail: 'a' },
    { id: 'f2', thumbnail: null },
  ];
  const partial = [{ id: 'p1', thumbnail: 'b' }];
  const options = (size: unknown) => ({
    transformation: PhotoTransformation.DetectFace,
    size,
    authorize: true,
  });
  /** The list drawn with the full list above, `partialMatchedUsers` and a thumbnail size. */
  const feedList = (
    partialMatchedUsers: typeof partial,
    userThumbnailSize?: ListProps['userThumbnailSize'],
  ) => <List {...inputs({ fullMatchedUsers: full, partialMatchedUsers, userThumbnailSize })} />;

  test('nothing is fetched until the size is known; then each list in one call', () => {
    const fetch = photos();
    const { rerender } = render(feedList(partial));
    expect(fetch).not.toHaveBeenCalled();
    const size = { width: 120, height: 160 };
    rerender(feedList(partial, size));
    expect(fetch.mock.calls).toEqual([
      [['/users/f1/photos/a'], options(size)],
      [['/users/p1/photos/b'], options(size)],
    ]);
  });

  test('a longer list fetches only the users it added; an equal size fetches nothing; a new size both lists whole', () => {
    const fetch = photos();
    const size = { width: 120, height: 160 };
    const { rerender } = render(feedList(partial, size));
    fetch.mockClear();
    const more = [...partial, { id: 'p2', thumbnail: 'c' }];
    // The size is a new object with equal numbers and the partial list begins as before, so only
    // p2 remains to be fetched.
    rerender(feedList(more, { ...size }));
    expect(fetch.mock.calls).toEqual([[['/users/p2/photos/c'], options(size)]]);
    fetch.mockClear();
    rerender(feedList([...more], { ...size }));
    expect(fetch).not.toHaveBeenCalled();
    const larger = { width: 200, height: 260 };
    // Photos are asked for by size, so users already fetched at 120 by 160 are fetched again at
    // 200 by 260.
    rerender(feedList(more, larger));
    expect(fetch.mock.calls).toEqual([
      [['/users/f1/photos/a'], options(larger)],
      [['/users/p1/photos/b', '/users/p2/photos/c'], options(larger)],
    ]);
  });

  // The first case has the length of the old list and even keeps p2 in second place, but its first
  // user differs. The second is shorter and shares no user with it.
  test.each([
    [
      'another first user',
      [
        { id: 'p9', thumbnail: 'z' },
        { id: 'p2', thumbnail: 'c' },
      ],
    ],
    ['a shorter list', [{ id: 'p3', thumbnail: 'd' }]],
  ])('a list that does not continue the last one (%s) is fetched whole', (_case, next) => {
    const fetch = photos();
    const size = { width: 120, height: 160 };
    const first = [partial[0], { id: 'p2', thumbnail: 'c' }];
    const { rerender } = render(feedList(first, size));
    fetch.mockClear();
    // The full matches and the size stay as they were, so the single call expected is for the
    // partial list.
    rerender(feedList(next, size));
    expect(fetch.mock.calls).toEqual([
      [next.map((user) => `/users/${user.id}/photos/${user.thumbnail}`), options(size)],
    ]);
  });

  test('the view gets its own inputs unchanged', () => {
    render(<List {...inputs({ label: 'kept', fullMatchedUsers: full })} />);
    // Compares only the inputs named here. The visible-users handler is left out, as the one the
    // view gets also drives the prefetching.
    expect(shown()).toMatchObject({ label: 'kept', ownerId: 'owner', fullMatchedUsers: full });
  });
});
