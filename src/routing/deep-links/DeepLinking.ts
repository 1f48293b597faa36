import { Observable, catchError, concat, defer, filter, map, of, share, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { linking } from '../../platform/linking';
import type { DeepLink } from './DeepLink';
import { isAttributionShortLink } from './isAttributionShortLink';
import { mapUniversalUriToDeepLink } from './mapUniversalUriToDeepLink';

function launchRecord(uri: string | null): DeepLink | null {
  return uri && !isAttributionShortLink(uri) ? mapUniversalUriToDeepLink(uri, 'link') : null;
}

const linkRecord = (uri: string): DeepLink => mapUniversalUriToDeepLink(uri, 'link');

const openedUrls = new Observable<string>((subscriber) =>
  linking.get().addUrlListener((url) => subscriber.next(url)),
);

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

  /** The launch link, then every link opened while the application runs, with their commands. */
  readonly deepLink: Observable<DeepLink> = concat(
    this.initialURLDeepLink.pipe(filter((link): link is DeepLink => link !== null)),
    openedUrls.pipe(map(linkRecord)),
  ).pipe(share());
}
