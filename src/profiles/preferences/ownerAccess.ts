import { type Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';

/** Who the viewer is and which roles they switched on. */
export interface Viewer {
  readonly viewerId: Observable<string | undefined>;
  readonly activeRoles: Observable<readonly string[]>;
}

export const signedInViewer = (): Viewer => ({
  viewerId: IdentityDataModel.shared()
    .data()
    .pipe(map((record) => record.id)),
  activeRoles: IdentityRolesDataModel.shared().activeRoles,
});

const PRIVATE_ROLES = ['users-operator', 'supervisor', 'tests-operator'];

export interface OwnerAccess {
  /** The owner, or an operator of users, may change the owner's data. */
  readonly canEdit: Observable<boolean>;
  /** The owner and staff read the owner's private records. */
  readonly privateAccess: Observable<boolean>;
}

export function ownerAccess(ownerId: string, viewer: Viewer): OwnerAccess {
  const replayed = (flags: Observable<boolean>) =>
    flags.pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: false }));
  const both = combineLatest([viewer.viewerId, viewer.activeRoles]);
  return {
    canEdit: replayed(
      both.pipe(map(([id, roles]) => id === ownerId || roles.includes('users-operator'))),
    ),
    privateAccess: replayed(
      both.pipe(
        map(([id, roles]) => id === ownerId || roles.some((role) => PRIVATE_ROLES.includes(role))),
      ),
    ),
  };
}
