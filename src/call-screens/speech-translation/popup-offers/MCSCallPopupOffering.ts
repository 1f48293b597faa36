/*
 * Puts three popup offerings of one user into a single ranked list: VR attention, then the
 * translation settings, then the translation welcome. The ranking itself is done by the base
 * class.
 */
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { MCSCallSpeechTranslationSettingsPopupOffering } from './MCSCallSpeechTranslationSettingsPopupOffering';
import { MCSCallSpeechTranslationWelcomePopupOffering } from './MCSCallSpeechTranslationWelcomePopupOffering';
import { MCSCallVRAttentionPopupOffering } from './MCSCallVRAttentionPopupOffering';

/** The popups of an ongoing media-stack call, best first; one shows at a time. */
export class MCSCallPopupOffering extends PrioritizedOffering {
  /**
   * The three offerings are looked up with the same `userId`, so this one ranks the shared
   * instances and not copies with a state of their own.
   */
  static shared = singleton(
    (userId: string) =>
      new MCSCallPopupOffering(
        MCSCallVRAttentionPopupOffering.shared(userId),
        MCSCallSpeechTranslationSettingsPopupOffering.shared(userId),
        MCSCallSpeechTranslationWelcomePopupOffering.shared(userId),
      ),
  );

  constructor(
    vrAttention: MCSCallVRAttentionPopupOffering,
    settings: MCSCallSpeechTranslationSettingsPopupOffering,
    welcome: MCSCallSpeechTranslationWelcomePopupOffering,
  ) {
    // Position is rank: with both translation popups on offer, the settings go before the welcome.
    super([
      { type: 'vr-attention', offering: vrAttention },
      { type: 'speech-translation-settings', offering: settings },
      { type: 'speech-translation-welcome', offering: welcome },
    ]);
  }
}
