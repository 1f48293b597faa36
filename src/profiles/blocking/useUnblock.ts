import { useCallback } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { unblockUser } from './unblockUser';

/** Unblocks the profile's user for the signed-in user, then runs `done`; nothing while either is unknown. */
export function useUnblock(profileUserId: string | undefined, done?: () => void): () => void {
  const userId = useUserId();
  return useCallback(() => {
    if (!userId || !profileUserId) return;
    unblockUser(userId, profileUserId).safeSubscribe(done);
  }, [userId, profileUserId, done]);
}
