import { useStayWink } from '@/cheers/winks/useStayWink';

const EXAMINED = 'users.examined';

/** Winks "examined" at the viewed user once the viewer has stayed on the unblocked profile. */
export function useProfileWink(
  userId: string | null | undefined,
  profileUserId: string | undefined,
  blocked: boolean | undefined,
): void {
  useStayWink('profile', EXAMINED, userId, profileUserId, blocked);
}
