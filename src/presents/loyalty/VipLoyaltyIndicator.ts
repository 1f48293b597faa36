/*
 * Decides whether a dot is shown, and remembers once it has been seen. The constructor combines a
 * config flag, the loyalty status and a "seen" value into `visible`; that value is true if either
 * the stored flag or the in-memory one is. `interact` reads `visible`, stores the flag and then
 * raises the in-memory one, which flows back through the same stream and hides the dot.
 */
import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  map,
  share,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingleTo, switchMapSingle, tapSingle } from '@/core/single';
import { UserLoyalty } from './UserLoyalty';
import type { LoyaltyStatus } from './loyaltyStatus';

export const VIP_INDICATOR_SCOPE = 'vip-loyalty-indicator';
const SHOWN = 'shown';

export interface VipLoyaltyIndicatorSources {
  readonly vipEnabled: Observable<unknown>;
  readonly status: Observable<LoyaltyStatus | null>;
  readonly persistence: Pick<Persistence, 'load' | 'store'>;
}

function userSources(userId: string): VipLoyaltyIndicatorSources {
  return {
    vipEnabled: Config.shared().vipEnabled,
    status: UserLoyalty.shared(userId).status,
    persistence: Persistence.shared(VIP_INDICATOR_SCOPE, userId),
  };
}

/** The account tab's dot that tells a premium user about VIP, until the tab is first opened. */
export class VipLoyaltyIndicator {
  static shared = singleton((userId: string) => new VipLoyaltyIndicator(userId));

  readonly visible: Observable<boolean>;

  /**
   * The stored flag is read when `visible` gets its first subscriber, so a later store wouldn't
   * reach a running stream. This subject carries the change to current subscribers.
   */
  private readonly shownHere = new BehaviorSubject(false);

  constructor(
    readonly userId: string,
    private readonly sources: VipLoyaltyIndicatorSources = userSources(userId),
  ) {
    const stored = sources.persistence
      .load<boolean>(SHOWN)
      .asObservable()
      .pipe(map((shown) => shown === true));
    const shown = combineLatest([stored, this.shownHere]).pipe(
      map(([before, now]) => before || now),
    );
    // Nothing is emitted until all three inputs have a value. Late subscribers get the latest
    // result replayed; when the last one leaves, the replay is dropped and the next subscriber
    // starts the inputs afresh.
    this.visible = combineLatest([sources.vipEnabled, sources.status, shown]).pipe(
      map(([enabled, status, seen]) => enabled === true && status === 'premium' && !seen),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<boolean>(1), resetOnRefCountZero: true }),
    );
  }

  /** While the dot shows, stores that it was seen, and hides it. */
  interact(): Single<void> {
    // The in-memory flag is raised after the store succeeds, so a failed store leaves the dot
    // visible. If the dot is hidden already, nothing is written and the call still completes.
    return Single.fromStream(this.visible).pipe(
      switchMapSingle((visible) =>
        visible
          ? this.sources.persistence
              .store(SHOWN, true)
              .pipe(tapSingle(() => this.shownHere.next(true)))
          : Single.just(),
      ),
      mapSingleTo(undefined),
    );
  }
}
