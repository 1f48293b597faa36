import { type Observable, first, map } from 'rxjs';

import type { Cheer } from './Cheer';
import { PersonalizedCheers } from './PersonalizedCheers';

/** The cheers an attendee may be given now: the common set, as the catalogue prices it for them. */
export type AttendeeCheers = (attendeeId: string) => Observable<Cheer[]>;

const commonCheers: AttendeeCheers = (attendeeId) =>
  PersonalizedCheers.shared(attendeeId).cheersSet('common');

/** The attendee's cheer of that short name, as the catalogue gives it; none when it has none. */
export function namedCheer(
  attendeeId: string,
  cheerName: string,
  cheers: AttendeeCheers = commonCheers,
): Observable<Cheer | undefined> {
  return cheers(attendeeId).pipe(
    first(),
    map((list) => list.find((candidate) => candidate.shortName === cheerName)),
  );
}
