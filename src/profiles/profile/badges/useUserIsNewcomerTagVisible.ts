import { type Observable, combineLatest, distinctUntilChanged, map, of, startWith } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { UserRelations } from '../../relations/UserRelations';
import { UserRoles } from '../../roles/UserRoles';

/**
 * A featured viewer sees the newcomer label on owners not yet familiar to them; a reviewer
 * carries the reviewer label instead.
 */
export function newcomerTagVisible(viewerId: string, ownerId: string): Observable<boolean> {
  return combineLatest([
    UserRoles.shared(viewerId).userIsFeaturedMember,
    UserRelations.shared(viewerId).userIsNewcomer(ownerId),
    UserRoles.shared(ownerId).userIsReviewer,
  ]).pipe(
    map(([featured, newcomer, reviewer]) => featured && newcomer && !reviewer),
    startWith(false),
    distinctUntilChanged(),
  );
}

/** Whether the owner carries the newcomer label for the signed-in viewer; false until known. */
export function useUserIsNewcomerTagVisible(ownerId: string | null | undefined): boolean {
  const viewerId = useUserId();
  return useObservable(
    () => (viewerId && ownerId ? newcomerTagVisible(viewerId, ownerId) : of(false)),
    [viewerId, ownerId],
    false,
  );
}
