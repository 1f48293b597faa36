import { EMPTY, type Observable, switchMap } from 'rxjs';

import { type AttendeeCheers, namedCheer } from '../sets/namedCheer';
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
  cheers?: AttendeeCheers,
  send: CheerSend = sendCheer,
): Observable<CheerSendingResult> {
  return namedCheer(attendeeId, cheerName, cheers).pipe(
    switchMap((cheer) => (cheer ? send(cheer, attendeeId, LINK_CHEER_CTA).asObservable() : EMPTY)),
  );
}
