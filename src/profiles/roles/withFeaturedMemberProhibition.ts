import { type Observable, first } from 'rxjs';

import { Result, Single, type SingleInput, switchMapSingle } from '@/core/single';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { UserRoles } from './UserRoles';

export const OPERATOR_ROLE = 'users-operator';

export interface ProhibitionParts {
  readonly ownerIsFeaturedMember: (ownerId: string) => Observable<boolean>;
  readonly viewerRoles: () => Observable<readonly string[]>;
  readonly notifying: () => UserNotifying;
}

const appParts: ProhibitionParts = {
  ownerIsFeaturedMember: (ownerId) => UserRoles.shared(ownerId).userIsFeaturedMember,
  viewerRoles: () => IdentityRolesDataModel.shared().activeRoles,
  notifying: () => UserNotifying.shared(),
};

const firstOf = <T>(stream: Observable<T>) => Single.fromStream(stream.pipe(first()));

/**
 * Whether a change to the owner's profile may go ahead: anyone's but a featured member's, whose
 * changes only an operator makes. Refused, the user is told to ask the moderator.
 */
export function featuredMemberMayChange(
  ownerId: string,
  refusal: NotificationType,
  parts: ProhibitionParts = appParts,
): Single<boolean> {
  return firstOf(parts.ownerIsFeaturedMember(ownerId)).pipe(
    switchMapSingle((featured) =>
      featured
        ? firstOf(parts.viewerRoles()).pipe(
            switchMapSingle((roles) => {
              if (roles.includes(OPERATOR_ROLE)) return Single.just(true);
              parts
                .notifying()
                .notifyUser({ type: refusal, payload: {} }, NotificationPriority.Normal);
              return Single.just(false);
            }),
          )
        : Single.just(true),
    ),
  );
}

/** The action, run for the owner only when the featured-member rule lets it; else "canceled". */
export function withFeaturedMemberProhibition<A extends unknown[], T>(
  action: (...args: A) => SingleInput<Result<T>>,
  parts: ProhibitionParts = appParts,
): (ownerId: string, ...args: A) => Single<Result<T>> {
  return (ownerId, ...args) =>
    featuredMemberMayChange(ownerId, NotificationType.ContactModeratorToApplyChanges, parts).pipe(
      switchMapSingle((allowed) =>
        allowed ? Single.from(action(...args)) : Single.just(Result.failure('canceled')),
      ),
    );
}
