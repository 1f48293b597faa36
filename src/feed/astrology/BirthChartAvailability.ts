/*
 * Derives one availability value from three live inputs. The flag is looked at first, then
 * featured membership, and the ability to subscribe is read last, for members who are not
 * featured. The result is shared and replayed, and BirthChart gates its chart and match requests
 * on it.
 */
import { type Observable, distinctUntilChanged, map, of, shareReplay, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Config } from '@/config/settings/Config';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { UserRoles } from '@/profiles/roles/UserRoles';
import type { BirthChartAvailabilityValue } from './birthChartRecords';

export interface BirthChartAvailabilitySources {
  readonly enabled: Observable<unknown>;
  readonly featuredMember: Observable<boolean>;
  readonly canSubscribe: Observable<boolean>;
}

const appSources = (userId: string): BirthChartAvailabilitySources => ({
  enabled: Config.shared().astroMatchesEnabled,
  featuredMember: UserRoles.shared(userId).userIsFeaturedMember,
  canSubscribe: PaymentAccount.shared(userId).canSubscribe,
});

/** Whether the user's birth chart is offered, and whether it asks for a subscription. */
export class BirthChartAvailability {
  static shared = singleton((userId: string) => new BirthChartAvailability(appSources(userId)));

  readonly availability: Observable<BirthChartAvailabilityValue>;

  constructor({ enabled, featuredMember, canSubscribe }: BirthChartAvailabilitySources) {
    // A user who cannot subscribe gets 'available' instead of 'need_payment'.
    const whenOn: Observable<BirthChartAvailabilityValue> = featuredMember.pipe(
      switchMap((featured) =>
        featured
          ? of<BirthChartAvailabilityValue>('available')
          : canSubscribe.pipe(
              map((can): BirthChartAvailabilityValue => (can ? 'need_payment' : 'available')),
            ),
      ),
    );
    // The first distinctUntilChanged keeps a repeated flag from resubscribing to the inner
    // sources. The second drops equal results reached by different routes, which matters because
    // BirthChart restarts its requests at each value.
    this.availability = enabled.pipe(
      map((on) => on === true),
      distinctUntilChanged(),
      switchMap((on) => (on ? whenOn : of<BirthChartAvailabilityValue>('unavailable'))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
