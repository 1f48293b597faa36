/*
 * Decides whether an offer may still be made by joining a switch, a stored flag and an in-memory
 * mark, and closes it for good once it is accepted or rejected. Both endings go through one step
 * that stores the flag and then raises the mark, which pushes false to current subscribers.
 * Postponing keeps the base behaviour and leaves no mark.
 */
import {
  BehaviorSubject,
  ReplaySubject,
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { Persistence } from '../persistence';
import { Result, Single, mapSingleTo, tapSingle } from '../single';
import { Offering, type OfferOutcome } from './Offering';

/**
 * An offer made once to a user, while `enabled` holds and, once the stored flag is known to be
 * unset, while `wanted` does: accepting or rejecting it stores true under `shownKey` for good.
 */
export class OneTimeOffering extends Offering<object, boolean, [], unknown[]> {
  readonly canOffer: Observable<boolean>;

  private readonly persistence: Persistence;
  /**
   * The stored flag is read once per switch-on, so a later store would go unnoticed without this
   * mark.
   */
  private readonly shownNow = new BehaviorSubject(false);

  constructor(
    scope: string,
    userId: string,
    enabled: Observable<boolean> = of(true),
    private readonly shownKey = 'shown',
    wanted: Observable<boolean> = of(true),
  ) {
    super();
    this.persistence = Persistence.shared(scope, userId);
    // While switched off, the pair [true, true] maps to false without touching storage. The last
    // value is shared and replayed; once the last subscriber leaves, the next one reads storage
    // anew.
    this.canOffer = enabled.pipe(
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? combineLatest([
              defer(() => this.persistence.load<boolean>(this.shownKey)),
              this.shownNow,
            ])
          : of([true, true] as const),
      ),
      map(([stored, now]) => stored !== true && !now),
      distinctUntilChanged(),
      switchMap((open) => (open ? wanted : of(false))),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<boolean>(1), resetOnRefCountZero: true }),
    );
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }

  protected override accept(): OfferOutcome {
    return this.markShown();
  }

  protected override reject(): OfferOutcome {
    return this.markShown();
  }

  /**
   * The mark follows a successful store, so a failed one leaves the offer available.
   */
  private markShown(): OfferOutcome {
    return this.persistence.store(this.shownKey, true).pipe(
      tapSingle(() => this.shownNow.next(true)),
      mapSingleTo(Result.success()),
    );
  }
}
