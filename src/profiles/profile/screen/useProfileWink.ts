import type { useStayWink } from '@/cheers/winks/useStayWink';

const EXAMINED = 'users.examined';

export type StayWink = typeof useStayWink;

// Winks belong to the cheers: alone, a stay on a profile sends none.
let useStay: StayWink = () => undefined;

/** The application puts the cheers' stay wink here when the signed-in app is composed. */
export function installStayWink(wink: StayWink): void {
  useStay = wink;
}

/** Winks "examined" at the viewed user once the viewer has stayed on the unblocked profile. */
export function useProfileWink(
  userId: string | null | undefined,
  profileUserId: string | undefined,
  blocked: boolean | undefined,
): void {
  useStay('profile', EXAMINED, userId, profileUserId, blocked);
}
