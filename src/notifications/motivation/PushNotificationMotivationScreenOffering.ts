/*
 * Decides when one user may be asked to allow notifications and records each start of the offer.
 * canOffer passes through registration, the answer given in this process, the permission, the
 * interruption gate and the stored back-off in that order, and then gives the first variant or
 * watches for a chat being left. Starting an offer writes the record, and its ending sets a flag
 * that closes canOffer. The record is shared by all users of the phone, while the flag belongs to
 * this instance.
 */
import {
  BehaviorSubject,
  type Observable,
  defer,
  distinctUntilChanged,
  first,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { equal } from '@/core/collections';
import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingleTo, switchMapSingle } from '@/core/single';
import {
  type AppearanceRecord,
  appearanceAllowed,
  appearanceKey,
  readAppearanceRecord,
  withAppearance,
  withPermission,
} from './appearanceRecord';
import { chatLeaveTrigger } from './chatLeaveTrigger';
import {
  type PushMotivationSources,
  applicationPushMotivationSources,
} from './pushMotivationSources';

/** The first ask, or a later one made as the user leaves a chat with `attendeeId`. */
export type PushMotivationOffer =
  { readonly variant: 1 } | { readonly variant: 2; readonly attendeeId: string };

/**
 * False means that no offer may be made now; before registration is complete there is no value at
 * all.
 */
export type PushMotivationCanOffer = PushMotivationOffer | false;

/**
 * Asks a user who does not allow notifications to allow them: at most six times on a phone,
 * with growing pauses, at most once in a process, and from the second time on only as the
 * user leaves a chat whose newest message is the user's own.
 */
export class PushNotificationMotivationScreenOffering extends Offering<
  PushMotivationOffer,
  PushMotivationCanOffer,
  [PushMotivationOffer?],
  unknown[]
> {
  static shared = singleton(
    (userId: string) => new PushNotificationMotivationScreenOffering(userId),
  );

  readonly canOffer: Observable<PushMotivationCanOffer>;

  /**
   * Kept in memory only, so a new process may ask again once the pause allows it. It never goes
   * back to false.
   */
  private readonly answered = new BehaviorSubject(false);
  private readonly sources: PushMotivationSources;

  constructor(
    readonly userId: string,
    sources: Partial<PushMotivationSources> = {},
  ) {
    super();
    this.sources = { ...applicationPushMotivationSources, ...sources };
    // Subscribers share one evaluation and late ones get its latest value. When the last one
    // leaves it is dropped, and the next subscriber reads the permission and the record anew; the
    // answered flag survives this.
    this.canOffer = defer(() => this.sources.registrationCompleted()).pipe(
      first((completed) => completed),
      switchMap(() => this.answered),
      switchMap((answered) => (answered ? of<PushMotivationCanOffer>(false) : this.evaluate())),
      distinctUntilChanged<PushMotivationCanOffer>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Refuses while another offer is current, without touching the record. Otherwise success is
   * reported only after the count and time are stored: a first start turns a count of 0 into 1.
   */
  protected start(options?: PushMotivationOffer): OfferOutcome<PushMotivationOffer | undefined> {
    const started: Result<PushMotivationOffer | undefined> = Result.success(options);
    const refused: Result<PushMotivationOffer | undefined> = Result.failure('offer-not-allowed');
    return this.offer
      .toSingle()
      .pipe(
        switchMapSingle((current: PushMotivationOffer | null) =>
          current
            ? Single.just(refused)
            : this.updateRecord((record) => withAppearance(record, Date.now())).pipe(
                mapSingleTo(started),
              ),
        ),
      );
  }

  protected override ended(ending: OfferingResult<PushMotivationOffer, unknown>): void {
    super.ended(ending);
    // Switches canOffer to false and drops any running evaluation, including a chat watch.
    this.answered.next(true);
  }

  /**
   * The permission is read once per evaluation and stored before anything is decided, so decide
   * sees a revocation: a record with four starts whose permission was withdrawn is already back at
   * one start, now.
   */
  private evaluate(): Observable<PushMotivationCanOffer> {
    const { sources } = this;
    return defer(() => sources.permissionGranted().asObservable()).pipe(
      // Read before the record: a revoked permission counts as a start.
      switchMap((granted) =>
        this.updateRecord((record) => withPermission(record, granted, Date.now()))
          .asObservable()
          .pipe(map(() => granted)),
      ),
      switchMap((granted) =>
        granted
          ? of<PushMotivationCanOffer>(false)
          : sources.distractionAllowed().pipe(
              distinctUntilChanged(),
              switchMap((allowed) => (allowed ? this.decide() : of<PushMotivationCanOffer>(false))),
            ),
      ),
    );
  }

  private decide(): Observable<PushMotivationCanOffer> {
    return this.loadRecord().pipe(
      switchMap((record) => (appearanceAllowed(record, Date.now()) ? this.loadRecord() : of(null))),
      switchMap((record): Observable<PushMotivationCanOffer> => {
        if (record === null) return of(false);
        // No start so far needs no chat; from one to five starts the offer waits for a departure.
        if (record.appearanceCount === 0) return of({ variant: 1 });
        return chatLeaveTrigger(this.userId, this.sources).pipe(
          map((attendeeId): PushMotivationCanOffer =>
            attendeeId === null ? false : { variant: 2, attendeeId },
          ),
          startWith(false as const),
        );
      }),
    );
  }

  private loadRecord(): Observable<AppearanceRecord> {
    return this.sources
      .persistence()
      .load(appearanceKey)
      .asObservable()
      .pipe(map(readAppearanceRecord));
  }

  /**
   * The stored value is checked before the change, so a missing or malformed record is changed as
   * if it were the default one.
   */
  private updateRecord(change: (record: AppearanceRecord) => AppearanceRecord): Single<void> {
    return this.sources
      .persistence()
      .update<unknown>(appearanceKey, (stored) => change(readAppearanceRecord(stored)))
      .pipe(mapSingleTo(undefined));
  }
}
