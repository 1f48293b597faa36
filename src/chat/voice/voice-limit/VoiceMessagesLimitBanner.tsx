import { useEffect } from 'react';
import { View } from 'react-native';
import { of } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { VoiceMessagesSendingLimitWarnOffering } from './VoiceMessagesSendingLimitWarnOffering';

export interface VoiceMessagesLimitBannerProps {
  readonly ownerId?: string;
}

export function VoiceMessagesLimitBannerView() {
  return (
    <View style={styles.card}>
      <LocalizedText
        href="/dialogs/messages#voice-limit-warn-banner-text"
        variant="body2"
        style={styles.text}
      />
    </View>
  );
}

VoiceMessagesLimitBannerView.displayName = 'dialogs.messages.voice-messages-limit-banner.view';

/**
 * Asks the user to wait for an answer after a run of voice messages. It only warns; leaving the
 * screen rejects the offer, so the next change of the chat checks the run again.
 */
export function VoiceMessagesLimitBanner({ ownerId }: VoiceMessagesLimitBannerProps) {
  const offering = ownerId ? VoiceMessagesSendingLimitWarnOffering.shared(ownerId) : undefined;
  const offer = useObservable(() => offering?.offer ?? of(null), [offering], null);
  useEffect(
    () => () => {
      offering?.rejectOffer().safeSubscribe();
    },
    [offering],
  );
  return offer === null ? null : <VoiceMessagesLimitBannerView />;
}

VoiceMessagesLimitBanner.displayName = 'dialogs.messages.voice-messages-limit-banner';

const styles = create({
  card: {
    width: '100%',
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$chatBannerBackgroundColor',
  },
  text: { textAlign: 'center' },
});
