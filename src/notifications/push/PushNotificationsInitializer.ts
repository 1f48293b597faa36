import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  defer,
  distinctUntilChanged,
  ignoreElements,
  map,
  merge,
  switchMap,
} from 'rxjs';

import { StartSettings } from '@/config/settings/StartSettings';
import { singleton } from '@/core/services/singleton';
import {
  type NotificationDisplay,
  notificationDisplay,
} from '@/platform/notifications/notification-display';
import { PushNotificationPermissions } from '../permissions/PushNotificationPermissions';
import { PushNotificationsTokens } from '../tokens/PushNotificationsTokens';
import { type PushText, localizedPushText } from './localizePushNotification';
import { notificationChannels } from './notificationChannels';

// A failing part ends on its own; the other parts go on.
const quietly = <T>(work: Observable<T>): Observable<never> =>
  work.pipe(
    ignoreElements(),
    catchError(() => EMPTY),
  );

/** Sets the phone up for system notifications while the configuration enables them. */
export class PushNotificationsInitializer {
  static shared = singleton(() => new PushNotificationsInitializer());

  constructor(
    private readonly enabled: () => Observable<unknown> = () =>
      StartSettings.shared().pushNotificationsEnabled,
    private readonly display: () => NotificationDisplay = () => notificationDisplay.get(),
    private readonly text: PushText = localizedPushText,
    // Shared device states that must stay current while push notifications are on.
    private readonly kept: () => readonly Observable<unknown>[] = () => [
      PushNotificationsTokens.shared().registeredTokens,
      PushNotificationPermissions.shared().pushNotificationEnabled,
    ],
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.enabled()
        .pipe(
          map((enabled) => enabled === true),
          distinctUntilChanged(),
          switchMap((enabled) => (enabled ? this.setUp() : EMPTY)),
        )
        .subscribe(),
    );
  }

  private setUp(): Observable<never> {
    // Each channel is named in the locale current when it is created.
    const channels = notificationChannels.map(({ nameKey, ...channel }) =>
      quietly(
        this.text(nameKey).pipe(
          switchMap((name) => this.display().createChannel({ ...channel, name })),
        ),
      ),
    );
    return merge(
      ...channels,
      quietly(defer(() => this.display().setInitialized())),
      ...this.kept().map(quietly),
    );
  }
}
