import { singleton } from '@/core/services/singleton';
import { PopupAppearance } from '@/routing/appearance/PopupAppearance';

/** The in-call popup that introduces speech translation. */
export class MCSCallSpeechTranslationWelcomePopupAppearance extends PopupAppearance {
  static shared = singleton(() => new MCSCallSpeechTranslationWelcomePopupAppearance());
}
