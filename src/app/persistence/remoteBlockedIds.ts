/*
 * Gives the blocking code a stream of the stored blocked ids and a way to replace them, both
 * through the persistence shared for the blocking scope and the user. Reading picks one entry out
 * of the whole document, while storing names just the key.
 */
import { map } from 'rxjs';

import {
  BLOCKED_USERS_KEY,
  BLOCKING_SCOPE,
  type RemoteBlockedIds,
} from '@/profiles/blocking/remoteBlockedIds';
import { entryOf } from './remoteDocument';
import { RemotePersistence } from './RemotePersistence';

/**
 * Looked up on each call with the user id given, so no user is fixed when the module loads.
 */
const persistence = (userId: string) => RemotePersistence.shared(BLOCKING_SCOPE, userId);

/** The blocked-ids list in the user's remote map. */
export const remotePersistenceBlockedIds: RemoteBlockedIds = {
  // data() yields the document with all its scopes, so the scope has to be named again for
  // entryOf. A missing list comes out as null, and the value stays unknown in shape: it may be a
  // text or a list.
  values: (userId) =>
    persistence(userId)
      .data()
      .pipe(map((document) => entryOf(document, BLOCKING_SCOPE, BLOCKED_USERS_KEY))),
  // The ids replace the entry as a whole; they are not merged with the stored ones.
  store: (userId, ids) => persistence(userId).store(BLOCKED_USERS_KEY, ids),
};
