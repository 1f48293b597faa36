import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  take,
  timer,
} from 'rxjs';

import type { MCSCallState } from '@/calls/mcs/MCSCall';
import type { CallStatus } from '@/calls/zrcall/models/CallOperatorModel';
import type { Single } from '@/core/single';

/** What is read of the older stack's call: its status and, once signalled, the attendee. */
export interface FirstCallState {
  readonly status: CallStatus;
  readonly attendee?: string;
}

export interface CallAttendeeSources {
  readonly firstCall: Observable<FirstCallState>;
  readonly mcsCall: Observable<MCSCallState>;
  readonly userIdOf: (mcsId: string) => Single<string | null>;
}

/** The attendee of the call being spoken in now, on either call stack. */
function speakingAttendee({
  firstCall,
  mcsCall,
  userIdOf,
}: CallAttendeeSources): Observable<string | null> {
  return combineLatest([firstCall, mcsCall]).pipe(
    switchMap(([first, mcs]) => {
      if (first.status === 'speaking' && first.attendee) return of(first.attendee);
      const [mcsId] = mcs.status === 'speaking' ? mcs.participants : [];
      return mcsId === undefined ? of(null) : userIdOf(mcsId).asObservable();
    }),
    distinctUntilChanged(),
  );
}

/** The call's attendee, kept for `keptFor` ms once the call ends; a new attendee replaces it. */
export function callAttendee(
  sources: CallAttendeeSources,
  keptFor: Observable<number>,
): Observable<string | null> {
  return speakingAttendee(sources).pipe(
    switchMap((attendee, index) =>
      attendee !== null || index === 0
        ? of(attendee)
        : keptFor.pipe(
            take(1),
            switchMap((delay) => timer(delay).pipe(map(() => null))),
          ),
    ),
    distinctUntilChanged(),
  );
}
