import { type Observable, of } from 'rxjs';

import { Offering, type OfferOutcome } from '../../core/offers/Offering';
import { singleton } from '../../core/services/singleton';
import { Result, Single } from '../../core/single';

/** The popup in a chat that suggests an audio call; its offer is out while it shows. */
export class MCSAudioCallMotivationPopupInChatOffering extends Offering<true, boolean> {
  static shared = singleton(
    (userId: string) => new MCSAudioCallMotivationPopupInChatOffering(userId),
  );

  // Audio calls cannot be placed yet, so the popup is never offered.
  readonly canOffer: Observable<boolean> = of(false);

  constructor(readonly userId: string) {
    super();
  }

  protected start(): OfferOutcome<true> {
    return Single.just(Result.success(true as const));
  }
}
