import { type Observable, of } from 'rxjs';

import { singleton } from '../../../core/services/singleton';
import type { ConversationEvent } from './ConversationEvent';

/** The user's contacts, favourites first. */
export class UserContacts {
  static shared = singleton((userId: string) => new UserContacts(userId));

  // The contacts are not loaded by the client yet, so the list stays empty.
  readonly chats: Observable<readonly ConversationEvent[]> = of([]);

  constructor(readonly userId: string) {}
}
