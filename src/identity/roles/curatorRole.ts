/*
 * Turns the tag events of one user into functions from an old role list to a new one. Nothing is
 * stored here: the subscriber applies each function to the list it holds, in the order the events
 * arrive.
 */
import { EMPTY, type Observable, map, merge, filter } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { decodeEvents, scalarField } from '@/api/server-records/decoding/malformedRecords';

const CURATOR = 'curator';

export type RolesChange = (roles: readonly string[]) => string[];

const addCurator: RolesChange = (roles) => [...roles, CURATOR];
/**
 * Builds a new list, as adding does, and leaves a list without the role equal to what it was.
 */
const removeCurator: RolesChange = (roles) => roles.filter((role) => role !== CURATOR);

/** Whether the event sets or unsets the user's curator tag; a malformed one throws. */
function isCuratorTagOf(userId: string) {
  return (payload: unknown) => {
    if (typeof payload !== 'object' || payload === null) return false;
    const { 'user-id': user, tag } = payload as Record<string, unknown>;
    const holder = scalarField(user, 'user-id');
    // Ids are compared as text, so an event carrying the number 7 matches the user '7'.
    return tag === CURATOR && holder !== undefined && holder !== null && String(holder) === userId;
  };
}

/** The changes of the user's roles that the curator tag's real-time events bring. */
export function curatorRoleChanges(userId: string | undefined): Observable<RolesChange> {
  // Undefined and the empty id both end the stream at once, before an inbox is asked for.
  if (!userId) return EMPTY;
  const inbox = EventsInbox.shared(userId);
  const changes = (label: string, change: RolesChange) =>
    inbox.events(label).pipe(
      decodeEvents('tag events', isCuratorTagOf(userId)),
      filter((curator) => curator),
      map(() => change),
    );
  return merge(
    changes('event.users.tags.set', addCurator),
    changes('event.users.tags.unset', removeCurator),
  );
}
