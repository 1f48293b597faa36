import { type Observable, of } from 'rxjs';

import { singleton } from '../../../core/services/singleton';
import type { ConversationEvent } from '../contacts/ConversationEvent';

/** The user's chat requests, newest first. */
export class ChatRequestList {
  static shared = singleton((userId: string) => new ChatRequestList(userId));

  // The chat requests are not loaded by the client yet, so the list stays empty.
  readonly chatRequests: Observable<readonly ConversationEvent[]> = of([]);

  constructor(readonly userId: string) {}
}
