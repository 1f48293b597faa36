import { type Observable, combineLatest, distinctUntilChanged, map, of } from 'rxjs';

import { equal } from '../../core/collections';
import { singleton } from '../../core/services/singleton';
import { Config } from '../../config/settings/Config';

/** A payment card the user saved with the card platform. */
export interface PaymentCard {
  readonly id: string;
  readonly [field: string]: unknown;
}

/** The user's saved cards, while paying by card is enabled. */
export class PavoCards {
  static shared = singleton((userId: string) => new PavoCards(userId));

  readonly cards: Observable<readonly PaymentCard[]>;

  constructor(
    readonly userId: string,
    enabled: Observable<unknown> = Config.shared().payByCardEnabled,
    // The card platform's list of stored cards comes with card payments; until then none.
    saved: Observable<readonly PaymentCard[]> = of([]),
  ) {
    this.cards = combineLatest([enabled, saved]).pipe(
      map(([on, list]) => (on === true ? list : [])),
      distinctUntilChanged((a, b) => equal(a, b)),
    );
  }
}
