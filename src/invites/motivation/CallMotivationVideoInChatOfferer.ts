/*
 * Works out when a motivation video may be offered in a chat and keeps the synchroniser informed
 * of it. An offer stream follows the attendee's availability, waits for the synchroniser's consent
 * and then passes the video on until an answer comes. Answers travel through one subject that both
 * ends the offer and feeds the rejection count. The side work (loading the block, counting,
 * clearing marks, reporting availability and closings) happens in watchers that run only after
 * `start`, so it has to be called for offers to be coordinated. The offers and the watchers meet
 * in `shown`, `blockedUntil` and `lastOffer`.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  Subject,
  type Subscription,
  catchError,
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  endWith,
  filter,
  first,
  map,
  merge,
  of,
  pairwise,
  shareReplay,
  startWith,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { CheersRecommendationsPopupAppearance } from '@/cheers/cheer-offers/recommendations/CheersRecommendationsPopupAppearance';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { CallStatus } from '@/calls/status/CallStatus';
import { Session } from '@/identity/session/Session';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CallsHistory } from '../calls-history/CallsHistory';
import { attendeeCanBeCalled } from './attendeeCanBeCalled';
import { CallMotivationVideo, type MotivationVideoMedia } from './CallMotivationVideo';
import { MotivationPopupSynchronizer } from './MotivationPopupSynchronizer';

export const persistenceScope = 'call-motivation-popup';
export const persistenceBlockedKey = 'call-motivation-popup-blocked-until';

/** Rejections in a row that block the offers in every chat. */
const REJECTIONS_TO_BLOCK = 3;
/** How long an availability must hold before the synchroniser hears of it. */
const SETTLE_TIME = 100;

/**
 * The timestamp is in epoch milliseconds and is taken when the answer is given; a block's end is
 * computed from it.
 */
export interface MotivationOfferAnswer {
  readonly attendeeId: string;
  readonly action: 'accept' | 'reject';
  readonly timestamp: number;
}

/**
 * Everything the offerer reads or tells, so it can run without the app's shared services. The
 * settings are typed `unknown` because they are checked on use: `enabled` must be exactly true,
 * and a number of days that is not a finite number falls back to 3.
 */
export interface CallMotivationInChatSources {
  readonly enabled: Observable<unknown>;
  readonly userIsUsual: Observable<boolean>;
  readonly daysOfNoVideochatToShow: Observable<unknown>;
  readonly activeChats: Observable<readonly string[]>;
  readonly chatIsActive: (attendeeId: string) => Observable<boolean>;
  /** The attendee of the chat on top of the navigation, or none. */
  readonly chatOnTop: Observable<string | null>;
  readonly canBeCalled: (attendeeId: string) => Observable<boolean>;
  readonly featured: (attendeeId: string) => Observable<boolean>;
  /** When the newest finished video call with the attendee was, undefined without one. */
  readonly newestCall: (attendeeId: string) => Observable<Date | undefined>;
  /** Both call stacks idle. */
  readonly callsIdle: Observable<boolean>;
  readonly blockedByAttendee: (attendeeId: string) => Observable<boolean>;
  readonly cheersPopupVisible: Observable<boolean>;
  readonly video: (attendeeId: string) => Observable<MotivationVideoMedia | null>;
  readonly synchronizer: Pick<
    MotivationPopupSynchronizer,
    'canShowVideo' | 'notifyShown' | 'notifyClosed' | 'setVideoAvailable' | 'clearAttendeeState'
  >;
  readonly marks: {
    load<T>(key: string): Single<T | null>;
    store(key: string, value: unknown): Single<void>;
  };
}

/**
 * The `defer` calls put off looking up the shared services until a source is subscribed to. The
 * synchroniser and the marks are looked up at once, when the offerer is made.
 */
const appSources = (userId: string): CallMotivationInChatSources => {
  const settings = () => Config.shared().callMotivationPopup;
  return {
    enabled: defer(() => settings().enabled),
    userIsUsual: defer(() => Session.shared().userIsUsual),
    daysOfNoVideochatToShow: defer(() => settings().daysOfNoVideochatToShow),
    activeChats: defer(() => ActiveChats.shared(userId).activeChats),
    chatIsActive: (attendeeId) =>
      defer(() => ActiveChats.shared(userId).statusOfChatWith(attendeeId)).pipe(
        map((status) => status !== null),
      ),
    chatOnTop: defer(() => ChatAppearance.shared().chatAttendee),
    canBeCalled: (attendeeId) => attendeeCanBeCalled(userId, attendeeId),
    featured: (attendeeId) => defer(() => UserRoles.shared(attendeeId).userIsFeaturedMember),
    // An empty history gives undefined, which the eligibility check accepts as no recent call.
    newestCall: (attendeeId) =>
      defer(() => CallsHistory.shared(userId).calls(of(1), attendeeId)).pipe(
        map(({ items }) => items[0]?.date),
      ),
    callsIdle: defer(() => CallStatus.shared(userId).status).pipe(
      map((status) => status === 'idle'),
    ),
    blockedByAttendee: (attendeeId) =>
      defer(() => UserRelations.shared(userId).blockedByUser(attendeeId)),
    cheersPopupVisible: defer(() => CheersRecommendationsPopupAppearance.shared().visible),
    video: (attendeeId) => defer(() => CallMotivationVideo.shared(attendeeId).video),
    synchronizer: MotivationPopupSynchronizer.shared('chat'),
    marks: Persistence.shared(persistenceScope, userId),
  };
};

/**
 * NaN, the infinities and numeric strings take the fallback as well: `numberOr('5', 3)` is 3.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The call-motivation video offered in an active chat with a featured member who can be called
 * now. A popup shows once per active period of a chat; three rejections in a row, in any chats,
 * keep the offers away for a day.
 */
export class CallMotivationVideoInChatOfferer {
  static shared = singleton(
    (userId: string) => new CallMotivationVideoInChatOfferer(userId, appSources(userId)),
  );

  private readonly enabled: Observable<boolean>;
  /**
   * Epoch milliseconds. The initial 0 lies in the past and so means no block.
   */
  private readonly blockedUntil = new BehaviorSubject(0);
  /**
   * Nothing is replayed: an answer reaches just the offers and watchers subscribed at that moment.
   */
  private readonly answers = new Subject<MotivationOfferAnswer>();
  /**
   * The attendee whose stream has just turned to a video, or null when a stream turned to nothing.
   * All streams write here, which lets one watcher notice closings in any chat.
   */
  private readonly lastOffer = new Subject<string | null>();
  private readonly offers = new Map<string, Observable<MotivationVideoMedia | null>>();
  /**
   * Attendees whose popup has shown in the current active period. A plain set announces no change,
   * so a new entry counts from the next time one of the conditions emits.
   */
  private readonly shown = new Set<string>();

  constructor(
    readonly userId: string,
    private readonly sources: CallMotivationInChatSources,
  ) {
    // Shared by `start` and the availability streams, so the two settings are subscribed to once;
    // the subscription is dropped when the last of them leaves.
    this.enabled = combineLatest([sources.enabled, sources.userIsUsual]).pipe(
      map(([enabled, usual]) => enabled === true && usual),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The watchers run while the offers are enabled, each run from a count of 0. */
  start(subscription: Subscription): void {
    subscription.add(
      this.enabled.pipe(switchMap((enabled) => (enabled ? this.watchers() : EMPTY))).subscribe(),
    );
  }

  /** One stream per attendee, shared by its watchers; nothing while no video is on offer. */
  offer(attendeeId: string): Observable<MotivationVideoMedia | null> {
    let offer = this.offers.get(attendeeId);
    if (!offer) {
      // Media are compared by content, so an equal video in a new object is not a new offer. The
      // `tap` stands before the sharing so that `lastOffer` hears of a change once, however many
      // watchers the stream has.
      offer = this.offerFor(attendeeId).pipe(
        distinctUntilChanged<MotivationVideoMedia | null>(equal),
        tap((video) => this.lastOffer.next(video ? attendeeId : null)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.offers.set(attendeeId, offer);
    }
    return offer;
  }

  /**
   * Ends the attendee's current offer and sets the rejection count back to 0. The subject delivers
   * synchronously, so the offer is already null when this returns.
   */
  accept(attendeeId: string): void {
    this.answers.next({ attendeeId, action: 'accept', timestamp: Date.now() });
  }

  reject(attendeeId: string): void {
    // Takes the same path as an acceptance, but raises the count that may block the offers.
    this.answers.next({ attendeeId, action: 'reject', timestamp: Date.now() });
  }

  /** The popup has shown for the attendee: no more offers until the chat stops being active. */
  motivationVideoShowed(attendeeId: string): void {
    this.shown.add(attendeeId);
  }

  /**
   * Merged so that one subscription runs and stops them together. The work is done in the taps;
   * the emitted values are not used.
   */
  private watchers(): Observable<unknown> {
    const { sources } = this;
    // An end that has passed is ignored and leaves `blockedUntil` as it was. A failed load counts
    // as no block; uncaught, its error would end the other watchers in the merge.
    const storedBlock = sources.marks
      .load<number>(persistenceBlockedKey)
      .asObservable()
      .pipe(
        tap((until) => {
          if (typeof until === 'number' && until > Date.now()) this.blockedUntil.next(until);
        }),
        catchError(() => EMPTY),
      );
    // Starting from an empty list gives `pairwise` a partner for the first real list, which then
    // clears nothing. From ['7', '8'] to ['8'], attendee 7 loses the shown mark and the
    // synchroniser's state, so a later active period may offer again.
    const leftChats = sources.activeChats.pipe(
      startWith<readonly string[]>([]),
      pairwise(),
      tap(([before, now]) => {
        for (const attendeeId of before) {
          if (now.includes(attendeeId)) continue;
          this.shown.delete(attendeeId);
          sources.synchronizer.clearAttendeeState(attendeeId);
        }
      }),
    );
    // `defer` gives each run a count of its own. Reject, reject, accept, reject counts 1, 2, 0, 1.
    // Reaching the limit does not reset the count, so a fourth rejection in a row blocks again
    // with a later end.
    const rejections = defer(() => {
      let count = 0;
      return this.answers.pipe(
        tap(({ action, timestamp }) => {
          count = action === 'accept' ? 0 : count + 1;
          if (action === 'reject' && count >= REJECTIONS_TO_BLOCK) this.block(timestamp);
        }),
      );
    });
    // The step from an attendee to null is the closing: null, '7', null reports one for 7. The
    // leading null lets the very first offer form a pair, which reports nothing.
    const closings = this.lastOffer.pipe(
      startWith(null),
      pairwise(),
      tap(([before, now]) => {
        if (before !== null && now === null) {
          sources.synchronizer.notifyClosed('video', Date.now(), before);
        }
      }),
    );
    // Without a chat on top, or with an inactive one, the synchroniser is told nothing rather than
    // false, so it stays undecided. Changing chats drops a debounce still pending for the old one.
    // The last `distinctUntilChanged` sits inside the switch, so a new chat reports its value even
    // when it equals the previous chat's.
    const availabilityOnTop = sources.chatOnTop.pipe(
      distinctUntilChanged(),
      switchMap((attendeeId) =>
        attendeeId === null
          ? EMPTY
          : sources.chatIsActive(attendeeId).pipe(
              distinctUntilChanged(),
              switchMap((active) =>
                active
                  ? this.videoAvailable(attendeeId).pipe(
                      debounceTime(SETTLE_TIME),
                      distinctUntilChanged(),
                    )
                  : EMPTY,
              ),
            ),
      ),
      tap((available) => sources.synchronizer.setVideoAvailable(available)),
    );
    return merge(storedBlock, leftChats, rejections, closings, availabilityOnTop);
  }

  // A failed store leaves the block in memory until the app stops.
  private block(timestamp: number): void {
    const until = timestamp + TimeInterval.day;
    // The block takes effect in memory first, without waiting for the store.
    this.blockedUntil.next(until);
    this.sources.marks.store(persistenceBlockedKey, until).subscribe({ error: () => undefined });
  }

  private videoAvailable(attendeeId: string): Observable<boolean> {
    const { sources } = this;
    // Emits once all eight conditions have a value, so one silent source holds the answer back.
    // The call condition compares elapsed time: with a limit of 3 days, a call 2 days ago fails,
    // one exactly 3 days ago passes, and no call at all passes.
    const eligible = combineLatest([
      sources.featured(attendeeId),
      sources.chatIsActive(attendeeId),
      sources.canBeCalled(attendeeId),
      combineLatest([sources.newestCall(attendeeId), sources.daysOfNoVideochatToShow]).pipe(
        map(
          ([newest, days]) =>
            newest === undefined ||
            Date.now() - newest.getTime() >= numberOr(days, 3) * TimeInterval.day,
        ),
      ),
      sources.callsIdle,
      sources.blockedByAttendee(attendeeId).pipe(map((blocked) => !blocked)),
      sources.cheersPopupVisible.pipe(map((visible) => !visible)),
      sources.video(attendeeId).pipe(map((video) => video !== null)),
    ]).pipe(map((conditions) => conditions.every(Boolean) && !this.shown.has(attendeeId)));
    // A block is judged when a watch begins and when it is set, so one that runs out during a
    // chat visit lifts at the next visit.
    const unblocked = this.blockedUntil.pipe(map((until) => until <= Date.now()));
    // Disabling gives false instead of silence, so an offer that is out turns to null.
    return this.enabled.pipe(
      switchMap((enabled) =>
        enabled
          ? combineLatest([eligible, unblocked]).pipe(map(([yes, open]) => yes && open))
          : of(false),
      ),
      distinctUntilChanged(),
    );
  }

  private offerFor(attendeeId: string): Observable<MotivationVideoMedia | null> {
    const { sources } = this;
    // Answers for other attendees pass by; the first one for this attendee is enough to end the
    // offer.
    const answered = this.answers.pipe(
      filter((answer) => answer.attendeeId === attendeeId),
      first(),
    );
    // Losing the availability switches to null and abandons a wait for consent. The consent is
    // taken once: after the first yes, a later no does not withdraw the video. After an answer the
    // stream stays at null, because the unchanged availability does not emit again; it must go
    // false and then true for a new offer.
    return this.videoAvailable(attendeeId).pipe(
      switchMap((available) =>
        available
          ? sources.synchronizer.canShowVideo().pipe(
              filter(Boolean),
              first(),
              switchMap(() => sources.video(attendeeId)),
              tap((video) => {
                // Tells the synchroniser only about a real video; a null passes through as nothing
                // on offer.
                if (video) sources.synchronizer.notifyShown('video');
              }),
              // An answer ends the offer until the availability turns again.
              takeUntil(answered),
              endWith(null),
            )
          : of(null),
      ),
      catchError(() => EMPTY),
    );
  }
}
