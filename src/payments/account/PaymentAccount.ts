import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { UserTags } from '../../users/profile/UserTags';

/** The user's standing as a payer, read from the user's tags. */
export class PaymentAccount {
  static shared = singleton((userId: string) => new PaymentAccount(userId));

  /** True unless the tags offer the user a membership to take out. */
  readonly hasActiveSubscription: Observable<boolean>;
  /** True once the user has paid for anything. */
  readonly hasConfirmedPurchases: Observable<boolean>;

  constructor(
    readonly userId: string,
    tags: Observable<string[]> = UserTags.shared(userId).tags,
  ) {
    this.hasActiveSubscription = tags.pipe(
      map((names) => !names.includes('membership')),
      distinctUntilChanged(),
    );
    this.hasConfirmedPurchases = tags.pipe(
      map((names) => names.includes('customer.purchase')),
      distinctUntilChanged(),
    );
  }
}
