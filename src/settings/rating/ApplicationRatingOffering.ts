/*
 * Decides whether and how a user is asked to rate the application, and stores what came of it.
 * Once registration is complete, switches pick one of three branches, and the chosen branch
 * combines live inputs with stored marks into a mode or false. canOffer publishes that decision;
 * starting an offer takes its current value, and the answer is then written by the mode the offer
 * was opened with. The marks written here are what later checks read, so a key or the meaning of
 * its value has to change on both sides together.
 */
import {
  BehaviorSubject,
  type Observable,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  pairwise,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ApplicationSession } from '@/core/activity/ApplicationSession';
import { equal } from '@/core/collections/equal';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingleTo, switchMapSingle } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { AccountAppearance } from '@/routing/appearance/AccountAppearance';
import { deepLinkSources } from '@/routing/deep-links/deepLinkSources';
import { UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import { remoteRatingValues } from './remoteRatingValues';

/** How the user is asked: the store's own prompt, the five-level popup or the full screen. */
export type RatingMode = 'native' | 'modern' | 'default';

/** A level of the popup, 1 to 5; none when the user chose nothing. */
export type Rate = number | null | undefined;

/** JSON values by key, in one scope of one store. */
export interface RatingValues {
  /**
   * What comes back is unchecked JSON, so callers test its type before they use it.
   */
  load(key: string): Single<unknown>;
  store(key: string, value: unknown): Single<void>;
}

/**
 * The fields are unknown because they are not checked on the way in; number() turns whatever is
 * not a number into 0.
 */
export interface DefaultRatingSettings {
  readonly totalSpentCreditsThreshold?: unknown;
  readonly visitsThreshold?: unknown;
  readonly expiryTtl?: unknown;
}

/**
 * The decision waits for a first value of each source it combines, so one that stays silent can
 * hold it up.
 */
export interface RatingOfferSources {
  readonly registrationCompleted: Observable<boolean>;
  readonly distractionAllowed: Observable<boolean>;
  readonly ratingApplicationEnabled: Observable<unknown>;
  readonly ratingNativeApplicationEnabled: Observable<unknown>;
  readonly forNewUsersEnabled: Observable<unknown>;
  readonly forOldUsersEnabled: Observable<unknown>;
  readonly modernExpiryTtl: Observable<unknown>;
  readonly creditsThreshold: Observable<unknown>;
  readonly ratingApplication: Observable<DefaultRatingSettings>;
  readonly hasPurchases: Observable<boolean>;
  readonly totalSpent: Observable<number>;
  readonly balance: Observable<number>;
  readonly numberOfVisits: Observable<number>;
  /** The moment of the latest sign-in or sign-up, absent when unknown. */
  readonly signInTime: Observable<Date | undefined>;
  readonly feedVisible: Observable<boolean>;
  readonly accountVisible: Observable<boolean>;
  /** "user-review-collecting", for every user of the phone. */
  readonly phoneValues: RatingValues;
  /** "rate-app-modern" on the phone, the user's own. */
  readonly localValues: RatingValues;
  /** "rate-app-modern" in the user's map on the server. */
  readonly remoteValues: RatingValues;
  /**
   * Milliseconds, handed in as a function so that the time is read at each comparison and a test
   * can set it.
   */
  readonly now: () => number;
}

const MODERN_SCOPE = 'rate-app-modern';

/**
 * The observables are deferred, so their services are looked up on subscription, and the remote
 * store at each call. The two Persistence stores are the exception: they are obtained as soon as
 * the sources are built.
 */
const appSources = (userId: string): RatingOfferSources => {
  const config = () => Config.shared();
  const account = () => PaymentAccount.shared(userId);
  return {
    registrationCompleted: defer(() => UserRegistration.shared().completed),
    distractionAllowed: defer(() => deepLinkSources().userDistractionAllowed),
    ratingApplicationEnabled: defer(() => config().ratingApplicationEnabled),
    ratingNativeApplicationEnabled: defer(() => config().ratingNativeApplicationEnabled),
    forNewUsersEnabled: defer(() => config().ratingModernApplication.forNewUsersEnabled),
    forOldUsersEnabled: defer(() => config().ratingModernApplication.forOldUsersEnabled),
    modernExpiryTtl: defer(() => config().ratingModernApplication.expiryTtl),
    creditsThreshold: defer(() => config().ratingModernApplication.creditsThreshold),
    ratingApplication: defer(() => config().ratingApplication),
    hasPurchases: defer(() => account().hasPurchases),
    totalSpent: defer(() => account().totalSpent),
    balance: defer(() => account().balance),
    numberOfVisits: defer(() => ApplicationSession.shared().numberOfVisits),
    signInTime: defer(() => Session.shared().authorizationDetails).pipe(
      map((details) => details.time),
    ),
    feedVisible: defer(() => UserFeedAppearance.shared().visible),
    accountVisible: defer(() => AccountAppearance.shared().visible),
    phoneValues: Persistence.shared('user-review-collecting'),
    localValues: Persistence.shared(MODERN_SCOPE, userId),
    remoteValues: {
      load: (key) => remoteRatingValues().load(userId, MODERN_SCOPE, key),
      store: (key, value) => remoteRatingValues().store(userId, MODERN_SCOPE, key, value),
    },
    now: () => Date.now(),
  };
};

/**
 * Strict on purpose of type: a switch holding 1 or "true" counts as off.
 */
const on = (value: unknown) => value === true;
/**
 * Anything but a number becomes 0: a missing counter starts the count, and a missing threshold is
 * met by a total of 0.
 */
const number = (value: unknown) => (typeof value === 'number' ? value : 0);
/**
 * Called within switchMap projections, so each new check reads the store again instead of reusing
 * an earlier value.
 */
const loaded = (values: RatingValues, key: string) => from(values.load(key));

interface ModernSettings {
  readonly forNew: boolean;
  readonly forOld: boolean;
  readonly expiryTtl: number;
  readonly creditsThreshold: number;
}

/**
 * Just the inputs that choose a branch. Spending, visits and the feed are left to the branches, so
 * that their changes do not rebuild the choice.
 */
interface ModeChoiceInputs {
  readonly modern: ModernSettings;
  readonly ratingEnabled: boolean;
  readonly nativeEnabled: boolean;
  readonly purchasedInRun: boolean;
  readonly distraction: boolean;
}

/**
 * Whether, and how, the user is asked to rate the application now: the store's prompt right
 * after the first purchase of this run, the five-level popup at most twice, or the full-screen
 * request until the user rated once on this phone.
 */
export class ApplicationRatingOffering extends Offering<RatingMode, RatingMode | false> {
  static shared = singleton((userId: string) => new ApplicationRatingOffering(appSources(userId)));

  /**
   * Replays the latest decision to late subscribers, which is how start() gets a current value.
   */
  readonly canOffer: Observable<RatingMode | false>;

  /**
   * Goes from false to true at the first reported result and is not set back.
   */
  private readonly resultReported = new BehaviorSubject(false);
  /**
   * True while the last two values of hasPurchases went from false to true. It is shared without
   * counting subscribers, so a purchase already seen is still known when the mode choice is built
   * anew.
   */
  private readonly purchasedInRun: Observable<boolean>;

  constructor(private readonly sources: RatingOfferSources) {
    super();
    this.offeringResult.subscribe(() => this.resultReported.next(true));
    // The first value is the state the run started with; only a later change is a purchase.
    this.purchasedInRun = sources.hasPurchases.pipe(
      pairwise(),
      map(([before, after]) => !before && after),
      startWith(false),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // Registration is awaited once, and a later false changes nothing. The shared decision stays
    // subscribed when its subscribers leave, so the branches keep running.
    this.canOffer = sources.registrationCompleted.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.gated()),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  protected override start(): OfferOutcome<RatingMode> {
    return Single.defer(() => this.canOffer.toSingle()).pipe(
      switchMapSingle((mode: RatingMode | false) => {
        // The popup is the one mode that leaves marks when it is shown; the other two write at
        // most when answered.
        if (mode === 'modern') return this.startModern();
        if (mode === 'default' || mode === 'native') return Single.just(Result.success(mode));
        return Single.just(Result.failure('offer-not-allowed'));
      }),
    );
  }

  // The offer's own mode says what the user answered: while the rating screen covers the feed,
  // the current decision is false and would leave the answer unstored.
  protected override accept(offer: RatingMode): OfferOutcome {
    const { phoneValues, remoteValues } = this.sources;
    if (offer === 'default')
      return succeedAfter(phoneValues.store('applicationAlreadyReviewed', true));
    // Stored on the server for the user, while the full-screen answer above belongs to the phone
    // and ends the request for its other users too.
    if (offer === 'modern') return succeedAfter(remoteValues.store('offer-already-accepted', true));
    return Single.just(Result.success());
  }

  protected override postpone(offer: RatingMode, rate?: Rate): OfferOutcome {
    const { phoneValues, remoteValues, now } = this.sources;
    // No choice is stored as null, which leaves a second showing possible, as 4 and 5 do; 1, 2 or
    // 3 rules it out.
    if (offer === 'modern') return succeedAfter(remoteValues.store('selected-rate', rate ?? null));
    // The moment from which laterExpired measures the waiting time.
    if (offer === 'default') return succeedAfter(phoneValues.store('latestReviewRequest', now()));
    return Single.just(Result.success());
  }

  /**
   * Writes the marks of a showing one after another and reports success after the last. A failed
   * write ends the chain, so no offer is made, but marks written before it remain. The counter
   * goes from none to 1 and from 1 to 2, where modernBranch stops; the offset is dropped so that
   * spending is counted afresh.
   */
  private startModern(): OfferOutcome<RatingMode> {
    const { remoteValues, localValues, numberOfVisits } = this.sources;
    // An offer already open is refused before anything is written, or one showing could use up
    // both.
    return Single.defer(() => this.offer.toSingle()).pipe(
      switchMapSingle((open: RatingMode | null): OfferOutcome<RatingMode> =>
        open !== null
          ? Single.just(Result.failure('offer-not-allowed'))
          : remoteValues.load('appearance-counter').pipe(
              switchMapSingle((counter) =>
                remoteValues.store('appearance-counter', number(counter) + 1),
              ),
              switchMapSingle(() => remoteValues.store('total-spent-offset', null)),
              switchMapSingle(() => numberOfVisits.toSingle()),
              switchMapSingle((visits: number) =>
                localValues.store('lastSessionVisitNumber', visits),
              ),
              mapSingleTo(Result.success<RatingMode>('modern')),
            ),
      ),
    );
  }

  /** With both popup switches off, the first answer ends the asking for this run. */
  private gated(): Observable<RatingMode | false> {
    const { forNewUsersEnabled, forOldUsersEnabled } = this.sources;
    // While a popup switch is on, a reported answer leaves the boolean at true, and
    // distinctUntilChanged keeps the running choice from being restarted.
    return combineLatest([this.resultReported, forNewUsersEnabled, forOldUsersEnabled]).pipe(
      map(([reported, forNew, forOld]) => on(forNew) || on(forOld) || !reported),
      distinctUntilChanged(),
      switchMap((choosing) => (choosing ? this.modeChoice() : of(false as const))),
    );
  }

  private modeChoice(): Observable<RatingMode | false> {
    const { sources } = this;
    const modern = combineLatest([
      sources.forNewUsersEnabled,
      sources.forOldUsersEnabled,
      sources.modernExpiryTtl,
      sources.creditsThreshold,
    ]).pipe(
      map(([forNew, forOld, expiryTtl, creditsThreshold]) => ({
        forNew: on(forNew),
        forOld: on(forOld),
        expiryTtl: number(expiryTtl),
        creditsThreshold: number(creditsThreshold),
      })),
    );
    // Each emission is a new object, so comparing by reference would let every repeat through and
    // restart the branch; hence the comparison with equal.
    return combineLatest({
      modern,
      ratingEnabled: sources.ratingApplicationEnabled.pipe(map(on)),
      nativeEnabled: sources.ratingNativeApplicationEnabled.pipe(map(on)),
      purchasedInRun: this.purchasedInRun,
      distraction: sources.distractionAllowed,
    }).pipe(
      distinctUntilChanged<ModeChoiceInputs>(equal),
      switchMap((inputs) => {
        // The order is the priority, and a branch that yields false does not hand over to the
        // next: with the native switch on and no purchase in this run, neither the popup nor the
        // full screen is considered.
        if (inputs.nativeEnabled) return this.nativeBranch(inputs);
        if (inputs.modern.forNew || inputs.modern.forOld) return this.modernBranch(inputs);
        if (inputs.ratingEnabled) return this.defaultBranch(inputs);
        return of(false as const);
      }),
    );
  }

  /**
   * Reads no stored mark; the purchase of this run is the limit. Either screen will do, so the
   * prompt may appear on the feed or on the account screen.
   */
  private nativeBranch({ purchasedInRun, distraction }: ModeChoiceInputs) {
    const { feedVisible, accountVisible } = this.sources;
    return combineLatest([feedVisible, accountVisible]).pipe(
      map(([feed, account]) =>
        purchasedInRun && (feed || account) && distraction ? ('native' as const) : false,
      ),
    );
  }

  // Each change of the feed's visibility checks again with freshly read marks, so that a
  // showing just made counts before the popup can come back.
  private modernBranch({ modern, distraction }: ModeChoiceInputs) {
    const { remoteValues, feedVisible } = this.sources;
    return feedVisible.pipe(
      switchMap((visible) =>
        combineLatest([
          loaded(remoteValues, 'offer-already-accepted'),
          loaded(remoteValues, 'appearance-counter'),
        ]).pipe(
          switchMap(([accepted, stored]): Observable<RatingMode | false> => {
            const counter = number(stored);
            if (accepted === true || !distraction) return of(false);
            // Counters 0 and 1 pass, 2 does not, which keeps the popup to two showings.
            if (counter >= 2 || !visible) return of(false);
            // The first showing to a new user skips the remaining conditions. With just the
            // old-users switch on, even a counter of 0 has to meet them.
            if (modern.forNew && counter === 0) return of('modern');
            return this.modernConditions(modern);
          }),
        ),
      ),
    );
  }

  /**
   * The three marks are read once per check, while spending, sign-in time, balance and visits are
   * followed live. The age of the sign-in is worked out when its time arrives and does not grow by
   * itself; the next move of the feed measures it again. With the new-users switch on, the showing
   * may come back within the same visit.
   */
  private modernConditions(modern: ModernSettings): Observable<RatingMode | false> {
    const { sources } = this;
    const { remoteValues, localValues } = sources;
    return combineLatest([
      loaded(localValues, 'lastSessionVisitNumber'),
      loaded(remoteValues, 'selected-rate'),
      loaded(remoteValues, 'total-spent-offset'),
    ]).pipe(
      switchMap(([lastVisit, selectedRate, offset]) =>
        combineLatest([
          this.spentEnough(offset, modern.creditsThreshold),
          sources.signInTime.pipe(
            map((time) => time !== undefined && sources.now() - time.getTime() >= modern.expiryTtl),
          ),
          sources.balance,
          sources.numberOfVisits,
        ]).pipe(
          map(([spent, signedInLongEnough, balance, visits]) =>
            (selectedRate == null || selectedRate === 4 || selectedRate === 5) &&
            spent &&
            signedInLongEnough &&
            balance > 0 &&
            (modern.forNew || visits !== lastVisit)
              ? ('modern' as const)
              : false,
          ),
        ),
      ),
    );
  }

  /** Without an offset, spending counts from the totals seen now: each is stored as the offset. */
  private spentEnough(offset: unknown, threshold: number): Observable<boolean> {
    const { totalSpent, remoteValues } = this.sources;
    // With an offset of 50 and a threshold of 20, a total of 69 gives 19 and fails, while 70 gives
    // 20 and passes.
    if (typeof offset === 'number')
      return totalSpent.pipe(map((total) => total - offset >= threshold));
    // concatMap finishes one write before the next, so the last total is the one that stays. Each
    // total yields false: after 100 and 130 the offset is 130, and it is compared only in the next
    // check, which loads it.
    return totalSpent.pipe(
      concatMap((total) =>
        from(remoteValues.store('total-spent-offset', total)).pipe(map(() => false)),
      ),
    );
  }

  /**
   * The review mark is loaded once for each settings value, not after an answer. That suffices
   * because this branch is reached with both popup switches off, where gated() stops asking after
   * the first answer. The waiting time is looked up when the conditions become true, so a change
   * of spending that leaves them true does not read it again.
   */
  private defaultBranch({ distraction }: ModeChoiceInputs): Observable<RatingMode | false> {
    const { sources } = this;
    // Without permission to distract, the answer is false before any mark is loaded.
    if (!distraction) return of(false);
    return sources.ratingApplication.pipe(
      switchMap((settings) =>
        loaded(sources.phoneValues, 'applicationAlreadyReviewed').pipe(
          switchMap((reviewed) =>
            combineLatest([sources.totalSpent, sources.numberOfVisits, sources.feedVisible]).pipe(
              map(
                ([spent, visits, feed]) =>
                  spent >= number(settings.totalSpentCreditsThreshold) &&
                  visits >= number(settings.visitsThreshold) &&
                  reviewed !== true &&
                  feed,
              ),
              distinctUntilChanged(),
              switchMap((due) =>
                due ? this.laterExpired(number(settings.expiryTtl)) : of(false as const),
              ),
            ),
          ),
        ),
      ),
    );
  }

  private laterExpired(expiryTtl: number): Observable<RatingMode | false> {
    const { phoneValues, now } = this.sources;
    // No stored moment means that nobody has postponed yet, and the request may come. Otherwise
    // the limit is inclusive: postponed at T, it is blocked at T + expiryTtl - 1 and due at T +
    // expiryTtl. The clock is read once per load, so time passing does not turn the result by
    // itself.
    return loaded(phoneValues, 'latestReviewRequest').pipe(
      map((latest) =>
        typeof latest !== 'number' || now() - latest >= expiryTtl ? ('default' as const) : false,
      ),
    );
  }
}

/**
 * A failed write passes through as an error and does not become a success. Although declared below
 * the class, the constant is set by the time a method runs, since it is used inside method bodies
 * alone.
 */
const succeedAfter = (write: Single<void>): OfferOutcome =>
  write.pipe(mapSingleTo(Result.success()));
