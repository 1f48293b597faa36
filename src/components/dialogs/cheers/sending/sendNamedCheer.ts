import { EMPTY, type Observable, first, switchMap } from 'rxjs';

import type { Cheer } from '../sets/Cheer';
import { PersonalizedCheers } from '../sets/PersonalizedCheers';
import { type CheerSend, sendCheer } from './sendCheer';
import type { CheerSendingResult } from './SendCheerInterceptor';

/**
 * Sends the attendee's common cheer of that short name, as a link asks; nothing when the set
 * holds no such cheer.
 */
export function sendNamedCheer(
  attendeeId: string,
  cheerName: string,
  cheers: (attendeeId: string) => Observable<Cheer[]> = (id) =>
    PersonalizedCheers.shared(id).cheersSet('common'),
  send: CheerSend = sendCheer,
): Observable<CheerSendingResult> {
  return cheers(attendeeId).pipe(
    first(),
    switchMap((list) => {
      const cheer = list.find((candidate) => candidate.shortName === cheerName);
      return cheer ? send(cheer, attendeeId, 'deep-link').asObservable() : EMPTY;
    }),
  );
}
