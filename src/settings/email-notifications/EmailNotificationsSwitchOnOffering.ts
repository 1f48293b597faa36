import { type Observable, of } from 'rxjs';

import { Offering, type OfferOutcome } from '../../core/offers/Offering';
import { singleton } from '../../core/services/singleton';
import { Result, Single } from '../../core/single';

/**
 * Asks a user whose message and letter e-mails are all off to switch them on. The e-mail
 * notification settings are not available in this client yet, so it never offers.
 */
export class EmailNotificationsSwitchOnOffering extends Offering<object, boolean> {
  static shared = singleton((userId: string) => new EmailNotificationsSwitchOnOffering(userId));

  readonly canOffer: Observable<boolean> = of(false);

  constructor(readonly userId: string) {
    super();
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}
