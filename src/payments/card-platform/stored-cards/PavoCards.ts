/*
 * Gates the stored cards behind the pay-by-card setting and puts a rule in front of deletion.
 * deleteCard reads the same gated list as the readers, so while the setting is off it sees no
 * cards and succeeds without asking the platform.
 */
import { type Observable, distinctUntilChanged, of, switchMap } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { Config } from '@/config/settings/Config';
import type { StoredCard } from '../cardPaymentData';
import { PavoCardsDataModel } from './PavoCardsDataModel';

type CardsSource = Pick<PavoCardsDataModel, 'data' | 'deleteCard'>;

/** The user's stored cards, while paying by card is enabled. */
export class PavoCards {
  static shared = singleton((userId: string) => new PavoCards(userId));

  readonly cards: Observable<readonly StoredCard[]>;

  constructor(
    readonly userId: string,
    enabled: Observable<unknown> = Config.shared().payByCardEnabled,
    private readonly model: () => CardsSource = () => PavoCardsDataModel.shared(userId),
  ) {
    // switchMap leaves the model's stream when the setting turns off, so a late list cannot bring
    // the cards back.
    this.cards = enabled.pipe(
      switchMap((on): Observable<readonly StoredCard[]> =>
        on === true ? this.model().data() : of([]),
      ),
      distinctUntilChanged((a, b) => equal(a, b)),
    );
  }

  /** Deletes the card unless it is the only one, which stays; both succeed. */
  deleteCard(cardId: string): Single<void> {
    // The count alone decides; cardId is not looked up in the list.
    return Single.fromStream(this.cards).pipe(
      switchMapSingle((cards) =>
        cards.length > 1 ? this.model().deleteCard(cardId) : Single.just(),
      ),
    );
  }
}
