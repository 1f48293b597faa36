/*
 * Turns a user's stream of tags into a stream of presence and, derived from that, a stream of
 * status, each passing on changes only.
 */
import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { UserTagsDataModel } from '../tags/UserTagsDataModel';
import {
  type Presence,
  type PresenceStatus,
  mapPresenceToStatus,
  mapTagsToPresence,
} from './presence';

/** A user's presence and its status, as the user's tags tell them. */
export class UserPresence {
  static shared = singleton((userId: string) => new UserPresence(userId));

  readonly presence: Observable<Presence>;
  readonly status: Observable<PresenceStatus>;

  constructor(
    readonly userId: string,
    tags: Observable<string[]> = UserTagsDataModel.shared(userId).data(),
  ) {
    // The mapping builds a new object for each tag list, so the comparison cannot go by identity.
    this.presence = tags.pipe(map(mapTagsToPresence), distinctUntilChanged<Presence>(equal));
    // Different presences can share a status: gaining a web device leaves 'online' as it was.
    this.status = this.presence.pipe(map(mapPresenceToStatus), distinctUntilChanged());
  }
}
