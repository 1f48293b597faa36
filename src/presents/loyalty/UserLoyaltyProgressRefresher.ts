/*
 * Asks for fresh loyalty progress when the user's status or substatus calls for it. Both streams
 * are merged into one subscription, which the caller owns and ends through the group given to
 * `start`.
 */
import { type Observable, type Subscription, filter, merge, skip } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserLoyalty } from './UserLoyalty';
import { UserLoyaltyProgressDataModel } from './UserLoyaltyProgressDataModel';

/** Loads the progress again when the user reaches a level that has one, or the VIP form changes. */
export class UserLoyaltyProgressRefresher {
  static shared = singleton(
    (userId: string) =>
      new UserLoyaltyProgressRefresher(UserLoyalty.shared(userId), () =>
        UserLoyaltyProgressDataModel.shared(userId).refresh(),
      ),
  );

  constructor(
    private readonly loyalty: Pick<UserLoyalty, 'status' | 'substatus'>,
    private readonly refresh: () => void,
  ) {}

  start(subscription: Subscription): void {
    // The status found at the start counts as well, so starting with a VIP user refreshes at once.
    const leveled: Observable<unknown> = this.loyalty.status.pipe(
      filter((status) => status !== null && status !== 'regular'),
    );
    // The first substatus is the state at the start, not a change. When 'frozen' turns to null the
    // status stays 'vip' and emits nothing, so this stream alone causes the one refresh.
    const reformed = this.loyalty.substatus.pipe(skip(1));
    subscription.add(merge(leveled, reformed).safeSubscribe(() => this.refresh()));
  }
}
