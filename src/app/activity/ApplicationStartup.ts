import { type Observable, catchError, defer, first, map, of, switchMap } from 'rxjs';

import { appConfig } from '@/api/client/build/appConfig';
import {
  type NotificationDisplay,
  notificationDisplay,
} from '@/platform/notifications/notification-display';
import { type DeepLink, plainDeepLink } from '@/routing/deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';
import { Navigator } from '@/ui/navigation/Navigator';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, shareReplaySingle } from '@/core/single';

function launchNotificationUri(display: () => NotificationDisplay): Observable<string | null> {
  return defer(() => display().getInitialNotification()).pipe(
    map((notification) => notification?.data?.uri || null),
    // Not knowing the notification is the same as having none: the app still opens.
    catchError(() => of(null)),
  );
}

/** How and when this run of the application began. */
export class ApplicationStartupImplementation {
  static shared = singleton(() => new ApplicationStartupImplementation());

  /** Random, one per process. */
  readonly sessionId: string = globalThis.crypto.randomUUID();
  readonly parentApp = null;
  /** The link that opened the application, settled once the navigation shows its first route. */
  readonly deepLink: Single<DeepLink>;

  constructor(
    /** When the process started, in ms since the epoch. */
    readonly timestamp: number = Number(appConfig['app-start-time']),
    initialURLDeepLink: Observable<DeepLink | null> = DeepLinking.shared().initialURLDeepLink,
    stack: Observable<readonly string[]> = Navigator.shared().stack,
    display: () => NotificationDisplay = () => notificationDisplay.get(),
  ) {
    const pushUri = stack.pipe(
      first((names) => names.length > 0),
      switchMap(() => launchNotificationUri(display)),
    );
    this.deepLink = Single.zip(initialURLDeepLink, pushUri).pipe(
      mapSingle(
        ([link, uri]) =>
          link ??
          (uri
            ? mapUniversalUriToDeepLink(uri, 'push')
            : plainDeepLink('feed', '/', 'application')),
      ),
      shareReplaySingle(),
    );
  }
}

export const ApplicationStartup = ApplicationStartupImplementation;
export type ApplicationStartup = ApplicationStartupImplementation;
