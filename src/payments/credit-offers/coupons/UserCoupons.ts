import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { CouponRecord } from './UserCouponsDataModel';
import { UserCouponsDataModel } from './UserCouponsDataModel';

/** What features read of the user's coupons. */
export class UserCoupons {
  static shared = singleton((userId: string) => new UserCoupons(userId));

  constructor(
    readonly userId: string,
    private readonly model: UserCouponsDataModel = UserCouponsDataModel.shared(userId),
  ) {}

  /** The coupons of one service, such as "usersBoost". */
  get(service: string): Observable<CouponRecord> {
    return this.model.data(service);
  }
}
