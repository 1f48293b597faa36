import type { Observable, Subscription } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { DeepLink } from './DeepLink';
import { DeepLinking } from './DeepLinking';

/** Reports every link, the kept one at each start too, to the user's analytics. */
export class DeepLinkingTracker {
  static shared = singleton((userId: string) => new DeepLinkingTracker(userId));

  constructor(
    readonly userId: string,
    private readonly links: () => Observable<DeepLink> = () => DeepLinking.shared().deepLink,
  ) {}

  start(subscription: Subscription): void {
    const analytics = AnalyticsDataModel.shared(this.userId);
    subscription.add(
      this.links().subscribe(({ uri, source }) => {
        // Reported without waiting; a lost report is no reason to stop reporting.
        analytics.logEvent('deep-link-open', { uri, source }).subscribe({ error: () => undefined });
      }),
    );
  }
}
