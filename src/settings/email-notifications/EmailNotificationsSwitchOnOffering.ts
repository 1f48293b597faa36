import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import type { OfferOutcome } from '@/core/offers/Offering';
import { PostponableOffering } from '@/core/offers/PostponableOffering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { EmailNotificationSettings } from './EmailNotificationSettings';
import { switchOnOfferAllowed } from './switchOnOfferBackoff';
import { messageEmailsAllOff } from './watchedEmailSettings';

export const SWITCH_ON_OFFER_SCOPE = 'email-notifications-switch-on-offering';

/**
 * Asks a user who may receive e-mails, but has every e-mail about messages and letters off,
 * to switch them on; each closing makes it wait longer before it comes back.
 */
export class EmailNotificationsSwitchOnOffering extends PostponableOffering<object, boolean> {
  static shared = singleton((userId: string) => new EmailNotificationsSwitchOnOffering(userId));

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: Pick<
      EmailNotificationSettings,
      'available' | 'settings'
    > = EmailNotificationSettings.shared(userId),
    persistence: Persistence = Persistence.shared(SWITCH_ON_OFFER_SCOPE, userId),
  ) {
    super(persistence);
    const base = combineLatest([sources.available, sources.settings]).pipe(
      map(([available, settings]) => available && messageEmailsAllOff(settings)),
    );
    // The closings are read again after each ending of the offer; the clock is read at each
    // answer, so a wait that has run out opens the offer at the next one, not on a timer.
    this.canOffer = base.pipe(
      switchMap((holds) =>
        holds
          ? this.closings.pipe(map((closings) => switchOnOfferAllowed(closings, Date.now())))
          : of(false),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}
