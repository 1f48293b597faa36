import { Image } from 'react-native';
import { of } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { UserRoles } from '@/profiles/roles/UserRoles';

/** Credits a voice message costs a user who writes to a featured member. */
export const VOICE_MESSAGE_SENDING_PRICE = '10';

function VoiceMessagePriceView() {
  return (
    <LocalizedText
      href="/dialogs/messages#voice-message-sending-price-details"
      data={{
        price: VOICE_MESSAGE_SENDING_PRICE,
        coinIcon: <Image key="coin" source={images.coinIcon()} style={styles.coin} />,
      }}
      variant="caption3"
      color="actionGray"
      style={styles.text}
    />
  );
}

VoiceMessagePriceView.displayName = 'dialogs.form.voice-message-price.view';

/** The price of a voice message, shown where prices are and to a featured member only. */
export function VoiceMessagePrice({ attendeeId }: { readonly attendeeId: string }) {
  const priceShown = useObservable(() => Config.shared().extendedPriceShowEnabled, []) === true;
  const featured = useObservable(
    () => (priceShown ? UserRoles.shared(attendeeId).userIsFeaturedMember : of(false)),
    [priceShown, attendeeId],
  );
  return priceShown && featured === true ? <VoiceMessagePriceView /> : null;
}

const styles = create({
  text: { textAlign: 'center' },
  coin: { width: 12, height: 12 },
});
