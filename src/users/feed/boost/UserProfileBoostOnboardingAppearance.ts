/*
 * Derives one flag from the navigator's top route and shares it among subscribers.
 */
import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '../../../core/services/singleton';
import { Navigator } from '../../../routing/Navigator';
import { topRoute } from '../../../routing/appearance/topRoute';
import { BOOST_ONBOARDING_ROUTE } from './boostRoutes';

/** Whether the boost onboarding screen is in front. */
export class UserProfileBoostOnboardingAppearance {
  static shared = singleton(() => new UserProfileBoostOnboardingAppearance());

  readonly visible: Observable<boolean>;

  constructor(navigator: Navigator = Navigator.shared()) {
    // With no route the flag is false. Repeats are dropped before sharing, and a late subscriber
    // gets the latest value at once; refCount false keeps the source subscribed after the last one
    // leaves.
    this.visible = topRoute(navigator).pipe(
      map((route) => route?.name === BOOST_ONBOARDING_ROUTE),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
