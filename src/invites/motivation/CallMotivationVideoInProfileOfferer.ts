/*
 * Offers a motivation video during a visit to a profile and tells the synchroniser about
 * availability, showing and closing. `offer` turns each profile in view into a visit, which waits
 * for consent, sits out a random delay, checks the conditions once and then shows the video until
 * an answer or the end of the visit. Separately, watchers started by the constructor report
 * availability and clear the synchroniser's state when the profile is left. The visits share the
 * `answers` subject and the `visible` flag, through which other code can see that a popup is out.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  Subject,
  combineLatest,
  defer,
  debounceTime,
  distinctUntilChanged,
  filter,
  finalize,
  first,
  map,
  merge,
  of,
  pairwise,
  share,
  startWith,
  switchMap,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Config } from '@/config/settings/Config';
import type { RandomSource } from '@/core/identifiers/random';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { attendeeCanBeCalled } from './attendeeCanBeCalled';
import { CallMotivationVideo, type MotivationVideoMedia } from './CallMotivationVideo';
import { MotivationPopupSynchronizer } from './MotivationPopupSynchronizer';

/** How long an availability must hold before the synchroniser hears of it. */
const SETTLE_TIME = 100;

/**
 * The enabling setting and the time range are typed `unknown` and checked on use: only an exact
 * true enables, and an unusable range means no wait.
 */
export interface CallMotivationInProfileSources {
  readonly enabled: Observable<unknown>;
  readonly userIsUsual: Observable<boolean>;
  readonly profileId: Observable<string | null>;
  readonly canBeCalled: (attendeeId: string) => Observable<boolean>;
  readonly featured: (attendeeId: string) => Observable<boolean>;
  /** The attendee of the chat on top of the navigation, or none. */
  readonly chatOnTop: Observable<string | null>;
  readonly blockedByAttendee: (attendeeId: string) => Observable<boolean>;
  readonly video: (attendeeId: string) => Observable<MotivationVideoMedia | null>;
  /** `start` and `end` in milliseconds. */
  readonly displayStartTimeRange: Observable<unknown>;
  readonly synchronizer: Pick<
    MotivationPopupSynchronizer,
    | 'canShowVideo'
    | 'closedAt'
    | 'notifyShown'
    | 'notifyClosed'
    | 'setVideoAvailable'
    | 'clearAttendeeState'
  >;
  readonly random: RandomSource;
}

/** The signed-in user's view of an attendee. */
const forSignedIn = <T>(read: (userId: string) => Observable<T>): Observable<T> =>
  defer(() => Session.shared().userId).pipe(
    filter((userId): userId is string => typeof userId === 'string' && userId !== ''),
    distinctUntilChanged(),
    switchMap(read),
  );

/**
 * No user id is passed in, so the sources that depend on the user go through `forSignedIn`: they
 * wait for a non-empty id and switch over when another user signs in.
 */
const appSources = (): CallMotivationInProfileSources => {
  const settings = () => Config.shared().callMotivationPopup.profile;
  return {
    enabled: defer(() => settings().enabled),
    userIsUsual: defer(() => Session.shared().userIsUsual),
    profileId: defer(() => ProfileAppearance.shared().profileInView),
    canBeCalled: (attendeeId) => forSignedIn((userId) => attendeeCanBeCalled(userId, attendeeId)),
    featured: (attendeeId) => defer(() => UserRoles.shared(attendeeId).userIsFeaturedMember),
    chatOnTop: defer(() => ChatAppearance.shared().chatAttendee),
    blockedByAttendee: (attendeeId) =>
      forSignedIn((userId) => UserRelations.shared(userId).blockedByUser(attendeeId)),
    video: (attendeeId) => defer(() => CallMotivationVideo.shared(attendeeId).video),
    displayStartTimeRange: defer(() => settings().displayStartTimeRange),
    synchronizer: MotivationPopupSynchronizer.shared('profile'),
    random: Math.random,
  };
};

/**
 * Zero is a valid time; negative numbers, NaN and the infinities are not.
 */
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The wait before the popup, drawn within the range; none without a range. */
function startDelay(range: unknown, random: RandomSource): number {
  // A null or undefined range becomes an empty object, whose missing bounds then fail the check
  // below.
  const { start, end } = (range ?? {}) as { start?: unknown; end?: unknown };
  if (!isTime(start) || !isTime(end) || end < start) return 0;
  // With 5,000 to 30,000 and a draw of 0.5 this is 12,500 + 5,000 = 17,500 ms. For draws below 1
  // the end is not reached, unless it equals the start.
  return Math.floor(random() * (end - start)) + start;
}

/**
 * The call-motivation video offered on the profile in view, once per visit, after a random
 * wait; answers are not counted and nothing is stored.
 */
export class CallMotivationVideoInProfileOfferer {
  static shared = singleton(() => new CallMotivationVideoInProfileOfferer(appSources()));

  private readonly visible = new BehaviorSubject(false);
  /**
   * Carries just the attendee's id, since accepting and rejecting have the same effect here.
   */
  private readonly answers = new Subject<string>();
  private readonly enabled: Observable<boolean>;

  /** False at first; true while the popup is out over a profile. */
  readonly offerIsVisible: Observable<boolean> = this.visible.pipe(distinctUntilChanged());

  constructor(private readonly sources: CallMotivationInProfileSources) {
    this.enabled = combineLatest([sources.enabled, sources.userIsUsual]).pipe(
      map(([enabled, usual]) => enabled === true && usual),
      distinctUntilChanged(),
    );
    // One offerer for the process: it follows the profiles from its making on.
    this.enabled
      .pipe(switchMap((enabled) => (enabled ? this.watchers() : EMPTY)))
      .subscribe({ error: () => undefined });
  }

  /**
   * The stream is not shared: each subscription runs its own visits, with their own wait and their
   * own notices to the synchroniser. A change of profile or of the enabled state drops the running
   * visit, including a timer still pending.
   */
  offer(): Observable<MotivationVideoMedia | null> {
    return combineLatest([this.enabled, this.sources.profileId.pipe(distinctUntilChanged())]).pipe(
      switchMap(([enabled, attendeeId]) =>
        // A new profile has nothing on offer until its own video comes.
        enabled && attendeeId !== null ? this.visit(attendeeId).pipe(startWith(null)) : of(null),
      ),
    );
  }

  accept(attendeeId: string): void {
    this.answers.next(attendeeId);
  }

  reject(attendeeId: string): void {
    this.answers.next(attendeeId);
  }

  private watchers(): Observable<unknown> {
    const { sources } = this;
    // With no profile in view nothing is reported, not even false; the state is cleared by the
    // other watcher instead. The debounce belongs to one profile, so leaving within 100 ms reports
    // nothing for it.
    const availability = sources.profileId.pipe(
      distinctUntilChanged(),
      switchMap((attendeeId) =>
        attendeeId === null
          ? EMPTY
          : this.videoAvailable(attendeeId).pipe(debounceTime(SETTLE_TIME), distinctUntilChanged()),
      ),
      tap((available) => sources.synchronizer.setVideoAvailable(available)),
    );
    // Only going from a profile to none clears the state; moving straight from one profile to
    // another does not. The leading null lets the first profile form a pair.
    const leaving = sources.profileId.pipe(
      distinctUntilChanged(),
      startWith(null),
      pairwise(),
      tap(([before, now]) => {
        if (before !== null && now === null) sources.synchronizer.clearAttendeeState(before);
      }),
    );
    // The order matters on leaving: `availability` is subscribed first and drops its pending
    // report before `leaving` clears the state.
    return merge(availability, leaving);
  }

  /**
   * Gives no value until all four sources have emitted. The video is not among the conditions, as
   * a visit reads it separately.
   */
  private conditions(attendeeId: string): Observable<boolean> {
    const { sources } = this;
    return combineLatest([
      sources.canBeCalled(attendeeId),
      sources.featured(attendeeId),
      sources.chatOnTop.pipe(map((chat) => chat === null)),
      sources.blockedByAttendee(attendeeId).pipe(map((blocked) => !blocked)),
    ]).pipe(map((all) => all.every(Boolean)));
  }

  /**
   * Feeds the report to the synchroniser; a visit does not use it and checks `conditions` itself
   * after the wait.
   */
  private videoAvailable(attendeeId: string): Observable<boolean> {
    return combineLatest([
      this.conditions(attendeeId),
      this.sources.video(attendeeId).pipe(map((video) => video !== null)),
    ]).pipe(
      map(([conditions, video]) => conditions && video),
      distinctUntilChanged(),
    );
  }

  private visit(attendeeId: string): Observable<MotivationVideoMedia | null> {
    const { sources } = this;
    const { synchronizer } = sources;
    // Waits for the first yes and then completes, so a later no does not undo a step already
    // taken.
    const videoAllowed = () => synchronizer.canShowVideo().pipe(filter(Boolean), first());
    // Taking just the first true keeps later changes in callability from restarting the visit and
    // drawing a new wait. The consent is asked for here and again after the wait, because it may
    // have changed meanwhile.
    return sources.canBeCalled(attendeeId).pipe(
      filter(Boolean),
      first(),
      switchMap(videoAllowed),
      switchMap(() => {
        // Whether this visit's popup is out and unanswered.
        let out = false;
        // Used twice, to stop `shown` and to emit the closing null, so `share` is needed for the
        // side effects to run once per answer. An answer given during the wait also ends the
        // visit's offer, before any popup has appeared.
        const answered = this.answers.pipe(
          filter((answered) => answered === attendeeId),
          first(),
          tap(() => {
            // Cleared here so that the `finalize` below leaves the visibility alone after an
            // answer.
            out = false;
            this.visible.next(false);
            synchronizer.notifyClosed('video');
          }),
          map(() => null),
          share(),
        );
        // Both values are read once, so a range that changes during the wait does not restart it.
        const shown = combineLatest([
          sources.displayStartTimeRange,
          synchronizer.closedAt('audio'),
        ]).pipe(
          first(),
          switchMap(([range, audioClosedAt]) => {
            // A closing time of 0 stands for no audio popup closed; any other value skips the
            // wait. A wait of 0 goes on synchronously instead of through a timer.
            const wait = audioClosedAt === 0 ? startDelay(range, sources.random) : 0;
            return wait > 0 ? timer(wait) : of(0);
          }),
          switchMap(() => this.conditions(attendeeId).pipe(first())),
          switchMap((allowed) =>
            allowed
              ? videoAllowed().pipe(
                  switchMap(() => sources.video(attendeeId)),
                  tap((video) => {
                    // A null video is passed on to the reader but does not count as a popup, so
                    // neither the flag nor the synchroniser hears of it.
                    if (!video) return;
                    out = true;
                    this.visible.next(true);
                    synchronizer.notifyShown('video');
                  }),
                )
              : of(null),
          ),
          takeUntil(answered),
        );
        // A visit that ends with its popup out takes the popup with it: the readers of the
        // visibility would otherwise hold back for good.
        return merge(shown, answered).pipe(
          finalize(() => {
            // Runs on completion and on being switched away from alike. The check keeps a visit
            // that never showed its popup from touching the flag that all visits share.
            if (out) this.visible.next(false);
          }),
        );
      }),
    );
  }
}
