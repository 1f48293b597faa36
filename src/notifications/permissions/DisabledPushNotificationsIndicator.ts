import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Single } from '../../core/single';

/** The account tab's dot that leads a user without push permission to turn notifications on. */
export class DisabledPushNotificationsIndicator {
  static shared = singleton((userId: string) => new DisabledPushNotificationsIndicator(userId));

  // Push permissions are not asked by the client yet, so the dot never shows.
  readonly disabledPushNotificationsIndicated: Observable<boolean> = of(false);

  constructor(readonly userId: string) {}

  /** While the dot shows, opens the turn-on screen once and hides the dot. */
  interact(): Single<void> {
    return Single.just();
  }
}
