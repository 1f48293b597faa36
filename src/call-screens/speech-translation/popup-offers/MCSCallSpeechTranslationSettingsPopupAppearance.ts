import { singleton } from '@/core/services/singleton';
import { PopupAppearance } from '@/routing/appearance/PopupAppearance';

/** The in-call popup with the speech-translation settings. */
export class MCSCallSpeechTranslationSettingsPopupAppearance extends PopupAppearance {
  static shared = singleton(() => new MCSCallSpeechTranslationSettingsPopupAppearance());
}
