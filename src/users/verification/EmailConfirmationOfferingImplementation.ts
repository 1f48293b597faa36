/*
 * Decides when the user may be asked to confirm the address, and remembers each closing in
 * storage. The answer follows the address first, then its confirmation, and the stored marks last,
 * so a demo or confirmed address never waits for them. A closing writes a counter and a time, then
 * updates a copy held in memory, which the next check reads instead of the storage.
 */
import {
  type Observable,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { Offering, type OfferOutcome } from '../../core/offers/Offering';
import { Persistence } from '../../core/persistence/Persistence';
import { singleton } from '../../core/services/singleton';
import {
  Result,
  Single,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
  tapSingle,
} from '../../core/single';
import {
  DEMO_EMAIL,
  UserCredentials,
  type UserEmail,
} from '../../identity/account/UserCredentials';
import { EmailConfirmation } from './EmailConfirmation';
import { type EmailOfferPostponements, emailOfferAllowed } from './emailOfferBackoff';

export const EMAIL_OFFER_SCOPE = 'email-confirmation-offering';
const COUNTER = 'skipped-offer-counter';
const TIMESTAMP = 'last-offer-timestamp';

export interface EmailOfferSources {
  readonly email: Observable<UserEmail>;
  readonly emailConfirmed: Observable<boolean>;
  readonly persistence: Persistence;
}

/** The offer to confirm the address, spaced out further each time the user closes it. */
export class EmailConfirmationOfferingImplementation extends Offering<object, boolean, [], []> {
  static shared = singleton(
    (userId: string) => new EmailConfirmationOfferingImplementation(userId),
  );

  readonly canOffer: Observable<boolean>;
  private readonly persistence: Persistence;
  /**
   * The marks as last read or written: the check after a closing must see that closing at
   * once, before anyone who hears of the ending can start the offer again.
   */
  private known?: EmailOfferPostponements;

  constructor(
    readonly userId: string,
    sources?: Partial<EmailOfferSources>,
  ) {
    super();
    this.persistence = sources?.persistence ?? Persistence.shared(EMAIL_OFFER_SCOPE, userId);
    const confirmed = sources?.emailConfirmed ?? EmailConfirmation.shared(userId).emailConfirmed;
    // The marks are read when the state changes and after each ending, never on a timer.
    const waitedEnough = this.offeringResult.pipe(
      startWith(null),
      switchMap(() => this.postponements().asObservable()),
      map((marks) => emailOfferAllowed(marks, Date.now())),
    );
    // Each switch drops the stream before it, so the confirmation followed for an earlier address
    // cannot answer for a new one. The sources are released when the last reader leaves.
    this.canOffer = (sources?.email ?? UserCredentials.shared().email).pipe(
      switchMap((email) =>
        email === DEMO_EMAIL
          ? of(false)
          : confirmed.pipe(switchMap((isConfirmed) => (isConfirmed ? of(false) : waitedEnough))),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * An offer already under way makes a second start fail with `offer-not-allowed`; `canOffer` is
   * not consulted here.
   */
  protected start(): OfferOutcome<object> {
    return this.offer
      .toSingle()
      .pipe(
        mapSingle((current) =>
          current ? Result.failure('offer-not-allowed') : Result.success({}),
        ),
      );
  }

  protected override postpone(): OfferOutcome {
    return this.persistence.load<number>(COUNTER).pipe(
      switchMapSingle((counter) => {
        // A counter never stored counts as 0, so the first closing stores 1 and the next 2. The
        // time is taken once, so the stored and the held marks agree.
        const marks = { counter: (counter ?? 0) + 1, timestamp: Date.now() };
        return Single.zip(
          this.persistence.store(COUNTER, marks.counter),
          this.persistence.store(TIMESTAMP, marks.timestamp),
        ).pipe(
          tapSingle(() => {
            // Reached only when both writes have succeeded; if either fails, the held marks stay
            // as they were.
            this.known = marks;
          }),
        );
      }),
      mapSingleTo(Result.success()),
    );
  }

  /**
   * Storage is read only while no marks are held; afterwards the copy answers for the life of this
   * instance.
   */
  private postponements(): Single<EmailOfferPostponements> {
    if (this.known) return Single.just(this.known);
    return Single.zip(
      this.persistence.load<number>(COUNTER),
      this.persistence.load<number>(TIMESTAMP),
    ).pipe(
      mapSingle(([counter, timestamp]) => {
        // A closing may have set the marks while these loads were running; `??=` keeps those newer
        // marks instead of replacing them with the older stored ones.
        this.known ??= { counter, timestamp };
        return this.known;
      }),
    );
  }
}
