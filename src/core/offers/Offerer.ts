import {
  EMPTY,
  type ObservableInput,
  type Subscription,
  catchError,
  distinctUntilChanged,
  from,
  switchMap,
} from 'rxjs';

import { equal } from '../collections/equal';
import type { SingleInput } from '../single';
import { type Offering, isOpenOffer } from './Offering';
import { type StartOfferOptions, startRequest } from './startRequest';

/** Work to do while an offer is open; it is cancelled when the offer changes. */
export type OfferUseCase<Offer = unknown> = (offer: Offer) => SingleInput<unknown>;

/** Starts its offering whenever it can offer and runs the use case of each open offer. */
export class Offerer<Offer = unknown, CanOffer = unknown> {
  private readonly startOfferOptions?: StartOfferOptions<CanOffer>;
  private readonly useCase?: OfferUseCase<Offer>;

  constructor(offering: Offering<Offer, CanOffer>, useCase?: OfferUseCase<Offer>);
  constructor(
    offering: Offering<Offer, CanOffer>,
    startOfferOptions: StartOfferOptions<CanOffer>,
    useCase?: OfferUseCase<Offer>,
  );
  constructor(
    readonly offering: Offering<Offer, CanOffer>,
    ...parts: [OfferUseCase<Offer>?] | [StartOfferOptions<CanOffer>, OfferUseCase<Offer>?]
  ) {
    if (parts.length >= 2) {
      this.startOfferOptions = parts[0] as StartOfferOptions<CanOffer>;
      this.useCase = parts[1];
    } else {
      this.useCase = parts[0] as OfferUseCase<Offer> | undefined;
    }
  }

  start(subscription: Subscription): void {
    const { offering, startOfferOptions, useCase } = this;
    subscription.add(
      offering.canOffer
        .pipe(
          distinctUntilChanged<CanOffer>(equal),
          switchMap((canOffer) =>
            canOffer
              ? offering
                  .startOffer(startRequest(offering, canOffer, startOfferOptions))
                  .asObservable()
                  .pipe(catchError(() => EMPTY))
              : EMPTY,
          ),
        )
        .safeSubscribe(),
    );
    if (!useCase) return;
    // A group tells its top offer again whenever any member changes; only a change reruns the work.
    subscription.add(
      offering.offer
        .pipe(
          distinctUntilChanged<Offer | null>(equal),
          switchMap((offer) =>
            isOpenOffer(offer) ? from(useCase(offer as Offer) as ObservableInput<unknown>) : EMPTY,
          ),
        )
        .safeSubscribe(),
    );
  }
}
