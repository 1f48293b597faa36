/*
 * Tells, as a live stream, whether the signed-in user can call an attendee over the first stack.
 * canCallTo emits a placeholder and then follows verdict, which passes a few cheap gates before it
 * joins all the facts and hands them to firstStackVerdict. The smaller public checks work alone
 * and also feed that join. Facts come from the sources given to the constructor, and the class
 * keeps no state of its own. Since combineLatest waits for a first value from each input, one
 * silent source holds the verdict back.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { PaymentAccountMonetization } from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import type { Presence } from '@/profiles/presence/presence';
import {
  ON_CALL_TAG,
  REALMS_WITHOUT_CAMERA,
} from '../mcs/users-and-availability/callAvailabilityReasons';
import { MCS } from '../mcs/MCS';
import { MCSCall } from '../mcs/MCSCall';
import { MCSUserIdResolver } from '../mcs/users-and-availability/MCSUserIdResolver';
import { MCSUserProfile } from '../mcs/users-and-availability/MCSUserProfile';
import { type MCSPresence, MCSUserPresence } from '../mcs/users-and-availability/MCSUserPresence';
import { UserVideoInviteUploader } from '../recorded-invite/UserVideoInviteUploader';
import { type CallFactsSources, callFactsSources } from './callFacts';
import { firstStackVerdict } from './firstStackVerdict';

/** What the verdict reads; tests give their own. */
export interface CallAvailabilitySources extends CallFactsSources {
  /**
   * The settings are typed unknown and count as on only when exactly true. A missing
   * videoCallEnabled therefore refuses the call, while a missing cameraLocked does not.
   */
  readonly videoCallEnabled: Observable<unknown>;
  readonly cameraLocked: Observable<unknown>;
  readonly mediaControl: Observable<unknown>;
  readonly recordingMandatory: Observable<unknown>;
  readonly verifiedCheck: Observable<unknown>;
  readonly mcsEnabled: Observable<unknown>;
  readonly initialized: Observable<boolean>;
  readonly presence: (userId: string) => Observable<Presence>;
  /**
   * Subscribed to only while recordingMandatory is true; otherwise the recording counts as
   * present.
   */
  readonly recordExists: Observable<boolean>;
  readonly mcsCallExists: Observable<boolean>;
  /**
   * Null means the user has no id on the second stack, which is read as not verified and without
   * presence there.
   */
  readonly mcsId: (userId: string) => Observable<string | null>;
  readonly mcsVerified: (mcsUserId: string) => Observable<boolean>;
  readonly mcsPresence: (mcsUserId: string) => Observable<MCSPresence | undefined>;
  readonly monetization: (userId: string) => Observable<string>;
}

/**
 * Each defer puts off the lookup of a shared service until someone subscribes, and repeats it for
 * each subscription.
 */
function appSources(userId: string): CallAvailabilitySources {
  const config = () => Config.shared();
  return {
    ...callFactsSources(userId),
    videoCallEnabled: defer(() => config().videoCallEnabled),
    cameraLocked: defer(() => config().userManualCameraLockEnabled),
    mediaControl: defer(() => config().controlMediaInCallEnabled),
    recordingMandatory: defer(() => config().videoInvites.recording.mandatory),
    verifiedCheck: defer(() => config().mcs.profileIsVerifiedCheckEnabled),
    mcsEnabled: defer(() => config().mcs.enabled),
    initialized: defer(() => MCS.shared(userId).initialized),
    presence: (id) => CachedUserPresence.shared(id).cachedPresence,
    recordExists: defer(() => UserVideoInviteUploader.shared(userId).checkRecordExists()),
    mcsCallExists: defer(() => MCSCall.shared(userId).callExists),
    mcsId: (id) => MCSUserIdResolver.shared(userId).mcsId(id).asObservable(),
    // A profile that is missing, or whose flag is not exactly true, counts as unverified.
    mcsVerified: (mcsUserId) =>
      MCSUserProfile.shared(mcsUserId).profile.pipe(
        map((profile) => profile?.mcsVerified === true),
      ),
    mcsPresence: (mcsUserId) => MCSUserPresence.shared(userId).presence(mcsUserId),
    monetization: (id) => PaymentAccountMonetization.shared().model(id),
  };
}

/** Whether the signed-in user can place a video call over the first call stack. */
export class CallAvailability {
  static shared = singleton((userId: string) => new CallAvailability(userId, appSources(userId)));

  constructor(
    readonly userId: string,
    private readonly sources: CallAvailabilitySources,
  ) {}

  /** Starts with false as a placeholder; the verdict follows once everything is known. */
  canCallTo(
    attendeeId: string,
    allowMobileCam = true,
    allowOfflineViaMobile = false,
  ): Observable<boolean> {
    // The placeholder goes out at once on subscribing, and a false verdict still arrives as a
    // second false. DeepLinkDialing relies on this with skip(1) and take(1): merging equal values
    // after startWith would leave it waiting whenever the verdict is false.
    return defer(() => this.verdict(attendeeId, { allowMobileCam, allowOfflineViaMobile })).pipe(
      startWith(false),
    );
  }

  /** A call under way on either stack. */
  userIsOnCall(): Observable<boolean> {
    // Any first-stack status other than 'idle' counts, so 'connecting' already gives true.
    const { sources } = this;
    return combineLatest([sources.firstStackStatus, sources.mcsCallExists]).pipe(
      map(([status, mcsCall]) => status !== 'idle' || mcsCall),
      distinctUntilChanged(),
    );
  }

  /**
   * Read from the attendee's tags; other tag changes that leave the answer the same emit nothing.
   */
  attendeeIsOnCall(attendeeId: string): Observable<boolean> {
    return this.sources.tags(attendeeId).pipe(
      map((tags) => tags.includes(ON_CALL_TAG)),
      distinctUntilChanged(),
    );
  }

  /** Such an attendee is called over the second stack only, while the check is on. */
  mcsProfileIsVerified(attendeeId: string): Observable<boolean> {
    // The id is looked up only when the check is on, the second stack is enabled and it is
    // initialized. Until then the answer is false rather than silence, so the first-stack verdict
    // is not held up, and it may turn true later.
    const { sources } = this;
    return combineLatest([sources.verifiedCheck, sources.mcsEnabled, sources.initialized]).pipe(
      switchMap(([check, enabled, initialized]) =>
        check === true && enabled === true && initialized
          ? sources
              .mcsId(attendeeId)
              .pipe(switchMap((mcsId) => (mcsId === null ? of(false) : sources.mcsVerified(mcsId))))
          : of(false),
      ),
      distinctUntilChanged(),
    );
  }

  /**
   * Emits undefined before initialization instead of waiting, because the join in verdict needs a
   * value. A repeated initialized value does not restart the lookup.
   */
  getMCSUserPresence(userId: string): Observable<MCSPresence | undefined> {
    const { sources } = this;
    return sources.initialized.pipe(
      distinctUntilChanged(),
      switchMap((initialized) =>
        initialized
          ? sources
              .mcsId(userId)
              .pipe(
                switchMap((mcsId) => (mcsId === null ? of(undefined) : sources.mcsPresence(mcsId))),
              )
          : of(undefined),
      ),
    );
  }

  private verdict(
    attendeeId: string,
    options: { allowMobileCam: boolean; allowOfflineViaMobile: boolean },
  ): Observable<boolean> {
    // Calling oneself is refused before any source is read.
    if (attendeeId === this.userId) return of(false);
    const { sources, userId } = this;
    // These three gates come first so that the many facts below are subscribed to only while a
    // call is possible at all. When a gate closes, switchMap drops those subscriptions and emits
    // false; when it opens again, they start anew. An undefined realm passes. Each later change of
    // a fact runs firstStackVerdict again, and an unchanged result is emitted again.
    return combineLatest([
      sources.videoCallEnabled,
      sources.cameraLocked,
      sources.realm(attendeeId),
    ]).pipe(
      switchMap(([enabled, locked, realm]) =>
        enabled !== true ||
        locked === true ||
        (realm !== undefined && REALMS_WITHOUT_CAMERA.includes(realm))
          ? of(false)
          : combineLatest({
              mediaControl: sources.mediaControl,
              attendeePresence: sources.presence(attendeeId),
              userIsFeatured: sources.featured(userId),
              attendeeInChatList: sources.inChatList(attendeeId),
              camera: sources.camera,
              videoInviteRecorded: sources.recordingMandatory.pipe(
                switchMap((mandatory) => (mandatory === true ? sources.recordExists : of(true))),
              ),
              onCall: combineLatest([this.userIsOnCall(), this.attendeeIsOnCall(attendeeId)]).pipe(
                map(([own, attendee]) => own || attendee),
              ),
              blockedOrSecondStack: combineLatest([
                sources.blockedByUser(attendeeId),
                this.mcsProfileIsVerified(attendeeId),
              ]).pipe(map(([blocked, verified]) => blocked || verified)),
              attendeeIsVerificationOperator: sources.verificationOperator(attendeeId),
              ownSecondStackPresence: this.getMCSUserPresence(userId),
              attendeeMonetization: sources.monetization(attendeeId),
            }).pipe(map((facts) => firstStackVerdict(facts, options))),
      ),
    );
  }
}
