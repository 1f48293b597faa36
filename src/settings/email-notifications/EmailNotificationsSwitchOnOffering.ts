import { type Observable, of } from 'rxjs';

import { ImmediateOffering } from '../../core/offers/ImmediateOffering';
import { singleton } from '../../core/services/singleton';

/**
 * Asks a user whose message and letter e-mails are all off to switch them on. The e-mail
 * notification settings are not available in this client yet, so it never offers.
 */
export class EmailNotificationsSwitchOnOffering extends ImmediateOffering {
  static shared = singleton((userId: string) => new EmailNotificationsSwitchOnOffering(userId));

  readonly canOffer: Observable<boolean> = of(false);

  constructor(readonly userId: string) {
    super();
  }
}
