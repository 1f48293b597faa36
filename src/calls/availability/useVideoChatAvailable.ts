/*
 * Joins the user's role, the attendee's presence and both stacks' answers into one live boolean.
 * The role, presence and camera rule limit the second stack only; the first stack's answer counts
 * by itself and is asked for only while the second says no. A new user, attendee or second verdict
 * rebuilds the first stack's watch.
 */
import { catchError, of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useUserPresence } from '@/profiles/presence/useUserPresence';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { useMCSCallAvailability } from '../mcs/users-and-availability/useMCSCallAvailability';
import { CallAvailability } from './CallAvailability';

/** Whether a video call to the attendee is possible over either stack; false until known. */
export function useVideoChatAvailable(attendeeId: string): boolean {
  const userId = useUserId();
  const featured = useObservable(
    () => (userId ? UserRoles.shared(userId).userIsFeaturedMember : of(false)),
    [userId],
    false,
  );
  const presence = useUserPresence(attendeeId);
  const secondStack = useMCSCallAvailability(attendeeId);
  const firstStack = useObservable(
    () =>
      userId && !secondStack
        ? CallAvailability.shared(userId)
            .canCallTo(attendeeId, false)
            .pipe(catchError(() => of(false)))
        : of(false),
    [userId, attendeeId, secondStack],
    false,
  );
  // Unknown presence gives false here, but the online check below still rules the second stack
  // out.
  const hasMobileCam = presence?.devices.some(({ name }) => name === 'mobilecam') === true;
  return (secondStack && presence?.online === true && (featured || !hasMobileCam)) || firstStack;
}
