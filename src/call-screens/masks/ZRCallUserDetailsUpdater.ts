/*
 * Forwards each membership value of a user to the call transport. The two ends are passed in as
 * sources, so the class can run without the real account or call services.
 */
import { type Observable, type Subscription, defer } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { ZRCallApi } from '@/calls/zrcall/ZRCallApi';

export interface ZRCallUserDetailsUpdaterSources {
  readonly member: Observable<boolean>;
  readonly setAdditionalDetails: (details: { member: boolean }) => void;
}

/**
 * Deferring puts off the account lookup until start subscribes.
 */
const appSources = (userId: string): ZRCallUserDetailsUpdaterSources => ({
  member: defer(() => PaymentAccount.shared(userId).hasActiveSubscription),
  setAdditionalDetails: (details) => ZRCallApi.shared().setAdditionalDetails(details),
});

/** Keeps the call transport told whether the user holds a membership, from the first value on. */
export class ZRCallUserDetailsUpdater {
  static shared = singleton((userId: string) => new ZRCallUserDetailsUpdater(appSources(userId)));

  constructor(private readonly sources: ZRCallUserDetailsUpdaterSources) {}

  /**
   * The caller owns the lifetime: unsubscribing the given subscription stops the forwarding.
   * Calling start twice would send each value twice.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.sources.member.safeSubscribe((member) => this.sources.setAdditionalDetails({ member })),
    );
  }
}
