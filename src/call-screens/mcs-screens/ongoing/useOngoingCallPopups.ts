/*
 * Merges three sources into the flags the call screen draws from: the current popup offer, the
 * captions state and a local request to open the settings. Closing a popup feeds back into those
 * sources, by accepting or rejecting the offer or by clearing the request.
 */
import { useCallback, useState } from 'react';

import { useObservable } from '@/core/hooks';
import type { PrioritizedCanOffer, PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { useOffering } from '@/core/offers/useOffering';
import { MCSCallPopupOffering } from '../../speech-translation/popup-offers/MCSCallPopupOffering';
import { MCSCallSpeechToText } from '../../speech-translation/captions/MCSCallSpeechToText';

export interface OngoingCallPopups {
  readonly speechToTextButtonVisible: boolean;
  readonly speechTranslationSettingsPopupVisible: boolean;
  readonly speechTranslationWelcomePopupVisible: boolean;
  readonly speechToTextMessagesPopupVisible: boolean;
  readonly speechTranslationEnabledUnilaterallyBadgeVisible: boolean;
  readonly onSpeechTranslationSettingsPopupClose: () => void;
  readonly onSpeechTranslationWelcomePopupClose: (accepted: boolean) => void;
  readonly onTranslationLanguageNamePress: () => void;
}

/**
 * These must equal the type of the offers the popup offering produces; otherwise no popup opens
 * for them.
 */
const SETTINGS = 'speech-translation-settings';
const WELCOME = 'speech-translation-welcome';

const startOptions = (canOffer: unknown) => (canOffer as PrioritizedCanOffer).canOffer;

/** Which translation popup or badge an ongoing call shows, from the offer and the captions. */
export function useOngoingCallPopups(userId: string): OngoingCallPopups {
  const { offer, acceptOffer, rejectOffer } = useOffering(
    MCSCallPopupOffering.shared(userId),
    startOptions,
  );
  const state = useObservable(() => MCSCallSpeechToText.shared(userId).state, [userId]);
  // Set by a press on the language name, independently of any offer.
  const [settingsRequested, setSettingsRequested] = useState(false);
  const type = (offer as PrioritizedOffer | null | undefined)?.type;

  const settingsVisible = type === SETTINGS || settingsRequested;
  // Offer and settings both outrank the captions: with userEnabled true and no offer they show,
  // and a settings request hides them until it is cleared.
  const messagesVisible = !offer && state?.userEnabled === true && !settingsRequested;
  // Clears both reasons the popup can be open. Accepting happens only when the offer is the
  // settings one, so closing a popup opened by hand leaves other offers alone.
  const onSettingsClose = useCallback(() => {
    setSettingsRequested(false);
    if (type === SETTINGS) acceptOffer?.({ type: SETTINGS, options: undefined });
  }, [type, acceptOffer]);
  const onWelcomeClose = useCallback(
    (accepted: boolean) => {
      // Ignores a close that arrives once the welcome offer is no longer current, so it cannot
      // answer a different offer.
      if (type !== WELCOME) return;
      const request = { type: WELCOME, options: undefined };
      if (accepted) acceptOffer?.(request);
      else rejectOffer?.(request);
    },
    [type, acceptOffer, rejectOffer],
  );
  // Toggles, so a second press withdraws the request. The updater form needs no dependencies,
  // which keeps the callback identity stable.
  const onLanguageNamePress = useCallback(() => setSettingsRequested((on) => !on), []);
  return {
    speechToTextButtonVisible: state !== undefined && state !== null,
    speechTranslationSettingsPopupVisible: settingsVisible,
    speechTranslationWelcomePopupVisible: type === WELCOME,
    speechToTextMessagesPopupVisible: messagesVisible,
    speechTranslationEnabledUnilaterallyBadgeVisible:
      state?.attendeeEnabled === true &&
      state.userEnabled !== true &&
      !messagesVisible &&
      !settingsVisible,
    onSpeechTranslationSettingsPopupClose: onSettingsClose,
    onSpeechTranslationWelcomePopupClose: onWelcomeClose,
    onTranslationLanguageNamePress: onLanguageNamePress,
  };
}
