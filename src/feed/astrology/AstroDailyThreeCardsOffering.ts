import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import type { OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { DailyCard } from './DailyCard';

export interface AstroDailyThreeCardsOfferingSources {
  readonly enabled: Observable<boolean>;
  readonly userIsUsual: Observable<boolean>;
  readonly productExists: Observable<boolean>;
}

/** Promotes the daily cards to ordinary users while one can be bought; once per run. */
export class AstroDailyThreeCardsOffering extends ImmediateOffering<[]> {
  static shared = singleton((userId: string) => new AstroDailyThreeCardsOffering(userId));

  readonly canOffer: Observable<boolean>;
  /** Ended once, it stays silent until the next start of the app. */
  private readonly settled = new BehaviorSubject(false);

  constructor(
    readonly userId: string,
    sources: Partial<AstroDailyThreeCardsOfferingSources> = {},
  ) {
    super();
    const enabled =
      sources.enabled ?? Config.shared().astroDailyThreeCardsEnabled.pipe(map((on) => on === true));
    const usual = sources.userIsUsual ?? defer(() => Session.shared().userIsUsual);
    const product = sources.productExists ?? defer(() => DailyCard.shared(userId).hasNotifications);
    // The product is asked for only while the offer is on for an ordinary user.
    const addressed = combineLatest([enabled, usual]).pipe(
      map(([on, isUsual]) => on && isUsual),
      distinctUntilChanged(),
      switchMap((yes) => (yes ? product : of(false))),
    );
    this.canOffer = combineLatest([addressed, this.settled]).pipe(
      map(([yes, done]) => yes && !done),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected override ended(ending: OfferingResult<object, undefined>): void {
    this.settled.next(true);
    super.ended(ending);
  }
}
