import { type Observable, type Subscription, concatMap, defer, filter } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { type BrinwaveDmp, brinwaveDmp } from '@/platform/analytics/click-tracker';
import { AdTracking } from '../consent/AdTracking';

/**
 * The click and data-management tracker, run from the user's first grant of ad tracking to
 * the end of the service. Until it runs, every report is dropped at once and not kept.
 */
export class BrinwaveAnalyticsDataModel {
  static shared = singleton(() => new BrinwaveAnalyticsDataModel());

  private started = false;

  constructor(
    private readonly hasPermission: () => Observable<boolean> = () =>
      AdTracking.shared().hasPermission,
    private readonly tracker: () => BrinwaveDmp = () => brinwaveDmp.get(),
  ) {}

  get trackerStarted(): boolean {
    return this.started;
  }

  start(subscription: Subscription): void {
    subscription.add(
      this.hasPermission()
        .pipe(
          filter(Boolean),
          // A withdrawn grant leaves the tracker running; a new grant asks it to start again.
          concatMap(() => defer(() => this.tracker().startTracking())),
        )
        .safeSubscribe(() => {
          this.started = true;
        }),
    );
    subscription.add(() => {
      defer(() => this.tracker().stopTracking()).safeSubscribe(() => {
        this.started = false;
      });
    });
  }

  setEmail(email: string): Single<void> {
    return this.whileTracking((tracker) => tracker.setEmail(email));
  }

  logRegistration(email: string): Single<void> {
    return this.whileTracking((tracker) => tracker.trackRegistration(email));
  }

  logPurchase(
    sku: string,
    transactionId: string | null,
    amount: number,
    currency: string,
  ): Single<void> {
    return this.whileTracking((tracker) =>
      tracker.trackPurchase(sku, transactionId, amount, currency),
    );
  }

  logEvent(name: string, payload?: Readonly<Record<string, unknown>>): Single<void> {
    return this.whileTracking((tracker) => tracker.trackAction(name, payload ?? null));
  }

  private whileTracking(call: (tracker: BrinwaveDmp) => Promise<void>): Single<void> {
    return Single.defer(() => (this.started ? Single.from(call(this.tracker())) : Single.just()));
  }
}
