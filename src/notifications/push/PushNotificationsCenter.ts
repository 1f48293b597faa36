import {
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  forkJoin,
  map,
  merge,
  of,
  share,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { compactMap } from '@/core/streams';
import { appState } from '@/platform/app/app-state';
import {
  type DisplayedNotification,
  type NotificationBackgroundEvent,
  type NotificationDisplay,
  notificationDisplay,
} from '@/platform/notifications/notification-display';
import {
  type PushMessaging,
  type RemoteMessage,
  pushMessaging,
} from '@/platform/notifications/push-messaging';
import { Navigator } from '@/ui/navigation/Navigator';
import { type BuiltNotification, buildPushNotification } from './buildPushNotification';
import {
  type PushData,
  type PushNotification,
  mapNotificationDataToPushNotification,
  mapNotificationToPushNotification,
} from './PushNotification';
import {
  type PushNotificationAction,
  mapEventToPushNotificationAction,
} from './PushNotificationAction';
import { PushNotificationRefresher } from './PushNotificationRefresher';

/** A push handled in the background: when its task began and its notification's id. */
export interface PushReceipt {
  readonly date: Date;
  readonly id: string;
}

/** What the centre listens to and acts on. */
export interface PushCenterSources {
  readonly messaging: () => PushMessaging;
  readonly display: () => NotificationDisplay;
  readonly applicationState: () => string;
  readonly focusState: () => Observable<FocusState>;
  readonly routeStack: () => Observable<readonly string[]>;
  readonly refresher: () => Pick<PushNotificationRefresher, 'stopRefreshing'>;
  readonly build: (message: RemoteMessage) => BuiltNotification;
}

const applicationSources: PushCenterSources = {
  messaging: () => pushMessaging.get(),
  display: () => notificationDisplay.get(),
  applicationState: () => appState.get().currentState(),
  focusState: () => ApplicationFocus.shared().focusState,
  routeStack: () => Navigator.shared().stack,
  refresher: () => PushNotificationRefresher.shared(),
  build: (message) => buildPushNotification(message),
};

// The ids a plain tap on a notification carries, by platform.
const defaultActionIds = new Set([
  'com.apple.UNNotificationDefaultActionIdentifier',
  'android.intent.action.MAIN',
]);
// Accepting a call opens the client too.
const openingActionIds = new Set([...defaultActionIds, 'accept-video-call', 'accept-auto-call']);

const isOpenEvent = (event: NotificationBackgroundEvent) =>
  event.type === 'press' || event.type === 'action-press';

const actionIdOf = (event: NotificationBackgroundEvent) => event.pressAction?.id;

// A notification without an id cannot be told from another one, so it always counts as new.
const sameNotification = (a: DisplayedNotification, b: DisplayedNotification) =>
  a.id !== undefined && a.id === b.id;

/** The one place where pushes and the user's actions on system notifications enter the client. */
export class PushNotificationsCenter {
  static shared = singleton(() => new PushNotificationsCenter());

  private launchNotificationProcessed = false;
  private readonly backgroundReceived = new Subject<DisplayedNotification>();
  private readonly backgroundActions = new Subject<NotificationBackgroundEvent>();
  private readonly backgroundDismissals = new Subject<NotificationBackgroundEvent>();
  private readonly receipts = new ReplaySubject<PushReceipt>(1);

  /** Pushes that reached the client: while it runs in front, and after the background showed them. */
  readonly notificationReceived: Observable<PushNotification>;
  /** The pushes handled in the background, the latest replayed. */
  readonly notificationReceivedData: Observable<PushReceipt> = this.receipts.asObservable();
  /** Notifications the user opened: the one that launched the client, then those tapped since. */
  readonly notificationOpened: Observable<PushNotification>;
  /** The actions chosen on notifications, in the background or while the client runs. */
  readonly notificationAction: Observable<PushNotificationAction>;
  /** The notifications the user dismissed, as the background task passes them on. */
  readonly notificationDeleted: Observable<PushNotification>;

  constructor(private readonly sources: PushCenterSources = applicationSources) {
    const messages = new Observable<RemoteMessage>((subscriber) =>
      sources.messaging().onMessage((message) => subscriber.next(message)),
    );
    const foregroundEvents = new Observable<NotificationBackgroundEvent>((subscriber) =>
      sources.display().onForegroundEvent((event) => subscriber.next(event)),
    ).pipe(filter(isOpenEvent));

    this.notificationReceived = merge(
      // In front, the client tells the user itself; the system notification is not shown.
      messages.pipe(
        filter(() => sources.applicationState() !== 'background'),
        map((message) => sources.build(message)),
      ),
      this.backgroundReceived,
    ).pipe(map(mapNotificationToPushNotification), share());

    this.notificationOpened = merge(
      this.launchNotification(),
      foregroundEvents.pipe(
        filter((event) => {
          const id = actionIdOf(event);
          return id === undefined || openingActionIds.has(id);
        }),
        map((event) => event.notification),
      ),
    ).pipe(distinctUntilChanged(sameNotification), map(mapNotificationToPushNotification), share());

    this.notificationAction = merge(
      this.backgroundActions,
      foregroundEvents.pipe(filter((event) => !defaultActionIds.has(actionIdOf(event) ?? ''))),
    ).pipe(map(mapEventToPushNotificationAction), share());

    this.notificationDeleted = this.backgroundDismissals.pipe(
      map((event) => mapNotificationToPushNotification(event.notification)),
      share(),
    );
  }

  /**
   * Asked once the client is in front and a screen is shown; while unanswered, asked again at
   * each change of the screens. The first answer settles it for the life of the process, so
   * the launching notification is opened once.
   */
  private launchNotification(): Observable<DisplayedNotification> {
    return this.sources.focusState().pipe(
      filter((state) => state === 'focused'),
      take(1),
      filter(() => !this.launchNotificationProcessed),
      switchMap(() =>
        this.sources.routeStack().pipe(
          filter((stack) => stack.length > 0),
          switchMap(() =>
            defer(() => this.sources.display().getInitialNotification()).pipe(
              // A library that cannot tell counts as a launch without a notification.
              catchError(() => of(null)),
            ),
          ),
          take(1),
        ),
      ),
      tap(() => (this.launchNotificationProcessed = true)),
      compactMap((notification) => notification),
    );
  }

  /** Stops every ringing call, clears the icon's badge and empties the tray. */
  clearNotifications(): Observable<void> {
    return defer(() => {
      this.sources.refresher().stopRefreshing();
      const display = this.sources.display();
      return forkJoin([display.setBadgeCount(0), display.cancelAllNotifications()]);
    }).pipe(map(() => undefined));
  }

  mapNotificationToPushNotification(notification: DisplayedNotification): PushNotification {
    return mapNotificationToPushNotification(notification);
  }

  mapNotificationDataToPushNotification(id: string, data: PushData): PushNotification {
    return mapNotificationDataToPushNotification(id, data);
  }

  /** From the background receive task, once the push's notification was dealt with. */
  passReceived(notification: DisplayedNotification): void {
    this.backgroundReceived.next(notification);
  }

  /** From the background receive task, as soon as it has built the notification. */
  passReceipt(receipt: PushReceipt): void {
    this.receipts.next(receipt);
  }

  passAction(event: NotificationBackgroundEvent): void {
    this.backgroundActions.next(event);
  }

  passDismissal(event: NotificationBackgroundEvent): void {
    this.backgroundDismissals.next(event);
  }
}
