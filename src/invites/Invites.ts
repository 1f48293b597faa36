import { NEVER, type Observable } from 'rxjs';

import { singleton } from '../core/services/singleton';
import type { InviteEntry } from './InviteEntry';

/** The incoming events put in front of the user outside their chats. */
export class Invites {
  static shared = singleton((userId: string) => new Invites(userId));

  // The client does not raise invites from incoming events yet, so none ever arrives.
  readonly newInvite: Observable<InviteEntry> = NEVER;

  constructor(readonly userId: string) {}
}
