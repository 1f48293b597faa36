import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import { Single } from '../../core/single';

/** The account tab's dot that tells a user of the premium level about VIP. */
export class VipLoyaltyIndicator {
  static shared = singleton((userId: string) => new VipLoyaltyIndicator(userId));

  // The loyalty programme is not part of the client yet, so the dot never shows.
  readonly visible: Observable<boolean> = of(false);

  constructor(readonly userId: string) {}

  /** While the dot shows, stores that it was seen. */
  interact(): Single<void> {
    return Single.just();
  }
}
