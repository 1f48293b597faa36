/*
 * Checks the sources that the push motivation offer reads, with the blocking, role and live
 * presence services replaced by stubs while the presence cache is the real one.
 */
import { NEVER, firstValueFrom, of } from 'rxjs';

import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { mapPresenceStatusToPresence } from '@/profiles/presence/presence';
import { UserPresence } from '@/profiles/presence/UserPresence';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { pushMotivationChats as sources } from './pushMotivationChats';

afterEach(() => jest.restoreAllMocks());

describe('what the push motivation offer reads of the attendee', () => {
  test('the blocked users come from the blocking service', async () => {
    jest
      .spyOn(UserBlocking, 'shared')
      .mockReturnValue({ blockedUsers: of(['9']) } as unknown as UserBlocking);
    await expect(firstValueFrom(sources.blockedUsers('me'))).resolves.toEqual(['9']);
  });

  // Both conditions are needed: a featured member who is merely online is not on camera, nor is an
  // unfeatured one whose status says so.
  test.each([
    ['onlineWithCamera', true, true],
    ['online', true, false],
    ['onlineWithCamera', false, false],
  ])(
    'a cached presence %s, known before the tags load, of a featured member %p: on camera %p',
    async (status, featured, onCamera) => {
      // An id of its own for each case, since the cache is set only where no presence is specified
      // yet.
      const attendee = `a-${status}-${featured}`;
      jest
        .spyOn(UserRoles, 'shared')
        .mockReturnValue({ userIsFeaturedMember: of(featured) } as unknown as UserRoles);
      // Live presence never emits, so the answer can only come from the cached value.
      jest
        .spyOn(UserPresence, 'shared')
        .mockReturnValue({ presence: NEVER, status: NEVER } as unknown as UserPresence);
      CachedUserPresence.shared(attendee).setCachedIfNotSpecified(
        mapPresenceStatusToPresence(status),
      );
      await expect(firstValueFrom(sources.onCamera(attendee))).resolves.toBe(onCamera);
    },
  );
});
