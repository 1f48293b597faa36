import { type Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import type { GroupedContacts } from '@/messaging/contacts/UserContactsDataModel';

const sameIds = (a: string[], b: string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/** The ids of the favourite contacts in the list's order; none while the feature is off. */
export function favoriteContactIds(
  enabled: Observable<unknown>,
  contacts: Observable<GroupedContacts>,
): Observable<string[]> {
  return enabled.pipe(
    switchMap((on) =>
      on === true
        ? contacts.pipe(
            map(({ favorite }) => favorite.flatMap((slot) => (slot ? [slot['user-id']] : []))),
          )
        : of<string[]>([]),
    ),
    distinctUntilChanged(sameIds),
  );
}
