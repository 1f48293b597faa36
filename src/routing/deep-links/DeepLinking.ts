import { type Observable, catchError, defer, map, of, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { linking } from '../../platform/linking';
import { type DeepLink, plainDeepLink } from './DeepLink';
import { isAttributionShortLink } from './isAttributionShortLink';

function launchRecord(uri: string | null): DeepLink | null {
  return uri && !isAttributionShortLink(uri) ? plainDeepLink('other', uri, 'link') : null;
}

/** Where links enter the client. */
export class DeepLinking {
  static shared = singleton(() => new DeepLinking());

  /** The record of the link that launched the application, or null; asked of the platform once. */
  readonly initialURLDeepLink: Observable<DeepLink | null> = defer(() =>
    linking.get().getInitialURL(),
  ).pipe(
    map(launchRecord),
    // A platform that cannot tell counts as a launch without a link.
    catchError(() => of(null)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}
