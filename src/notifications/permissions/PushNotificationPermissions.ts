import {
  type Observable,
  defer,
  distinctUntilChanged,
  merge,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { ApplicationFocus } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { checkNotificationPermissions, permissionAnswers } from './notificationPermissions';

/** Whether the phone allows this application's notifications, read again when it may have changed. */
export class PushNotificationPermissions {
  static shared = singleton(() => new PushNotificationPermissions());

  /** Replays the latest value while somebody keeps it subscribed. */
  readonly pushNotificationEnabled: Observable<boolean>;

  constructor(
    // The permission changes in the phone's settings, away from the application.
    changes: () => Observable<unknown> = () => ApplicationFocus.shared().focusState,
    check: () => Single<boolean> = checkNotificationPermissions,
  ) {
    // A request the system answered may have changed it too.
    this.pushNotificationEnabled = merge(defer(changes), permissionAnswers).pipe(
      startWith(undefined),
      switchMap(() => check().asObservable()),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
