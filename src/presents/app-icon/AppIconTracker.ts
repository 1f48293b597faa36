/*
 * Logs every non-empty icon name that follows the first one. Sources not passed in come from the
 * shared AppIcon and the user's event log. The caller owns the subscription given to start, and
 * ending it ends the reports.
 */
import { type Observable, type Subscription, filter, skip } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserLoyaltyEventsLog } from '../loyalty/UserLoyaltyEventsLog';
import { AppIcon } from './AppIcon';

export interface AppIconTrackerSources {
  readonly name: Observable<string>;
  readonly events: Pick<UserLoyaltyEventsLog, 'logAppIconChange'>;
}

/** Reports each icon the user switches to; the icon in use when it starts is no change. */
export class AppIconTracker {
  static shared = singleton((userId: string) => new AppIconTracker(userId));

  private readonly sources: AppIconTrackerSources;

  constructor(
    readonly userId: string,
    sources?: Partial<AppIconTrackerSources>,
  ) {
    this.sources = {
      name: sources?.name ?? AppIcon.shared().name,
      events: sources?.events ?? UserLoyaltyEventsLog.shared(userId),
    };
  }

  /**
   * Empty names are dropped before the skip; otherwise an empty first name would use the skip up
   * and the icon in use would be reported as a change.
   */
  start(subscription: Subscription): void {
    const { name, events } = this.sources;
    subscription.add(
      name
        .pipe(
          filter((icon) => icon !== ''),
          skip(1),
        )
        .safeSubscribe((icon) => events.logAppIconChange(icon)),
    );
  }
}
