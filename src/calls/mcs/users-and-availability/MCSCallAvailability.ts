/*
 * Combines settings, SDK state, tags, presences and devices into live verdicts on whether the
 * signed-in user can call someone. The work runs in stages: cheap setup facts are judged first,
 * then the attendee's product id is turned into a media-call id, and only then are the presences
 * and the remaining facts combined. The rules themselves are the imported verdict functions; the
 * class decides what they are given and when. Each stage switches to the next, so a change in an
 * earlier fact drops the later subscriptions and starts them again.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import type { SdkCallType } from '@/platform/media/mcs';
import { type HardwareDeviceState, HardwareDevices } from '../../devices/HardwareDevices';
import { type CallFactsSources, callFactsSources } from '../../availability/callFacts';
import { CallStatus } from '../../status/CallStatus';
import { audioGate, customerAudioVerdict, featuredAudioVerdict } from './audioCallVerdict';
import {
  type CallAvailabilityDetails,
  type CallOptions,
  ON_CALL_TAG,
  callVerdict,
  hasAudioVideoTags,
  setupVerdict,
  unavailable,
} from './callAvailabilityReasons';
import { MCS } from '../MCS';
import { MCSCall } from '../MCSCall';
import { MCSRealtimeConnectionStatus } from './MCSRealtimeConnectionStatus';
import { MCSUserIdResolver } from './MCSUserIdResolver';
import { type MCSPresence, MCSUserPresence } from './MCSUserPresence';

export type { CallAvailabilityDetails, CallAvailabilityReason } from './callAvailabilityReasons';

/** What the verdicts read; tests give their own. */
export interface MCSCallAvailabilitySources extends CallFactsSources {
  readonly mcs: Pick<MCS, 'initialized' | 'callAvailability'>;
  /**
   * The settings are typed unknown because their values are not checked here. Where this class
   * tests one itself it compares with true, so any other value counts as off.
   */
  readonly mcsEnabled: Observable<unknown>;
  readonly audioCallEnabled: Observable<unknown>;
  readonly checkRealtimeConnection: Observable<unknown>;
  readonly interfaceGroup: Observable<unknown>;
  readonly cameraLocked: Observable<unknown>;
  /**
   * Gives null for a user without a media-call id.
   */
  readonly mcsId: (userId: string) => Single<string | null>;
  readonly productId: (mcsUserId: string) => Single<string | null>;
  /**
   * Takes the media-call id; getMCSUserPresence is the way in for callers that hold a product id.
   */
  readonly presence: (mcsUserId: string) => Observable<MCSPresence | undefined>;
  readonly mcsCallExists: Observable<boolean>;
  /**
   * Read for audio calls alone; the video verdict looks at mcsCallExists and firstStackStatus
   * instead.
   */
  readonly callStatus: Observable<string>;
  readonly realtimeActive: Observable<boolean>;
  /**
   * Consulted just when the caller is a featured member; a customer's audio verdict does not wait
   * for it.
   */
  readonly microphone: Observable<HardwareDeviceState>;
}

/**
 * The deferred streams and the functions look up their shared services when they are used, not
 * when this object is made. The call facts and the MCS instance are the exceptions and are fetched
 * at once.
 */
function appSources(userId: string): MCSCallAvailabilitySources {
  const config = () => Config.shared();
  const resolver = () => MCSUserIdResolver.shared(userId);
  return {
    ...callFactsSources(userId),
    mcs: MCS.shared(userId),
    mcsEnabled: defer(() => config().mcs.enabled),
    audioCallEnabled: defer(() => config().mcs.audioCall.enabled),
    checkRealtimeConnection: defer(
      () => config().mcs.audioCall.checkRealtimeConnectionStatusEnabled,
    ),
    interfaceGroup: defer(() => config().mcs.profileChatButtonsInterfaceGroup),
    cameraLocked: defer(() => config().userManualCameraLockEnabled),
    mcsId: (id) => resolver().mcsId(id),
    productId: (mcsUserId) => resolver().id(mcsUserId),
    presence: (mcsUserId) => MCSUserPresence.shared(userId).presence(mcsUserId),
    mcsCallExists: defer(() => MCSCall.shared(userId).callExists),
    callStatus: defer(() => CallStatus.shared(userId).status),
    realtimeActive: defer(() => MCSRealtimeConnectionStatus.shared(userId).status).pipe(
      map(({ active }) => active),
    ),
    microphone: defer(() => HardwareDevices.shared().microphone),
  };
}

/**
 * Turns undefined into null, so the code below needs just one test for a missing id.
 */
const resolved = (id: Single<string | null>): Observable<string | null> =>
  id.asObservable().pipe(map((value) => value ?? null));

/**
 * Whether the signed-in user can call another user over the second call stack, with the
 * first reason why not; whether an audio-only call is possible; and the users' presences.
 */
export class MCSCallAvailability {
  static shared = singleton(
    (userId: string) => new MCSCallAvailability(userId, appSources(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sources: MCSCallAvailabilitySources,
  ) {}

  /**
   * Follows its inputs for as long as it is subscribed, and emits nothing until each input of the
   * current stage has given a value.
   */
  callIsAvailableWithDetails(
    attendeeId: string,
    allowMobileCam = true,
    allowOfflineViaMobile = false,
  ): Observable<CallAvailabilityDetails> {
    // Decided before a source is touched, so it holds whatever the settings say, and the stream
    // completes after this one verdict.
    if (attendeeId === this.userId) return of(unavailable('incorrect-id'));
    const { sources } = this;
    const options: CallOptions = { allowMobileCam, allowOfflineViaMobile };
    return combineLatest([
      sources.mcsEnabled,
      sources.mcs.initialized,
      sources.cameraLocked,
      sources.realm(attendeeId),
    ]).pipe(
      switchMap(([mcsEnabled, initialized, cameraLocked, attendeeRealm]) => {
        // A result here ends the stage without an id lookup. With the service off, for example,
        // the presences are never subscribed; turning it on runs this function again and goes
        // further.
        const early = setupVerdict({ mcsEnabled, initialized, cameraLocked, attendeeRealm });
        if (early) return of(early);
        return resolved(sources.mcsId(attendeeId)).pipe(
          switchMap((mcsId) =>
            mcsId === null
              ? of(unavailable('no-attendee-id'))
              : this.verdictWithId(attendeeId, mcsId, options),
          ),
        );
      }),
      distinctUntilChanged<CallAvailabilityDetails>(equal),
    );
  }

  callIsAvailable(
    attendeeId: string,
    allowMobileCam = true,
    allowOfflineViaMobile = false,
  ): Observable<boolean> {
    // A second filter is needed because the detailed verdict also changes with its reason: false
    // for a block and then false for a call in progress are two verdicts there but one value here.
    return this.callIsAvailableWithDetails(attendeeId, allowMobileCam, allowOfflineViaMobile).pipe(
      map(({ value }) => value),
      distinctUntilChanged(),
    );
  }

  audioCallAvailable(attendeeId: string): Observable<boolean> {
    const { sources } = this;
    // The three switches guard all the rest: if one is off the answer is false at once, and the
    // subscriptions of the audio verdict are dropped.
    return combineLatest([sources.mcsEnabled, sources.audioCallEnabled, sources.mcs.initialized])
      .pipe(
        switchMap(([mcsEnabled, audioEnabled, initialized]) =>
          mcsEnabled === true && audioEnabled === true && initialized
            ? this.audioVerdict(attendeeId)
            : of(false),
        ),
      )
      .pipe(distinctUntilChanged());
  }

  /** On a call by the tag its product user carries, or by the presence of the media-call id. */
  attendeeIsOnCall(mcsUserId: string | null | undefined): Observable<boolean> {
    if (!mcsUserId) return of(false);
    const { sources } = this;
    // Tags belong to the product user, so the media-call id is mapped back first. If that finds no
    // one, the tag counts as absent and the presence alone decides.
    const tagged = resolved(sources.productId(mcsUserId)).pipe(
      switchMap((id) =>
        id === null ? of(false) : sources.tags(id).pipe(map((tags) => tags.includes(ON_CALL_TAG))),
      ),
    );
    // A missing presence counts as not being on a call.
    const present = sources.presence(mcsUserId).pipe(map((presence) => presence?.onCall === true));
    // Both signs must have given a value before the first answer, even if one of them is already
    // true.
    return combineLatest([tagged, present]).pipe(
      map(([byTag, byPresence]) => byTag || byPresence),
      distinctUntilChanged(),
    );
  }

  /** The SDK's own answer; false where it cannot be asked. */
  checkMCSCallAvailable(type: SdkCallType, attendeeId: string, refresh: boolean): Single<boolean> {
    return this.sources.mcsId(attendeeId).pipe(
      switchMapSingle((mcsId) => {
        // Read after the id has arrived, so a component that appears during the lookup is still
        // used.
        const component = this.sources.mcs.callAvailability;
        if (mcsId === null || !component) return Single.just(false);
        return Single.defer(() => component.get(type, mcsId, refresh));
      }),
    );
  }

  getMCSUserPresence(userId: string): Observable<MCSPresence | undefined> {
    // Undefined has two meanings for the caller: there is no media-call id, or the presence source
    // has none to give.
    return resolved(this.sources.mcsId(userId)).pipe(
      switchMap((mcsId) => (mcsId === null ? of(undefined) : this.sources.presence(mcsId))),
    );
  }

  userHasAudioVideoTags(userId: string): Observable<boolean> {
    return this.sources.tags(userId).pipe(map(hasAudioVideoTags), distinctUntilChanged());
  }

  /**
   * Combines twelve facts and judges them again whenever one changes. A single silent input, such
   * as a camera whose state is unknown, holds the verdict back.
   */
  private verdictWithId(
    attendeeId: string,
    mcsId: string,
    options: CallOptions,
  ): Observable<CallAvailabilityDetails> {
    const { sources, userId } = this;
    // The attendee's id is already resolved and is used directly, while the caller's own presence
    // needs a lookup of its own. Any first-stack status except "idle", such as "ringing", makes
    // the caller busy, and a call on either stack is passed on as one fact.
    return combineLatest({
      attendeePresence: sources.presence(mcsId),
      ownPresence: this.getMCSUserPresence(userId),
      mcsCallExists: sources.mcsCallExists,
      firstStackBusy: sources.firstStackStatus.pipe(map((status) => status !== 'idle')),
      userIsFeatured: sources.featured(userId),
      camera: sources.camera,
      attendeeOnCall: this.attendeeIsOnCall(mcsId),
      attendeeInChatList: sources.inChatList(attendeeId),
      blockedByAttendee: sources.blockedByUser(attendeeId),
      attendeeIsVerificationOperator: sources.verificationOperator(attendeeId),
      userHasAudioVideoTags: this.userHasAudioVideoTags(userId),
      attendeeHasAudioVideoTags: this.userHasAudioVideoTags(attendeeId),
    }).pipe(
      map(({ mcsCallExists, firstStackBusy, ...facts }) =>
        callVerdict({ ...facts, userOnCall: mcsCallExists || firstStackBusy }, options),
      ),
    );
  }

  private audioVerdict(attendeeId: string): Observable<boolean> {
    const { sources, userId } = this;
    // The realtime status is followed only while the check is switched on; otherwise a dead
    // connection does not block the call.
    const realtimeOk = sources.checkRealtimeConnection.pipe(
      switchMap((check) => (check === true ? sources.realtimeActive : of(true))),
    );
    // An attendee without a media-call id is passed on as null and counts as not on a call.
    const attendeeOnCall = resolved(sources.mcsId(attendeeId)).pipe(
      switchMap((mcsId) => this.attendeeIsOnCall(mcsId)),
    );
    return combineLatest({
      realtimeOk,
      callStatus: sources.callStatus,
      blockedByAttendee: sources.blockedByUser(attendeeId),
      userIsFeatured: sources.featured(userId),
      attendeeOnCall,
      userTags: sources.tags(userId),
      attendeeTags: sources.tags(attendeeId),
      interfaceGroup: sources.interfaceGroup,
    }).pipe(
      switchMap((facts) => {
        // Only an exact false stops here. Presences, microphone and contact list are subscribed
        // after the gate has let the call through.
        if (audioGate(facts) === false) return of(false);
        const own = this.getMCSUserPresence(userId);
        const attendee = this.getMCSUserPresence(attendeeId);
        // The inputs are spread into the verdict functions by position, so the order of each array
        // has to match the parameters of its function.
        return facts.userIsFeatured
          ? combineLatest([sources.microphone, own, attendee, sources.inChatList(attendeeId)]).pipe(
              map((inputs) => featuredAudioVerdict(...inputs)),
            )
          : combineLatest([own, attendee]).pipe(map((inputs) => customerAudioVerdict(...inputs)));
      }),
    );
  }
}
