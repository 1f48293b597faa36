/*
 * Gathers seven onboarding offerings of one user into a single prioritized group, each under a
 * type string that names it in the group's offers and results. Position in the list is the rank:
 * an open tooltip takes the place of one further down, which can come back once the higher one has
 * ended. The resolver and the tracker tell the tooltips apart by these strings alone.
 */
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { WRITE_LETTER_TOOLTIP } from '@/messaging/writing/chatOnboardingTooltip';
import { singleton } from '@/core/services/singleton';
import { CheerIntroductionOffering } from '@/cheers/cheer-offers/onboarding/CheerIntroductionOffering';
import { CheersTapeScrollableTooltipOffering } from '@/cheers/cheer-offers/onboarding/CheersTapeScrollableTooltipOffering';
import { VoiceMessagesIntroductionOffering } from '../../voice/voice-introduction/VoiceMessagesIntroductionOffering';
import { VoiceMessagesIntroductionRecordingOffering } from '../../voice/voice-introduction/VoiceMessagesIntroductionRecordingOffering';
import { ChatOnboardingTooltipOffering } from './ChatOnboardingTooltipOffering';
import { DialogsThemesTooltipOffering } from './DialogsThemesTooltipOffering';
import { WriteLetterOnboardingTooltipOffering } from './WriteLetterOnboardingTooltipOffering';

/**
 * These values are also the keys of TOOLTIP_LIFETIMES and TRACKED_TOOLTIPS, and the tracker passes
 * them on to the events log, so changing one changes what is logged.
 */
export const CHAT_TOOLTIP = 'chat-onboarding-tooltip';
export const THEME_TOOLTIP = 'change-chat-theme-tooltip';
export const CHEER_TOOLTIP = 'cheer';
export const VOICE_TOOLTIP = 'voice-messages';
export const VOICE_RECORDING_TOOLTIP = 'voice-messages-tap-stop-recording';
export const CHEERS_SCROLLABLE_TOOLTIP = 'cheers-scrollable';

/** The one onboarding tooltip shown in a chat or on the letter-writing screen, by priority. */
export class ChatOnboardingOffering extends PrioritizedOffering {
  /**
   * Moving an entry changes which tooltip wins: with the chat and cheer tooltips both open, the
   * chat one is offered, being second in the list and the cheer one fourth.
   */
  static shared = singleton(
    (userId: string) =>
      new ChatOnboardingOffering([
        {
          type: WRITE_LETTER_TOOLTIP,
          offering: WriteLetterOnboardingTooltipOffering.shared(userId),
        },
        { type: CHAT_TOOLTIP, offering: ChatOnboardingTooltipOffering.shared(userId) },
        { type: THEME_TOOLTIP, offering: DialogsThemesTooltipOffering.shared(userId) },
        { type: CHEER_TOOLTIP, offering: CheerIntroductionOffering.shared(userId) },
        { type: VOICE_TOOLTIP, offering: VoiceMessagesIntroductionOffering.shared(userId) },
        {
          type: VOICE_RECORDING_TOOLTIP,
          offering: VoiceMessagesIntroductionRecordingOffering.shared(userId),
        },
        {
          type: CHEERS_SCROLLABLE_TOOLTIP,
          offering: CheersTapeScrollableTooltipOffering.shared(userId),
        },
      ]),
  );
}
