/*
 * Turns what is on screen into timed observations of other users' profiles. While both flags are
 * on, the route, chat and away streams are mapped to functions that derive the next state from the
 * current one. Whenever the state really changes, the previous one is reported as a user action if
 * it was being timed. The state lives inside one subscription, and ending that subscription
 * reports what is still running.
 */
import {
  EMPTY,
  Observable,
  type Subscription,
  combineLatest,
  debounceTime,
  map,
  merge,
  switchMap,
} from 'rxjs';

import type { UserAction } from '@/analytics/user-actions/UserAction';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { GalleryAppearance } from '@/routing/appearance/GalleryAppearance';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { profileObservingUserIsAway } from './profileObservingActivity';

/**
 * The flags are typed as unknown because their truthiness is all that counts. The other streams
 * feed the state, and the user actions receive the reports.
 */
export interface ProfileObservingTrackerParts {
  readonly popularMembersEnabled: Observable<unknown>;
  readonly trackingEnabled: Observable<unknown>;
  readonly profileId: Observable<string | null>;
  readonly galleryVisible: Observable<boolean>;
  readonly chatAttendee: Observable<string | null>;
  readonly userIsAway: Observable<boolean>;
  readonly userActions: (userId: string) => { logUserAction(action: UserAction): Single<void> };
}

const appParts = (): ProfileObservingTrackerParts => {
  const config = Config.shared();
  return {
    popularMembersEnabled: config.popularMembersEnabled,
    trackingEnabled: config.profileObservingTrackingEnabled,
    profileId: ProfileAppearance.shared().profileId,
    galleryVisible: GalleryAppearance.shared().visible,
    chatAttendee: ChatAppearance.shared().chatAttendee,
    userIsAway: profileObservingUserIsAway(),
    userActions: (userId) => UserActionsDataModel.shared(userId),
  };
};

/**
 * An observation is being timed when it has both a profile and a start. A profile without a start
 * is known but paused, by a chat or by being away.
 */
interface Observation {
  readonly profileId: string | null;
  /** Milliseconds of the phone clock. */
  readonly startedAt: number | null;
  /** An open chat stops the timing until it closes. */
  readonly blocked: boolean;
}

const idle: Observation = { profileId: null, startedAt: null, blocked: false };

/**
 * Compares by value, since a change may build a new object with the same content. Closing a chat
 * with no profile open, for instance, yields a copy of the idle state, which must not count as a
 * move.
 */
const same = (a: Observation, b: Observation) =>
  a.profileId === b.profileId && a.startedAt === b.startedAt && a.blocked === b.blocked;

/**
 * The time is passed in rather than read inside, so a change depends on nothing but its arguments.
 */
type Change = (state: Observation, now: number) => Observation;

const profileShown =
  (profileId: string | null, galleryVisible: boolean): Change =>
  (state, now) => {
    // Looking at the owner's photos is still looking at the owner.
    if (galleryVisible) return state;
    if (profileId === null) return idle;
    // The same id keeps the old start. Without this, coming back from the gallery would end the
    // observation and begin another.
    return profileId === state.profileId ? state : { profileId, startedAt: now, blocked: false };
  };

const chatShown =
  (attendee: string | null): Change =>
  (state, now) => {
    const hasProfile = state.profileId !== null;
    // A missing attendee says nothing new while the timing runs. Going on would move the start to
    // now and cut the observation in two.
    if (attendee === null && hasProfile && state.startedAt !== null) return state;
    // With a profile open, an attendee clears the start and a closed chat sets it to now. Without
    // a profile there is never a start.
    return {
      profileId: state.profileId,
      startedAt: attendee === null && hasProfile ? now : null,
      blocked: attendee !== null && hasProfile,
    };
  };

const awayChanged =
  (away: boolean): Change =>
  (state, now) => ({ ...state, startedAt: away ? null : now });

/**
 * Measures how long the signed-in user looks at another user's profile and reports each
 * observation when it ends: another profile, leaving the profile, a chat, or going away.
 */
export class ProfileObservingTracker {
  static shared = singleton((userId: string) => new ProfileObservingTracker(userId));

  private made: ProfileObservingTrackerParts | undefined;

  constructor(
    readonly userId: string,
    private readonly makeParts: () => ProfileObservingTrackerParts = appParts,
  ) {}

  /**
   * The given subscription owns the tracking: ending it stops the observing and sends the
   * observation in progress.
   */
  start(subscription: Subscription): void {
    const { popularMembersEnabled, trackingEnabled } = this.parts;
    subscription.add(
      // Every value of either flag starts the observing afresh.
      combineLatest([popularMembersEnabled, trackingEnabled])
        .pipe(switchMap(([popular, tracking]) => (popular && tracking ? this.observing() : EMPTY)))
        .safeSubscribe(),
    );
  }

  /**
   * Built on first use and then kept, so creating a tracker does not yet reach for the shared
   * services.
   */
  private get parts(): ProfileObservingTrackerParts {
    this.made ??= this.makeParts();
    return this.made;
  }

  /**
   * Emits nothing; the reports are its side effect. Each subscription starts from the idle state,
   * so a restart by a flag carries no time over.
   */
  private observing(): Observable<never> {
    const { profileId, galleryVisible, chatAttendee, userIsAway } = this.parts;
    const changes: Observable<Change> = merge(
      // Both follow the top route; settling them first keeps a route change from reading as two.
      combineLatest([
        profileId.pipe(map((id) => (id === this.userId ? null : id))),
        galleryVisible,
      ]).pipe(
        debounceTime(0),
        map(([id, visible]) => profileShown(id, visible)),
      ),
      chatAttendee.pipe(map(chatShown)),
      userIsAway.pipe(map(awayChanged)),
    );
    return new Observable<never>(() => {
      let state = idle;
      const move = (next: Observation) => {
        if (same(next, state)) return;
        // The old state is reported before it is replaced, since it holds the profile and the
        // start that the duration is computed from.
        this.report(state);
        state = next;
      };
      const following = changes.subscribe((change) => move(change(state, Date.now())));
      return () => {
        // Detached first, so that no further change can arrive after the closing move, which
        // reports whatever was still timed.
        following.unsubscribe();
        move(idle);
      };
    });
  }

  /**
   * Paused states and states without a profile pass through here on each move and are dropped. The
   * end of the observation is the moment of this call: 12,500 ms after the start gives 13 seconds,
   * and 300 ms gives 0, which is still sent.
   */
  private report({ profileId, startedAt, blocked }: Observation): void {
    if (profileId === null || startedAt === null || blocked) return;
    const duration = Math.round((Date.now() - startedAt) / 1000);
    this.parts
      .userActions(this.userId)
      .logUserAction({
        type: 'users.observed',
        data: { user: profileId, duration, place: 'users.user' },
      })
      .safeSubscribe();
  }
}
