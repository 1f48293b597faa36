/*
 * Holds one user's instance of the media-call SDK and turns what the SDK calls back with into
 * streams. `init()` reads the settings, hands them with the callbacks to the bridge, then copies
 * the module's components onto the MCS object itself; `dispose()` blanks them again after the
 * bridge has ended. In the other direction, SDK callbacks feed private subjects, go to the events
 * log, or are answered through a function the SDK passes in. Readiness joins two separate flags,
 * so components can be present while `initialized` is still false.
 */
import {
  BehaviorSubject,
  type Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import type { McsModule } from '@/platform/media/mcs';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { MCSAuthentication } from './sdk-startup/MCSAuthentication';
import { MCSBridge } from './sdk-startup/MCSBridge';
import { MCSCallEventsLog } from './MCSCallEventsLog';
import { type MCSCallbacks, type MCSSettings, mcsOptions } from './sdk-startup/mcsOptions';
import { resolvedId } from './users-and-availability/resolvedId';

/** The members of MCS and the SDK components they hold. */
const componentNames = {
  call: 'Call',
  incomingCalls: 'IncomingCalls',
  userIdResolver: 'UserIdResolver',
  userPresence: 'UserPresence',
  userDevicesVisibility: 'UserDevicesVisibility',
  userProfile: 'UserProfile',
  callAvailability: 'CallAvailability',
  realtimeConnectionStatus: 'RealtimeConnectionStatus',
  missedCallNotification: 'MissedCallNotification',
  motivationVideo: 'MotivationVideo',
  audioSample: 'AudioSample',
  callSpeechToText: 'CallSpeechToText',
  callSpeechToSpeech: 'CallSpeechToSpeech',
  speechTranslationLocaleUtils: 'SpeechTranslationLocaleUtils',
  callStatistics: 'PersonalCallStatistics',
  conversationHints: 'ConversationHints',
  videoProcessor: 'VideoProcessor',
  callLocalStream: 'CallLocalStream',
  videoAudit: 'VideoAudit',
  vrCamera: 'VRCamera',
  vrVideoPreview: 'VRVideoPreview',
  audioCallSettings: 'AudioCallSettings',
  aiPerfectMatchUsers: 'AiPerfectMatchUsers',
  videoInvites: 'VideoInvites',
} as const satisfies Record<string, keyof McsModule>;

/**
 * Each member is optional because it is undefined before `init()` and after `dispose()`. Its type
 * is looked up through the component name, so `callStatistics` has the type of
 * `McsModule['PersonalCallStatistics']`.
 */
type Components = {
  readonly [Member in keyof typeof componentNames]?: McsModule[(typeof componentNames)[Member]];
};

/**
 * Names each member with an explicit undefined, because assigning an empty object in `dispose()`
 * would leave the old components in place.
 */
const noComponents = Object.fromEntries(
  Object.keys(componentNames).map((member) => [member, undefined]),
) as Components;

export interface MCSCallFailure {
  /** MCS user id. */
  readonly attendeeId: string;
  /** The SDK's reason; "attendeeIsNotContact" is one the system reacts to. */
  readonly reason: string;
}

export interface MCSPaymentRequest {
  readonly callId: string;
  readonly callType: string;
}

export interface MCSSources {
  readonly bridge: MCSBridge;
  /** Read once, together, when the module instance is made. */
  readonly settings: () => Single<MCSSettings>;
  readonly authToken: () => Single<string>;
  /**
   * Takes the product's user id, not the MCS id that the SDK hands over; the private method of the
   * same name translates first.
   */
  readonly userIsWellKnown: (productUserId: string) => Observable<boolean>;
  readonly eventsLog: MCSCallEventsLog;
}

const first = <T>(stream: Observable<T>) => Single.fromStream(stream);

function appSources(userId: string): MCSSources {
  const mcs = Config.shared().mcs;
  return {
    bridge: MCSBridge.shared(),
    // The destructured names must keep the order of the zipped streams. Most flags count as on
    // only when exactly true, so undefined leaves speech to text off; the mute detector is off
    // only when exactly false, so undefined leaves it on.
    settings: () =>
      Single.zip(
        first(mcs.product),
        first(mcs.productFamily),
        first(mcs.callSpeechToText.enabled),
        first(mcs.callSpeechToSpeech.enabled),
        first(mcs.callSpeechToSpeech.engine),
        first(mcs.audioCall.enabled),
        first(mcs.syntheticMuteDetectorEnabled),
        first(UserRoles.shared(userId).userIsFeaturedMember),
      ).pipe(
        mapSingle(([product, productFamily, stt, sts, engine, audio, muteDetector, featured]) => ({
          product,
          productFamily,
          speechToTextEnabled: stt === true,
          speechToSpeechEnabled: sts === true,
          speechToSpeechEngine: engine,
          audioCallEnabled: audio === true,
          syntheticMuteDetectorEnabled: muteDetector !== false,
          featuredMember: featured,
        })),
      ),
    // The user's other services are looked up when a callback needs them, while the bridge and the
    // events log are fetched as soon as the sources are built.
    authToken: () => MCSAuthentication.shared(userId).authToken(),
    userIsWellKnown: (productUserId) => UserRelations.shared(userId).userIsWellKnown(productUserId),
    eventsLog: MCSCallEventsLog.shared(userId),
  };
}

// The components are members of their own, read by the rest of the call engine.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MCS extends Components {}

/**
 * The signed-in user's module instance of the media-call SDK: made with the user's settings
 * and the system's callbacks, its components, the SDK's callbacks as streams, and its end.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MCS {
  static shared = singleton((userId: string) => new MCS(userId, appSources(userId)));

  /** True while the components are taken and the SDK says it is initialised; replayed. */
  readonly initialized: Observable<boolean>;
  /**
   * Nothing is replayed: a failure reported before someone subscribes is missed. The same holds
   * for the two streams below.
   */
  readonly callFailed: Observable<MCSCallFailure>;
  readonly paymentRequired: Observable<MCSPaymentRequest>;
  /** Call ids. */
  readonly speechToSpeechConfigRequired: Observable<string>;

  /**
   * Set by `init()` and cleared at the end of `dispose()`; while it is held, `init()` makes no
   * second one.
   */
  private module: McsModule | undefined;
  private readonly componentsTaken = new BehaviorSubject(false);
  /**
   * Changed only by the SDK's `onInitialize` callback.
   */
  private readonly sdkInitialized = new BehaviorSubject(false);
  private readonly failures = new Subject<MCSCallFailure>();
  private readonly payments = new Subject<MCSPaymentRequest>();
  private readonly speechToSpeech = new Subject<string>();

  constructor(
    readonly userId: string,
    private readonly sources: MCSSources,
  ) {
    // Both subjects start with false, so a subscriber gets a value at once. Taking the components
    // while the SDK is not yet initialised yields false again, which is dropped as a repeat.
    // Without reference counting, the value stays current even when nobody is subscribed.
    this.initialized = combineLatest([this.componentsTaken, this.sdkInitialized]).pipe(
      map(([taken, initialized]) => taken && initialized),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.callFailed = this.failures.asObservable();
    this.paymentRequired = this.payments.asObservable();
    this.speechToSpeechConfigRequired = this.speechToSpeech.asObservable();
  }

  /** `initialized` as it stands now. */
  isInitialized(): boolean {
    return this.componentsTaken.value && this.sdkInitialized.value;
  }

  /** Makes the module instance unless one is held, and takes its components once. */
  init(): Single<void> {
    // The check for a held module runs at subscription, not when `init()` is called.
    return Single.defer(() => (this.module ? Single.just(this.module) : this.made())).pipe(
      mapSingle((module) => {
        this.module = module;
        if (this.componentsTaken.value) return;
        Object.assign(
          this,
          Object.fromEntries(
            Object.entries(componentNames).map(([member, name]) => [member, module[name]]),
          ),
        );
        // Raised after the assignment, so whoever reacts to `initialized` finds the components in
        // place.
        this.componentsTaken.next(true);
      }),
    );
  }

  /** Ends the SDK; once it has ended, nothing of the instance is held. */
  dispose(): Single<void> {
    return this.sources.bridge.dispose().pipe(
      tapSingle(() => {
        // The components are blanked before the flag falls, so a subscriber told that
        // `initialized` is false no longer reads old ones.
        Object.assign(this, noComponents);
        this.module = undefined;
        this.componentsTaken.next(false);
      }),
    );
  }

  /**
   * Does nothing before `init()`, or when the module has no such method.
   */
  externalMediaStreamUsed(): void {
    this.module?.externalMediaStreamUsed?.();
  }

  private made(): Single<McsModule> {
    return this.sources
      .settings()
      .pipe(
        switchMapSingle((settings) =>
          this.sources.bridge.init(mcsOptions(settings, this.callbacks())),
        ),
      );
  }

  /**
   * The subjects belong to this object and not to the module, so subscribers to the streams keep
   * their subscriptions through a `dispose()` and a later `init()`.
   */
  private callbacks(): MCSCallbacks {
    const { authToken, eventsLog } = this.sources;
    return {
      // A token that cannot be had leaves the SDK waiting for one.
      authenticationRequiredCallback: (authenticate) =>
        authToken().subscribe(authenticate, () => undefined),
      // A report without an attendee id is dropped, so `callFailed` never carries an empty one.
      callFailedCallback: (attendeeId, reason) => {
        if (attendeeId) this.failures.next({ attendeeId, reason });
      },
      paymentRequiredCallback: (callId, callType) => this.payments.next({ callId, callType }),
      speechToSpeechConfigRequiredCallback: (callId) => this.speechToSpeech.next(callId),
      // Repeated reports are skipped: false, true, true, false passes on only true and the last
      // false, as the subject starts with false.
      onInitialize: (initialized) => {
        if (initialized !== this.sdkInitialized.value) this.sdkInitialized.next(initialized);
      },
      // A well-known user is answered with `new: false`. An id without a product user, or a failed
      // lookup, counts as not well known and gives `new: true`.
      userMetaRequiredCallback: (mcsUserId, reply) =>
        this.userIsWellKnown(mcsUserId).subscribe((wellKnown) => reply({ new: !wellKnown })),
      callNetworkScoreCollectedCallback: (scores) => eventsLog.logCallNetworkScores(scores),
      vrCameraUnavailableCallback: () => eventsLog.logVRCameraUnavailable(),
    };
  }

  /**
   * The catch comes last, so it covers both the id lookup and the relations lookup. A null id
   * skips the second one.
   */
  private userIsWellKnown(mcsUserId: string): Single<boolean> {
    return resolvedId(this, (resolver) => resolver.productUserId(mcsUserId)).pipe(
      switchMapSingle((productUserId) =>
        productUserId === null
          ? Single.just(false)
          : Single.fromStream(this.sources.userIsWellKnown(productUserId)),
      ),
      catchErrorInSingleAndReturn(false),
    );
  }
}
