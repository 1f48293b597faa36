/*
 * Checks that the presence hooks follow the user they are given and drop the former user's value
 * at once. The shared cache is replaced by one fed from subjects, so each test decides when tags
 * arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { CachedUserPresence } from './CachedUserPresence';
import { mapTagsToPresence } from './presence';
import { UserPresence } from './UserPresence';
import { useUserPresence, useUserPresenceStatus } from './useUserPresence';

/**
 * Holds the newest subject for each user, filled when a hook asks for the cache; tags can be sent
 * only after rendering.
 */
const tagsOf = new Map<string, Subject<string[]>>();

beforeEach(() => {
  // Each call makes a new cache and subject, so nothing known carries over between tests.
  jest.spyOn(CachedUserPresence, 'shared').mockImplementation((userId: string) => {
    const tags = new Subject<string[]>();
    tagsOf.set(userId, tags);
    return new CachedUserPresence(userId, () => new UserPresence(userId, tags));
  });
});

afterEach(() => jest.restoreAllMocks());

test('without a user there is no presence', () => {
  const { result } = renderHook(() => useUserPresence(undefined));
  expect(result.current).toBeUndefined();
  expect(CachedUserPresence.shared).not.toHaveBeenCalled();
});

test("another user's status does not stay on while the new one loads", () => {
  const { result, rerender } = renderHook(
    ({ id }: { id: string | null }) => useUserPresenceStatus(id),
    { initialProps: { id: 'a' } },
  );
  act(() => tagsOf.get('a')?.next(['presence.exists']));
  expect(result.current).toBe('online');
  rerender({ id: 'b' });
  // b has sent nothing yet, and the 'online' still held belongs to a, so it must not be shown.
  expect(result.current).toBeUndefined();
  act(() => tagsOf.get('b')?.next(['presence.mobileapp']));
  expect(result.current).toBe('offlineViaMobile');
  rerender({ id: null });
  expect(result.current).toBeUndefined();
});

test('the presence follows the tags while shown', () => {
  const { result } = renderHook(() => useUserPresence('c'));
  act(() => tagsOf.get('c')?.next(['presence.exists', 'presence.cam']));
  expect(result.current).toEqual(mapTagsToPresence(['presence.exists', 'presence.cam']));
});
