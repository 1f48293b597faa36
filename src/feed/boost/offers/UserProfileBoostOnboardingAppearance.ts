import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator, type RouteRecord } from '@/ui/navigation/Navigator';
import { BOOST_ONBOARDING_ROUTE, BOOST_STATUS_ROUTE } from '../boostRoutes';

/** The route in front, the boost status popup aside: it lies over what it opened on. */
const frontBelowPopup = (routes: readonly RouteRecord[]) =>
  [...routes].reverse().find((route) => route.name !== BOOST_STATUS_ROUTE);

/** Whether the boost onboarding screen is in front, or only the boost status popup over it. */
export class UserProfileBoostOnboardingAppearance {
  static shared = singleton(() => new UserProfileBoostOnboardingAppearance());

  readonly visible: Observable<boolean>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.visible = navigator.routesInStack.pipe(
      map((routes) => frontBelowPopup(routes)?.name === BOOST_ONBOARDING_ROUTE),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
