/** Which translation a popup is about. */
export type TranslationType = 'speech-to-text' | 'speech-to-speech';

export interface TranslationTrigger {
  readonly callId: string;
  readonly translationType: TranslationType;
  /** Shown whatever the other rules say. */
  readonly forceShow?: boolean;
}

export interface SettingsPopupOffer {
  readonly translationType: TranslationType;
}

export interface WelcomePopupOffer {
  readonly callId: string;
  readonly translationType: TranslationType;
}
