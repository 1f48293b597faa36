import { type Observable, EMPTY, catchError, filter, first, map, of, switchMap } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { MCS } from '../MCS';
import { MCSCallAvailability } from './MCSCallAvailability';
import { MCSUserIdResolver } from './MCSUserIdResolver';

const signedInIds = (): Observable<string> =>
  Session.shared().userId.pipe(filter((id): id is string => id !== undefined && id !== ''));

/** The latest verdict for the signed-in user; false until it comes and when it fails. */
function useVerdict(
  attendeeId: string | null | undefined,
  verdict: (availability: MCSCallAvailability, attendeeId: string) => Observable<boolean>,
  deps: readonly unknown[],
): boolean {
  return useObservable(
    () =>
      attendeeId
        ? signedInIds().pipe(
            switchMap((userId) => verdict(MCSCallAvailability.shared(userId), attendeeId)),
            catchError(() => of(false)),
          )
        : of(false),
    [attendeeId, ...deps],
    false,
  );
}

/** Whether a video call over the second call stack is possible to the attendee now. */
export function useMCSCallAvailability(
  attendeeId: string | null | undefined,
  allowMobileCam = true,
  allowOfflineViaMobile = false,
): boolean {
  return useVerdict(
    attendeeId,
    (availability, id) => availability.callIsAvailable(id, allowMobileCam, allowOfflineViaMobile),
    [allowMobileCam, allowOfflineViaMobile],
  );
}

/** Whether an audio-only call over the second call stack is possible to the attendee now. */
export function useMCSAudioCallAvailability(attendeeId: string | null | undefined): boolean {
  return useVerdict(attendeeId, (availability, id) => availability.audioCallAvailable(id), []);
}

/** The user's media-call id, looked for once the signed-in user's stack is set up. */
export function useMCSUserId(userId: string | null | undefined): string | undefined {
  return useObservable(
    (): Observable<string | undefined> =>
      userId
        ? signedInIds().pipe(
            first(),
            switchMap((ownId) =>
              MCS.shared(ownId).initialized.pipe(
                first(Boolean),
                switchMap(() => MCSUserIdResolver.shared(ownId).mcsId(userId).asObservable()),
              ),
            ),
            map((mcsId) => mcsId ?? undefined),
            catchError(() => EMPTY),
          )
        : of(undefined),
    [userId],
  );
}
