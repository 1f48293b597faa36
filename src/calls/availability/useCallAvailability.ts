import { catchError, of } from 'rxjs';

import { CallAvailability } from './CallAvailability';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';

/**
 * Whether a call on the first call stack can be placed to the attendee now; false without an
 * attendee and until the first answer.
 */
export function useCallAvailability(
  attendeeId: string | null | undefined,
  allowMobileCalls = true,
  allowMobileOfflineCalls = false,
): boolean {
  const userId = useUserId();
  return useObservable(
    () =>
      userId && attendeeId
        ? CallAvailability.shared(userId)
            .canCallTo(attendeeId, allowMobileCalls, allowMobileOfflineCalls)
            .pipe(catchError(() => of(false)))
        : of(false),
    [userId, attendeeId, allowMobileCalls, allowMobileOfflineCalls],
    false,
  );
}
