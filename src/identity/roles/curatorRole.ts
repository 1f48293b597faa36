import { EMPTY, type Observable, map, merge, filter } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';

const CURATOR = 'curator';

export type RolesChange = (roles: readonly string[]) => string[];

const addCurator: RolesChange = (roles) => [...roles, CURATOR];
const removeCurator: RolesChange = (roles) => roles.filter((role) => role !== CURATOR);

function isCuratorTagOf(userId: string) {
  return (payload: unknown) => {
    if (typeof payload !== 'object' || payload === null) return false;
    const { 'user-id': user, tag } = payload as Record<string, unknown>;
    return tag === CURATOR && user !== undefined && user !== null && String(user) === userId;
  };
}

/** The changes of the user's roles that the curator tag's real-time events bring. */
export function curatorRoleChanges(userId: string | undefined): Observable<RolesChange> {
  if (!userId) return EMPTY;
  const inbox = EventsInbox.shared(userId);
  const changes = (label: string, change: RolesChange) =>
    inbox.events(label).pipe(
      filter(isCuratorTagOf(userId)),
      map(() => change),
    );
  return merge(
    changes('event.users.tags.set', addCurator),
    changes('event.users.tags.unset', removeCurator),
  );
}
