import type { MCSOptions } from './MCSBridge';

/** What the options are made of, read once when the module instance is made. */
export interface MCSSettings {
  readonly product: unknown;
  readonly productFamily: unknown;
  readonly speechToTextEnabled: boolean;
  readonly speechToSpeechEnabled: boolean;
  readonly speechToSpeechEngine: unknown;
  readonly audioCallEnabled: boolean;
  readonly syntheticMuteDetectorEnabled: boolean;
  /** Whether the signed-in user is a featured member. */
  readonly featuredMember: boolean;
}

export type MCSCallbacks = Pick<
  MCSOptions,
  | 'authenticationRequiredCallback'
  | 'callFailedCallback'
  | 'paymentRequiredCallback'
  | 'speechToSpeechConfigRequiredCallback'
  | 'onInitialize'
  | 'userMetaRequiredCallback'
  | 'callNetworkScoreCollectedCallback'
  | 'vrCameraUnavailableCallback'
>;

/** The options the system gives the SDK for the signed-in user. */
export function mcsOptions(settings: MCSSettings, callbacks: MCSCallbacks): MCSOptions {
  const { featuredMember, audioCallEnabled } = settings;
  return {
    ...callbacks,
    product: settings.product,
    productFamily: settings.productFamily,
    cameraEnabledByDefault: true,
    microphoneEnabledByDefault: true,
    disableStorageForCameraAndMicrophoneState: featuredMember,
    canDisableOutgoingVideoStream: !featuredMember,
    // A customer hears the translated speech instead of reading it, where both are on.
    callSpeechToTextModuleEnabled:
      settings.speechToTextEnabled && (featuredMember || !settings.speechToSpeechEnabled),
    callSpeechToSpeechEnabled: settings.speechToSpeechEnabled,
    callSpeechToSpeechEngine: settings.speechToSpeechEngine,
    audioCallAvailable: audioCallEnabled && featuredMember,
    audioCallEnabledByDefault: audioCallEnabled && !featuredMember,
    syntheticMuteDetectorEnabled: settings.syntheticMuteDetectorEnabled,
  };
}
