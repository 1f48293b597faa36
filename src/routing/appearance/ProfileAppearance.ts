import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Navigator } from '../Navigator';
import { topRoute } from './topRoute';

/** Whose profile is on screen: the id of the user of the "Profile" route on top, else null. */
export class ProfileAppearance {
  static shared = singleton(() => new ProfileAppearance());

  readonly profileId: Observable<string | null>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.profileId = topRoute(navigator).pipe(
      map((route) => {
        const id = (route?.params as { id?: unknown } | undefined)?.id;
        return route?.name === 'Profile' && typeof id === 'string' ? id : null;
      }),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
