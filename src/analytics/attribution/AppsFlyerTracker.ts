import { type Subscription, filter, first, map, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { AttributionValues } from '@/platform/analytics/attribution';
import { AppsFlyerEvents } from './AppsFlyerEvents';
import { type AttributionSources, attributionSources } from './attributionSources';
import { ownEntry } from '@/core/collections';

/** Events that the service also takes under a name that tells the user's gender. */
const copiedByGender = new Set(['first purchase', 'credit purchase', 'af_complete_registration']);

const genderSuffixes: Readonly<Record<string, string>> = { mal: '_male', fem: '_female' };

/** The door for the attribution service's events. */
export class AppsFlyerTracker {
  static shared = singleton(() => new AppsFlyerTracker());

  constructor(
    private readonly events: () => AppsFlyerEvents = () => AppsFlyerEvents.shared(),
    private readonly sources: () => AttributionSources = attributionSources,
  ) {}

  static trackEvent(name: string, values: AttributionValues): void {
    AppsFlyerTracker.shared().track(name, values);
  }

  /** Reports the app's opening with the attribution fields of its first resolved link. */
  start(subscription: Subscription): void {
    subscription.add(
      this.events()
        .unifiedDeepLink.pipe(first())
        .subscribe((result) => {
          const data = result.status === 'success' ? result.data : undefined;
          this.events().logEvent('app_open_remarketing', (data ?? {}) as AttributionValues);
        }),
    );
  }

  track(name: string, values: AttributionValues): void {
    this.events().logEvent(name, values);
    if (copiedByGender.has(name)) {
      this.copyByGender(name, values);
    }
  }

  /** Waits for a signed-in user whose profile tells the gender; only that first gender counts. */
  private copyByGender(name: string, values: AttributionValues): void {
    const { userId, gender } = this.sources();
    userId
      .pipe(
        first((id): id is string => !!id),
        switchMap((id) => gender(id)),
        first((value): value is string => value !== undefined),
        map((value) => ownEntry(genderSuffixes, value)),
        filter((suffix) => suffix !== undefined),
      )
      .safeSubscribe((suffix) => this.events().logEvent(name + suffix, values));
  }
}
