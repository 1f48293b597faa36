import { type Observable, Subject } from 'rxjs';

import { Persistence } from '@/core/persistence';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import {
  type NotificationPermission,
  notificationPermission,
} from '@/platform/notifications/notification-permission';

/** Where the phone keeps whether the system was ever asked; one flag for all its users. */
export const nativeRequestNotificationPermissionsScope = 'request-notifications-permissions';
export const nativeRequestNotificationPermissionsKey = 'request-notifications-permissions-key';

const answers = new Subject<void>();

/** Each answer of the system to a request, after which the permission may differ. */
export const permissionAnswers: Observable<void> = answers.asObservable();

const askedBefore = () => Persistence.shared(nativeRequestNotificationPermissionsScope);
const permission = (): NotificationPermission => notificationPermission.get();

/** Whether the phone allows this application's notifications now; never prompts. */
export function checkNotificationPermissions(): Single<boolean> {
  return Single.defer(() => permission().check()).pipe(
    mapSingle((status) => status === 'granted'),
    catchErrorInSingleAndReturn(false),
  );
}

/** Asks the system, which prompts where it still offers a prompt; true when granted. */
export function nativeRequestNotificationPermissions(): Single<boolean> {
  return Single.defer(() => permission().request(['alert', 'sound', 'badge'])).pipe(
    tapSingle(() => {
      askedBefore().store(nativeRequestNotificationPermissionsKey, true).safeSubscribe();
      answers.next();
    }),
    mapSingle((status) => status === 'granted'),
    catchErrorInSingleAndReturn(false),
  );
}

/** The client's one way of asking for the notification permission. */
export function requestNotificationsPermissions(): Single<boolean> {
  return nativeRequestNotificationPermissions();
}

/** Opens this application's page of the phone's settings; fails when the system refuses. */
export function openSystemSettings(): Single<void> {
  return Single.defer(() => permission().openSettings());
}

/**
 * Asks, and where the prompt no longer helps opens the settings. The first call on a phone
 * never opens them, whatever the answer: the system has just shown its prompt.
 */
export function nativeRequestNotificationPermissionsOrOpenSettings(): Single<void> {
  return askedBefore()
    .load<boolean>(nativeRequestNotificationPermissionsKey)
    .pipe(
      switchMapSingle((asked) =>
        nativeRequestNotificationPermissions().pipe(
          switchMapSingle((granted) =>
            granted || asked !== true ? Single.just() : openSystemSettings(),
          ),
        ),
      ),
    );
}
