import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** The call-motivation video offered in a chat with an attendee. */
export class CallMotivationVideoInChatOfferer {
  static shared = singleton((userId: string) => new CallMotivationVideoInChatOfferer(userId));

  constructor(readonly userId: string) {}

  /** The video on offer in the chat with `attendeeId`; chats offer none yet. */
  offer(_attendeeId: string): Observable<unknown> {
    return of(null);
  }
}
