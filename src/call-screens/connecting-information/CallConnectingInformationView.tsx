/*
 * Draws an attendee's thumbnail, name and status message, with a reviewer badge and a price line
 * when the props ask for them. It decides nothing about the call or the roles: the caller passes
 * the text, the price and the flags. The price line is a component of its own, so its localization
 * hooks run only while the price is shown.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { Text, type TextContent } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserTagsReviewer } from '@/profiles/profile/badges/UserTagsReviewer';
import { UserName } from '@/profiles/profile/indicators/UserName';
import { styles } from './CallConnectingInformationView.styles';

export interface CallConnectingInformationViewProps {
  readonly attendeeId: string;
  readonly messageText: TextContent;
  readonly priceVisible: boolean;
  /**
   * Read only when priceVisible is true; a price of 0 does not hide the line by itself.
   */
  readonly videoChatPrice: number;
  readonly reviewTagVisible: boolean;
  readonly showThumbnail?: boolean;
  readonly accessibilityLabel?: string;
}

/**
 * Localizes in two steps: the number becomes a credits text, and that text, styled as its own
 * element, fills the "amount" slot of the sentence.
 */
function PriceLine({ videoChatPrice }: { readonly videoChatPrice: number }) {
  const credits = useLocalizedString('/payment', 'credits', { creditsAmount: videoChatPrice });
  // Memoized so that the localization hook gets the same object until the credits text changes.
  const amount = useMemo(
    () => ({
      amount: <Text key="amount" variant="body3" content={credits} style={styles.amount} />,
    }),
    [credits],
  );
  const line = useLocalizedString('call', 'cost-info-modal-description', amount);
  return <Text style={styles.price} content={line as TextContent} testID="call-connecting-price" />;
}

/** Who is on the other side of a call and what the call is doing, with a minute's price. */
export function CallConnectingInformationView({
  attendeeId,
  messageText,
  priceVisible,
  videoChatPrice,
  reviewTagVisible,
  showThumbnail = true,
  accessibilityLabel,
}: CallConnectingInformationViewProps) {
  // Given a label, the block becomes one accessible element, and the label also serves as its test
  // id. Without one, the block is not marked accessible itself.
  return (
    <View
      style={styles.container}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    >
      {showThumbnail && <UserThumbnail ownerId={attendeeId} style={styles.thumbnail} />}
      <View style={styles.nameRow}>
        <UserName ownerId={attendeeId} numberOfLines={1} style={styles.name} />
        {reviewTagVisible && <UserTagsReviewer ownerId={attendeeId} />}
      </View>
      <Text variant="body2" style={styles.message} content={messageText} />
      {priceVisible && <PriceLine videoChatPrice={videoChatPrice} />}
    </View>
  );
}

CallConnectingInformationView.displayName = 'call.connecting-information.view';
