import { type Observable, defer, filter, first, map, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DeepLink } from './DeepLink';
import { DeepLinking } from './DeepLinking';
import { deepLinkSources } from './deepLinkSources';

/** Links into the signed-in app, each held back until the user may be interrupted. */
export class AuthorizedZoneDeepLinking {
  static shared = singleton(() => new AuthorizedZoneDeepLinking());

  /**
   * Every reader waits on its own; while the user may not be interrupted only the newest link
   * waits, with no time limit.
   */
  readonly deepLink: Observable<DeepLink>;

  constructor(
    links: Observable<DeepLink> = DeepLinking.shared().deepLink,
    distractionAllowed: () => Observable<boolean> = () => deepLinkSources().userDistractionAllowed,
  ) {
    this.deepLink = defer(() => {
      const allowed = distractionAllowed();
      return links.pipe(
        switchMap((link) =>
          allowed.pipe(
            filter((yes) => yes),
            first(),
            map(() => link),
          ),
        ),
      );
    });
  }
}
