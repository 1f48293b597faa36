import { EMPTY, type Observable, first, switchMap } from 'rxjs';

import type { Cheer } from '../sets/Cheer';
import { PersonalizedCheers } from '../sets/PersonalizedCheers';
import { type CheerSend, LINK_CHEER_CTA, sendCheer } from './sendCheer';
import type { CheerSendingResult } from './SendCheerInterceptor';

/**
 * Sends the attendee's common cheer of that short name, as a link asks, once the user has
 * confirmed it in the sheet that shows the cheer, its price and the recipient; nothing when the
 * set holds no such cheer.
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
      return cheer ? send(cheer, attendeeId, LINK_CHEER_CTA).asObservable() : EMPTY;
    }),
  );
}
