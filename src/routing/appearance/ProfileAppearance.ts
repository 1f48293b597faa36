import { type Observable, distinctUntilChanged, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Navigator } from '../Navigator';
import { routeParamOnTop } from './routeParamOnTop';

/** Whose profile is on screen: the id of the user of the "Profile" route on top, else null. */
export class ProfileAppearance {
  static shared = singleton(() => new ProfileAppearance());

  readonly profileId: Observable<string | null>;

  constructor(navigator: Navigator = Navigator.shared()) {
    this.profileId = routeParamOnTop(navigator, 'Profile', 'id').pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
