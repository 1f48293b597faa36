/*
 * Ties an offering that says when to offer to a subscription refill that carries the view-profile
 * reason. The constructor hands the base class the offering and a callback, and the callback
 * passes that same offering to openPaywall, so the acceptance reaches the instance that made the
 * offer. The refill runs first and acceptOffer follows it.
 */
import { catchError, defaultIfEmpty, of, take } from 'rxjs';

import { Offerer } from '@/core/offers/Offerer';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingleTo, switchMapSingle } from '@/core/single';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { ProfilePaywallOffering } from './ProfilePaywallOffering';

export interface ProfilePaywallParts {
  readonly offering: Pick<ProfilePaywallOffering, 'acceptOffer'>;
  readonly refilling: () => Pick<BalanceRefilling, 'refillBalance'>;
}

/** Opens the membership paywall whenever the profile paywall may be offered. */
export class ProfilePaywallOfferer extends Offerer<object, boolean> {
  static shared = singleton((userId: string) => new ProfilePaywallOfferer(userId));

  constructor(
    userId: string,
    offering: ProfilePaywallOffering = ProfilePaywallOffering.shared(userId),
    refilling: () => Pick<BalanceRefilling, 'refillBalance'> = () => BalanceRefilling.shared(),
  ) {
    super(offering, () => ProfilePaywallOfferer.openPaywall(userId, { offering, refilling }));
  }

  /** The paywall of a membership; its end, whatever it brought, accepts the offer. */
  static openPaywall(
    userId: string,
    parts: ProfilePaywallParts = {
      offering: ProfilePaywallOffering.shared(userId),
      refilling: () => BalanceRefilling.shared(),
    },
  ): Single<void> {
    // Reduces the refill to one value: the first result ends it, an error becomes undefined, and a
    // stream that completes empty gets undefined too. Without the last two, acceptOffer would be
    // skipped after a failed or empty refill.
    const refill = parts
      .refilling()
      .refillBalance({ name: PaymentReason.ViewProfile }, 'subscription')
      .pipe(
        take(1),
        catchError(() => of(undefined)),
        defaultIfEmpty(undefined),
      );
    return Single.fromStream(refill).pipe(
      switchMapSingle(() => parts.offering.acceptOffer()),
      mapSingleTo(undefined),
    );
  }
}
