import { Observable, catchError, concat, defer, filter, map, of, share, shareReplay } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { linking } from '../../platform/linking';
import { type DeepLink, plainDeepLink } from './DeepLink';
import { deepLinkCommands } from './deepLinkCommands';
import { isAttributionShortLink } from './isAttributionShortLink';

function launchRecord(uri: string | null): DeepLink | null {
  return uri && !isAttributionShortLink(uri) ? plainDeepLink('other', uri, 'link') : null;
}

function linkRecord(uri: string): DeepLink {
  return { ...plainDeepLink('other', uri, 'link'), commands: deepLinkCommands(uri) };
}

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
    this.initialURLDeepLink.pipe(
      filter((link): link is DeepLink => link !== null),
      map((link) => linkRecord(link.uri)),
    ),
    openedUrls.pipe(map(linkRecord)),
  ).pipe(share());
}
