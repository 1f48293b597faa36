import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';

export type LoyaltyStatus = 'regular' | 'premium' | 'vip' | 'vip-freeze';

/** The user's level in the loyalty programme; null while the programme is off. */
export class UserLoyalty {
  static shared = singleton((userId: string) => new UserLoyalty(userId));

  // The loyalty programme is not part of the client yet.
  readonly status: Observable<LoyaltyStatus | null> = of(null);

  constructor(readonly userId: string) {}
}
