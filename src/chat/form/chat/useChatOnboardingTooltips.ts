import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useOffering } from '@/core/offers/useOffering';
import { usePurchaseUnderWay } from '@/payments/buying/purchasing/usePurchaseUnderWay';
import {
  CHAT_TOOLTIP,
  CHEER_TOOLTIP,
  ChatOnboardingOffering,
  VOICE_RECORDING_TOOLTIP,
  VOICE_TOOLTIP,
} from '../../screen/onboarding/ChatOnboardingOffering';

export interface ChatOnboardingTooltips {
  readonly chatOnboardingTooltipVisible: boolean;
  readonly freeCheerTooltipVisible: boolean;
  readonly voiceMessageTooltipVisible: boolean;
  readonly voiceMessageRecordingTooltipVisible: boolean;
  readonly closeOnboardingTooltip: () => void;
}

interface TypedOffer {
  readonly type?: string;
}

/**
 * The chat onboarding offer, started while the form is shown, as the form's tooltip flags.
 * The free-cheer callout and the voice tooltips wait for focus; the callout never shows beside
 * the cheer confirmation. None comes up while a purchase runs: the tap on a banner's package
 * that starts one also takes the focus from the message field, and a tooltip coming up then
 * would stand over the purchase on its way.
 */
export function useChatOnboardingTooltips(userId: string): ChatOnboardingTooltips {
  const { offer, acceptOffer } = useOffering(ChatOnboardingOffering.shared(userId));
  const focused = useIsFocused();
  const free = !usePurchaseUnderWay(userId);
  const confirmationEnabled = useObservable(
    () => Config.shared().sendCheerConfirmationEnabled.pipe(map((on) => on === true)),
    [],
    false,
  );
  const type = (offer as TypedOffer | null | undefined)?.type;
  const closeOnboardingTooltip = useCallback(() => {
    if (type !== undefined) acceptOffer?.({ type });
  }, [type, acceptOffer]);
  return {
    chatOnboardingTooltipVisible: type === CHAT_TOOLTIP && free,
    freeCheerTooltipVisible: type === CHEER_TOOLTIP && focused && free && !confirmationEnabled,
    voiceMessageTooltipVisible: type === VOICE_TOOLTIP && focused && free,
    voiceMessageRecordingTooltipVisible: type === VOICE_RECORDING_TOOLTIP && focused && free,
    closeOnboardingTooltip,
  };
}
