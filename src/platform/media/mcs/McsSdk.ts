/**
 * The media-call SDK of the second call stack, as far as the system uses it. Only the bridge
 * of the call engine calls `init` and `dispose`; everything else goes through the components
 * of the module instance that `init` gives.
 */

/** "call" is a video call, "voiceonly" an audio call. */
export type SdkCallType = 'call' | 'voiceonly' | 'vrcall';

export type SdkCallStatus = 'idle' | 'connecting' | 'speaking';

/** A local or remote media track; a call's record holds the ones that are on. */
export interface SdkMediaTrack {
  readonly id: string;
  readonly kind: string;
  stop(): void;
}

export interface SdkMediaTracks {
  readonly video: readonly SdkMediaTrack[];
  readonly audio: readonly SdkMediaTrack[];
}

/** One network quality sample; a missing or 0 score was not measured. */
export interface SdkNetworkScore {
  readonly inbound?: number;
  readonly outbound?: number;
}

export interface SdkNetworkScores {
  /** Newest last. */
  readonly scores: readonly SdkNetworkScore[];
}

/** Extra data of a call, given when it is started. */
export type SdkCallMisc = Readonly<Record<string, unknown>> & {
  /** The video invitation that the call answers. */
  readonly videoInvitation?: string;
};

/** The state of the user's call. Ids are MCS user ids. */
export interface SdkCallState {
  readonly status: SdkCallStatus;
  readonly callId?: string;
  readonly callerId?: string;
  /** Set while an outgoing call connects; absent when the user joined an incoming call. */
  readonly calleeId?: string;
  /** The other participants; the first one is the attendee while speaking. */
  readonly participants: readonly string[];
  readonly callType?: SdkCallType;
  readonly cta?: string;
  readonly misc?: SdkCallMisc;
  readonly localTracks: SdkMediaTracks;
  readonly remoteTracks: SdkMediaTracks;
  readonly reconnecting: boolean;
  readonly roomPrepared: boolean;
  readonly callNetworkScores?: SdkNetworkScores;
  /** The end of the call's first free minute. */
  readonly firstFreeMinuteExpiresAt?: Date;
}

const noTracks: SdkMediaTracks = { video: [], audio: [] };

/** The state without a call, which the SDK reports before any call. */
export const idleCallState: SdkCallState = {
  status: 'idle',
  participants: [],
  localTracks: noTracks,
  remoteTracks: noTracks,
  reconnecting: false,
  roomPrepared: false,
};

export interface SdkStartCallOptions {
  readonly type: SdkCallType;
  readonly cta?: string;
  readonly misc?: SdkCallMisc;
}

/** Where an incoming call is joined, taken unchanged from the incoming call. */
export interface SdkCallRoom {
  readonly roomId: string;
  readonly token: string;
  readonly engine: string;
  readonly shard: string;
  readonly iceServers: readonly unknown[];
}

export interface SdkIncomingCall extends SdkCallRoom {
  readonly callId: string;
  /** The caller's MCS user id. */
  readonly userId: string;
  readonly callType: SdkCallType;
}

export interface SdkIncomingCallsState {
  readonly incomingCallsAmount: number;
  /** The first one is the one shown. */
  readonly incomingCalls: readonly SdkIncomingCall[];
}

/** An event of the call; "end" carries why the call ended. */
export interface SdkCallEvent {
  readonly reason?: string;
  readonly callId?: string;
}

/** A component whose state can be read and followed; a listener gets every new state. */
export interface SdkStatefulComponent<S> {
  getState(): S;
  addStateListener(listener: (state: S) => void): void;
  removeStateListener(listener: (state: S) => void): void;
}

export interface SdkCall extends SdkStatefulComponent<SdkCallState> {
  startCall(mcsUserId: string, options: SdkStartCallOptions): Promise<void>;
  joinCall(callId: string, room: SdkCallRoom, options?: unknown): Promise<void>;
  endCall(reason?: string): Promise<void>;
  createRoom(): Promise<void>;
  destroyRoom(): Promise<void>;
  toggleLocalVideo(): Promise<void>;
  toggleLocalAudio(): Promise<void>;
  /** Between the front and the back camera. */
  toggleCamera(): Promise<void>;
  addEventListener(name: string, listener: (event: SdkCallEvent) => void): void;
  removeEventListener(name: string, listener: (event: SdkCallEvent) => void): void;
}

export interface SdkIncomingCalls extends SdkStatefulComponent<SdkIncomingCallsState> {
  declineCall(callId: string): Promise<void>;
}

export interface SdkUserIdResolver {
  /** The MCS user id of a product user id. */
  userId(productUserId: string): Promise<string>;
  /** The product user id of an MCS user id. */
  productUserId(mcsUserId: string): Promise<string>;
}

/** The SDK's profile of a user; fields beyond these are kept as they come. */
export interface SdkProfile {
  readonly id: string;
  readonly firstName?: string;
  /** The birth date as text. */
  readonly birthday?: string;
  readonly videoApprovedUrl?: string | null;
  readonly mcsVerified?: boolean;
  readonly [field: string]: unknown;
}

export interface SdkUserProfile {
  get(mcsUserId: string): Promise<SdkProfile | null>;
  addListener(mcsUserId: string, listener: (profile: SdkProfile | null) => void): void;
  removeListener(mcsUserId: string, listener: (profile: SdkProfile | null) => void): void;
}

export interface SdkPresence {
  readonly online: boolean;
  /** Offline, but reachable through the mobile app. */
  readonly offlineViaMobile: boolean;
  readonly onCall: boolean;
  /** "cam", "mobileCam", "micro". */
  readonly devices: readonly string[];
  /** "voiceonly": the client can take audio-only calls. */
  readonly features: readonly string[];
  readonly flags: { readonly voiceOnlyAvailable: boolean };
}

export interface SdkUserPresence {
  addListener(mcsUserId: string, listener: (presence: SdkPresence) => void): void;
  removeListener(mcsUserId: string, listener: (presence: SdkPresence) => void): void;
  /** With `refresh`, fetched anew. */
  get(mcsUserId: string, refresh?: boolean): Promise<SdkPresence | null>;
}

export interface SdkDevicesVisibility {
  readonly cameraVisibility: boolean;
  readonly microphoneVisibility: boolean;
}

export interface SdkUserDevicesVisibility extends SdkStatefulComponent<SdkDevicesVisibility> {
  enableCameraVisibility(): Promise<void>;
  disableCameraVisibility(): Promise<void>;
  enableMicrophoneVisibility(): Promise<void>;
  disableMicrophoneVisibility(): Promise<void>;
}

export interface SdkCallAvailability {
  get(type: SdkCallType, mcsUserId: string, refresh?: boolean): Promise<boolean>;
}

export interface SdkRealtimeConnectionState {
  readonly active: boolean;
}

export type SdkRealtimeConnectionStatus = SdkStatefulComponent<SdkRealtimeConnectionState>;

/** One participant's captions setting in one call. Ids are MCS user ids. */
export interface SdkSpeechToTextConfig {
  readonly callId: string;
  readonly userId: string;
  readonly enabled: boolean;
  /** Such as "en-US". */
  readonly locale: string;
  /** When the participant last changed it, in ms since the epoch. */
  readonly timestamp: number;
}

/** One piece of recognised speech; fields beyond these are kept as they come. */
export interface SdkSpeechToTextResult {
  readonly callId: string;
  readonly userId: string;
  readonly text: string;
  /** True for the result that closes an utterance. */
  readonly isFinal: boolean;
  /** In ms since the epoch. */
  readonly timestamp: number;
  readonly locale: string;
  readonly [field: string]: unknown;
}

/** Live captions; the listeners take no arguments: the component is asked anew. */
export interface SdkCallSpeechToText {
  getConfig(callId: string, mcsUserId: string): SdkSpeechToTextConfig | null | undefined;
  getResults(
    callId: string,
    mcsUserId: string,
  ): readonly SdkSpeechToTextResult[] | null | undefined;
  setEnabled(enabled: boolean): void;
  setLocale(locale: string): void;
  readonly availableLocales: readonly string[];
  addConfigChangeListener(listener: () => void): void;
  removeConfigChangeListener(listener: () => void): void;
  addResultsChangeListener(listener: () => void): void;
  removeResultsChangeListener(listener: () => void): void;
}

export interface SdkSpeechTranslationLocaleUtils {
  isValidLocale(locale: string): boolean;
  isValidLanguageCode(language: string): boolean;
  getDefaultLocaleByLanguageCode(language: string): string;
  /** The language's name, in English. */
  toLanguageName(locale: string): string;
  /** The language of a locale ("de" of "de-DE"); undefined for a locale it does not know. */
  toLanguageCode(locale: string): string | undefined;
}

export interface SdkSpeechToSpeechState {
  readonly available: boolean;
  readonly enabled: boolean;
  /** Empty or absent while none is chosen. */
  readonly locale?: string;
  readonly translatedAudioTracks: readonly unknown[];
  /** The participants' MCS user ids, the user's included. */
  readonly participantsIds: readonly string[];
  readonly attendeeStartTranslate: boolean;
  readonly attendeePlayback: boolean;
  readonly attendeeIsSpeaking: boolean;
  readonly techIssues: boolean;
  readonly callId?: string;
}

/** What the SDK reports of speech-to-speech before any call. */
export const idleSpeechToSpeechState: SdkSpeechToSpeechState = {
  available: false,
  enabled: false,
  locale: 'en-US',
  translatedAudioTracks: [],
  participantsIds: [],
  attendeeStartTranslate: false,
  attendeePlayback: false,
  attendeeIsSpeaking: false,
  techIssues: false,
};

export interface SdkCallSpeechToSpeech extends SdkStatefulComponent<SdkSpeechToSpeechState> {
  readonly availableLocales: readonly string[];
  readonly audioCallSupportedLocales: readonly string[];
}

/** A voice sample of a user; its form is the SDK's and is passed on untouched. */
export interface SdkAudioSample {
  get(mcsUserId: string, locale: string, context: string): Promise<unknown>;
}

/** The motivation videos the service holds for its users. */
export interface SdkMotivationVideo {
  /** The address of the user's video; nothing or an empty text when there is none. */
  url(mcsUserId: string): Promise<string | null | undefined>;
}

/** A notice to the service that the user missed a call with one of its users. */
export type SdkMissedCallPayload =
  | { readonly type: 'missed'; readonly reason: string }
  | { readonly type: 'recall-after-payment-missed' };

/** Hands missed-call notices to the service. */
export interface SdkMissedCallNotification {
  send(mcsUserId: string, payload: SdkMissedCallPayload): Promise<void>;
}

/** The module instance: its components, each absent where this SDK does not offer it. */
export interface McsModule {
  readonly Call?: SdkCall;
  readonly IncomingCalls?: SdkIncomingCalls;
  readonly UserIdResolver?: SdkUserIdResolver;
  readonly UserPresence?: SdkUserPresence;
  readonly UserDevicesVisibility?: SdkUserDevicesVisibility;
  readonly UserProfile?: SdkUserProfile;
  readonly CallAvailability?: SdkCallAvailability;
  readonly RealtimeConnectionStatus?: SdkRealtimeConnectionStatus;
  readonly MissedCallNotification?: SdkMissedCallNotification;
  readonly MotivationVideo?: SdkMotivationVideo;
  readonly AudioSample?: SdkAudioSample;
  readonly CallSpeechToText?: SdkCallSpeechToText;
  readonly CallSpeechToSpeech?: SdkCallSpeechToSpeech;
  readonly SpeechTranslationLocaleUtils?: SdkSpeechTranslationLocaleUtils;
  readonly PersonalCallStatistics?: unknown;
  readonly ConversationHints?: unknown;
  readonly VideoProcessor?: unknown;
  readonly CallLocalStream?: unknown;
  readonly VideoAudit?: unknown;
  readonly VRCamera?: unknown;
  readonly VRVideoPreview?: unknown;
  readonly AudioCallSettings?: unknown;
  readonly AiPerfectMatchUsers?: unknown;
  readonly VideoInvites?: unknown;
  /** Tells the SDK that a media stream from outside it is in use. */
  readonly externalMediaStreamUsed?: () => void;
}

/** What the SDK asks about a user it meets: whether the user is new to the signed-in one. */
export interface SdkUserMeta {
  readonly new: boolean;
}

export interface McsInitOptions {
  readonly product: unknown;
  readonly productFamily: unknown;
  /** The SDK asks for a token; the system calls the function with one. */
  readonly authenticationRequiredCallback: (authenticate: (token: string) => void) => void;
  readonly callFailedCallback: (attendeeId: string | undefined, reason: string) => void;
  readonly paymentRequiredCallback: (callId: string, callType: string) => void;
  readonly speechToSpeechConfigRequiredCallback: (callId: string) => void;
  readonly onInitialize: (initialized: boolean) => void;
  readonly userMetaRequiredCallback: (
    mcsUserId: string,
    reply: (meta: SdkUserMeta) => void,
  ) => void;
  readonly callNetworkScoreCollectedCallback: (scores: SdkNetworkScores) => void;
  readonly cameraEnabledByDefault: boolean;
  readonly microphoneEnabledByDefault: boolean;
  readonly disableStorageForCameraAndMicrophoneState: boolean;
  readonly canDisableOutgoingVideoStream: boolean;
  readonly callSpeechToTextModuleEnabled: boolean;
  readonly callSpeechToSpeechEnabled: boolean;
  readonly callSpeechToSpeechEngine: unknown;
  readonly vrCameraUnavailableCallback: () => void;
  readonly audioCallAvailable: boolean;
  readonly audioCallEnabledByDefault: boolean;
  readonly syntheticMuteDetectorEnabled: boolean;
  readonly env: unknown;
  readonly deviceInfo: unknown;
  /** Android's activity-state module, or null where there is none. */
  readonly remoteAppStateAndroidModule: unknown;
}

export interface McsSdk {
  /** Gives the module instance at once; it reports through `onInitialize` once it is ready. */
  init(options: McsInitOptions): McsModule;
  /** Ends the module instance made last. */
  dispose(): Promise<void>;
}
