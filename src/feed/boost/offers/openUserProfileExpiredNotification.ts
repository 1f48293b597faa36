/*
 * Brings the boost-expired screen to the front in two steps, an optional pop and then a
 * navigation, chained in one lazy `Single`.
 */
import { Single, catchErrorInSingleAndReturn, switchMapSingle } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { BOOST_STATUS_ROUTE } from '../boostRoutes';

export const BOOST_EXPIRED_ROUTE = 'UserProfileBoostExpiredNotification';

type Navigation = Pick<Navigator, 'currentStack' | 'pop' | 'navigate'>;

/** Opens the boost-expired screen, closing the status popup of the ended boost first. */
export function openUserProfileExpiredNotification(
  navigator: Navigation = Navigator.shared(),
): Single<void> {
  // Deferring reads the stack at subscription, not at the call. A failed pop is turned into a
  // plain value, so the expired screen still opens.
  return Single.defer(() =>
    navigator.currentStack().includes(BOOST_STATUS_ROUTE)
      ? navigator.pop().pipe(catchErrorInSingleAndReturn<void, void>(undefined))
      : Single.just(),
  ).pipe(switchMapSingle(() => navigator.navigate(BOOST_EXPIRED_ROUTE, {})));
}
