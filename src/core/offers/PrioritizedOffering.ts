import {
  type Observable,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  pairwise,
  startWith,
  withLatestFrom,
} from 'rxjs';

import { equal } from '../collections/equal';
import { Result, Single, switchMapSingle } from '../single';
import { Offering, type OfferOutcome, type OfferingResult, isOpenOffer } from './Offering';

// Members keep their own offer and argument types; the group only hands values on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyOffering = Offering<any, any, any[], any[]>;

export interface OfferingMember {
  readonly type: string;
  readonly offering: AnyOffering;
}

/** Names the member meant and what to hand on to it. */
export interface OfferRequest<Options = unknown> {
  readonly type: string;
  readonly options?: Options;
}

export interface PrioritizedCanOffer {
  readonly canOffer: unknown;
  readonly type: string;
}

export interface PrioritizedOffer {
  readonly offer: unknown;
  readonly type: string;
}

export type PrioritizedOfferingResult = OfferingResult<PrioritizedOffer, OfferRequest>;

function firstOpen<T>(
  members: readonly OfferingMember[],
  values: readonly unknown[],
  isOpen: (value: unknown) => boolean,
  make: (value: unknown, type: string) => T,
): T | null {
  const index = values.findIndex(isOpen);
  return index < 0 ? null : make(values[index], members[index].type);
}

/**
 * An ordered list of offerings of which only the first that can offer is
 * started and only the offer on top is shown and can be ended.
 */
export class PrioritizedOffering extends Offering<
  PrioritizedOffer,
  PrioritizedCanOffer | false,
  [OfferRequest],
  [OfferRequest]
> {
  readonly canOffer: Observable<PrioritizedCanOffer | false>;
  override readonly offer: Observable<PrioritizedOffer | null>;
  override readonly offeringResult: Observable<PrioritizedOfferingResult>;

  constructor(readonly members: readonly OfferingMember[]) {
    super();
    this.canOffer = combineLatest(
      members.map(({ offering }) =>
        (offering.canOffer as Observable<unknown>).pipe(catchError(() => of(false))),
      ),
    ).pipe(
      map(
        (values) =>
          firstOpen(members, values, Boolean, (canOffer, type) => ({ canOffer, type })) ?? false,
      ),
      distinctUntilChanged<PrioritizedCanOffer | false>(equal),
    );
    this.offer = combineLatest(
      members.map(({ offering }) =>
        (offering.offer as Observable<unknown>).pipe(catchError(() => of(null))),
      ),
    ).pipe(
      map((offers) => firstOpen(members, offers, isOpenOffer, (offer, type) => ({ offer, type }))),
    );
    this.offeringResult = defer(() => this.endingsOfTopOffer());
  }

  protected override start({ type, options }: OfferRequest): OfferOutcome<PrioritizedOffer> {
    return this.canOffer.toSingle().pipe(
      switchMapSingle((winner: PrioritizedCanOffer | false) => {
        const member = this.member(type);
        if (!member || !winner || winner.type !== type) {
          return Single.just(Result.failure('offer-not-allowed'));
        }
        return member.offering.startOffer(options) as OfferOutcome<PrioritizedOffer>;
      }),
    );
  }

  protected override accept(open: PrioritizedOffer, request: OfferRequest): OfferOutcome {
    return this.endMember(open, request, (offering, options) => offering.acceptOffer(options));
  }

  protected override reject(open: PrioritizedOffer, request: OfferRequest): OfferOutcome {
    return this.endMember(open, request, (offering, options) => offering.rejectOffer(options));
  }

  protected override postpone(open: PrioritizedOffer, request: OfferRequest): OfferOutcome {
    return this.endMember(open, request, (offering, options) => offering.postponeOffer(options));
  }

  // The members hold the offers and tell their endings; the group keeps nothing of its own.
  protected override opened(): void {}

  protected override ended(): void {}

  private member(type: string): OfferingMember | undefined {
    return this.members.find((member) => member.type === type);
  }

  private endMember(
    open: PrioritizedOffer,
    { type, options }: OfferRequest,
    end: (offering: AnyOffering, options: unknown) => OfferOutcome,
  ): OfferOutcome {
    const member = this.member(type);
    return member && open.type === type
      ? end(member.offering, options)
      : Single.just(Result.failure('offer-not-exists'));
  }

  /**
   * A member clears its offer before it tells its result, so the group's offer
   * just before its latest change is the one that the user saw.
   */
  private endingsOfTopOffer(): Observable<PrioritizedOfferingResult> {
    const before = this.offer.pipe(
      startWith(null),
      pairwise(),
      map(([previous]) => previous),
    );
    const results = merge(
      ...this.members.map(({ type, offering }) =>
        (offering.offeringResult as Observable<OfferingResult>).pipe(
          map((ending) => ({ type, ending })),
        ),
      ),
    );
    return results.pipe(
      withLatestFrom(before),
      filter(([{ type }, top]) => top?.type === type),
      map(([{ type, ending }]) => ({
        offer: { type, offer: ending.offer },
        result: ending.result,
        options: { type, options: ending.options },
      })),
    );
  }
}
