import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { Result, Single, switchMapSingle, tapSingle } from '../single';

export type OfferingEnding = 'accepted' | 'rejected' | 'postponed';

/** How an open offer ended: the offer, the ending, and the first argument of the ending call. */
export interface OfferingResult<Offer = unknown, Options = unknown> {
  readonly offer: Offer;
  readonly result: OfferingEnding;
  readonly options?: Options;
}

export type OfferOutcome<T = unknown> = Single<Result<T>>;

/** A record (even an empty one) or a text that is not empty stands for an open offer. */
export function isOpenOffer(offer: unknown): boolean {
  return typeof offer === 'object' ? offer !== null : Boolean(offer);
}

const succeed = (): OfferOutcome => Single.just(Result.success());

/**
 * The owner of one offer: says when it may be made, makes it and ends it.
 * Concrete offerings define `canOffer` and `start`, and override the ending
 * hooks to store their marks.
 */
export abstract class Offering<
  Offer = unknown,
  CanOffer = unknown,
  StartArgs extends unknown[] = unknown[],
  EndArgs extends unknown[] = unknown[],
> {
  /** A truthy value allows the offer now; the value is handed on as start data. */
  abstract readonly canOffer: Observable<CanOffer>;

  // Kept untyped inside so that an offering of any offer still counts as an Offering.
  private readonly current = new BehaviorSubject<unknown>(null);
  private readonly results = new Subject<unknown>();

  readonly offer = this.current.asObservable() as Observable<Offer | null>;
  readonly offeringResult = this.results.asObservable() as Observable<
    OfferingResult<Offer, EndArgs[0]>
  >;

  startOffer(...args: StartArgs): OfferOutcome<Offer | null | undefined> {
    return Single.defer(() => this.canOffer.toSingle()).pipe(
      switchMapSingle((allowed: CanOffer) =>
        allowed
          ? this.start(...args).pipe(
              tapSingle((started) => {
                if (started.isSuccessful) this.opened(started.value);
              }),
            )
          : Single.just(Result.failure('offer-not-allowed')),
      ),
    );
  }

  acceptOffer(...args: EndArgs): OfferOutcome {
    return this.end('accepted', args, (offer) => this.accept(offer, ...args));
  }

  rejectOffer(...args: EndArgs): OfferOutcome {
    return this.end('rejected', args, (offer) => this.reject(offer, ...args));
  }

  postponeOffer(...args: EndArgs): OfferOutcome {
    return this.end('postponed', args, (offer) => this.postpone(offer, ...args));
  }

  /** Makes the offer; the successful value becomes the open offer. */
  protected abstract start(...args: StartArgs): OfferOutcome<Offer | null | undefined>;

  protected accept(_offer: Offer, ..._args: EndArgs): OfferOutcome {
    return succeed();
  }

  protected reject(_offer: Offer, ..._args: EndArgs): OfferOutcome {
    return succeed();
  }

  protected postpone(_offer: Offer, ..._args: EndArgs): OfferOutcome {
    return succeed();
  }

  protected opened(offer: Offer | null | undefined): void {
    this.current.next(isOpenOffer(offer) ? offer : null);
  }

  /** The offer is cleared before the result is told: groups read their top offer from that. */
  protected ended(ending: OfferingResult<Offer, EndArgs[0]>): void {
    this.current.next(null);
    this.results.next(ending);
  }

  private end(
    result: OfferingEnding,
    args: EndArgs,
    hook: (offer: Offer) => OfferOutcome,
  ): OfferOutcome {
    return Single.defer(() => this.offer.toSingle()).pipe(
      switchMapSingle((offer: Offer | null) => {
        if (!isOpenOffer(offer)) return Single.just(Result.failure('offer-not-exists'));
        const open = offer as Offer;
        return hook(open).pipe(
          tapSingle((ended) => {
            if (ended.isSuccessful) this.ended({ offer: open, result, options: args[0] });
          }),
        );
      }),
    );
  }
}
