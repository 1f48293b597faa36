import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** Whether a video call over the media-call service can be placed to an attendee now. */
export class MCSCallAvailability {
  static shared = singleton((userId: string) => new MCSCallAvailability(userId));

  constructor(readonly userId: string) {}

  /** The media-call service is not part of the client yet, so no call is available. */
  callIsAvailable(_attendeeId: string): Observable<boolean> {
    return of(false);
  }
}
