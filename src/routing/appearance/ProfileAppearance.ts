import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { routeParamOnTop } from './routeParamOnTop';
import { topRoute } from './topRoute';

const profileRoutes = new Set(['Profile', 'Gallery']);

/** Whose profile is on screen. */
export class ProfileAppearance {
  static shared = singleton(() => new ProfileAppearance());

  /** The id of the user of the "Profile" route on top, else null. */
  readonly profileId: Observable<string | null>;
  /** The same, and also while that user's gallery ("Gallery", with the same `id`) is on top. */
  readonly profileInView: Observable<string | null>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.profileId = routeParamOnTop(navigator, 'Profile', 'id').pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.profileInView = topRoute(navigator).pipe(
      map((route) => {
        const id = (route?.params as Readonly<Record<string, unknown>> | undefined)?.id;
        return route && profileRoutes.has(route.name) && typeof id === 'string' ? id : null;
      }),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
