import { type Observable, combineLatest, defer, distinctUntilChanged, map } from 'rxjs';

import { CallAvailability } from '@/calls/availability/CallAvailability';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';

/** Whether either call stack can call the attendee now, a phone's camera counting. */
export const attendeeCanBeCalled = (userId: string, attendeeId: string): Observable<boolean> =>
  combineLatest([
    defer(() => CallAvailability.shared(userId).canCallTo(attendeeId, true, false)),
    defer(() => MCSCallAvailability.shared(userId).callIsAvailable(attendeeId, true, false)),
  ]).pipe(
    map(([first, second]) => first || second),
    distinctUntilChanged(),
  );
