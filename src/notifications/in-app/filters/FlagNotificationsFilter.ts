import type { Observable } from 'rxjs';

import type { InAppNotification } from '../NotificationType';
import type { NotificationsFilter } from './NotificationsFilter';

/** A filter whose answer follows a configuration flag, deciding with its default until the flag is known. */
export abstract class FlagNotificationsFilter implements NotificationsFilter {
  protected enabled: boolean;

  constructor(flag: Observable<unknown>, initial: boolean) {
    this.enabled = initial;
    // Lives as long as the process, as the chain does.
    // A value that is not a flag (a setting not yet resolved) keeps the default.
    flag.subscribe((value) => {
      if (typeof value === 'boolean') this.enabled = value;
    });
  }

  abstract canDisplay(notification: InAppNotification): boolean;
}
