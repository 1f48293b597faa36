/*
 * Runs both profile hooks through the same cases against a stubbed profile source: a success gives
 * the record, a failure gives null, and a missing id gives undefined.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { Result } from '@/core/single';
import { UserProfile } from './UserProfile';
import { useCachedUserProfile, useUserProfile } from './useUserProfile';

const profiles: Record<string, unknown> = {
  '1': Result.success({ id: '1', name: 'Ann' }),
  '2': Result.failure('suspended'),
};

beforeAll(() => {
  // Both streams of the stub carry the same answer, which is why one set of expectations fits both
  // hooks.
  jest.spyOn(UserProfile, 'shared').mockImplementation(
    (userId: string) =>
      ({
        profile: of(profiles[userId]),
        cachedProfile: of(profiles[userId]),
      }) as unknown as UserProfile,
  );
});

describe.each([
  ['useUserProfile', useUserProfile],
  ['useCachedUserProfile', useCachedUserProfile],
])('%s', (_, hook) => {
  test('gives the record of a success', async () => {
    const { result } = renderHook(() => hook('1'));
    await waitFor(() => expect(result.current).toEqual({ id: '1', name: 'Ann' }));
  });

  test('gives null for a failure', async () => {
    const { result } = renderHook(() => hook('2'));
    await waitFor(() => expect(result.current).toBeNull());
  });

  // Checked without waiting, since the value must already be undefined on the first render.
  test('gives nothing without a user id', () => {
    const { result } = renderHook(() => hook(undefined));
    expect(result.current).toBeUndefined();
  });
});
