/*
 * Draws the on-hold warning from its props alone and loads no subscription data. visible decides
 * whether there is a banner, method adds the Google Play hint, and onPress makes the row a button.
 */
import { Image, Pressable, View } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { SupportedMethods } from '../../packages-and-prices/packages/SupportedMethods';
import { styles } from './PaymentSubscriptionOnHoldBanner.styles';

/**
 * Also the stem of the test ids, as in '.disclosure', so renaming it breaks lookups by id.
 */
const VIEW_NAME = 'payments.subscription.on-hold-banner.view';
const TEXTS = 'payment/subscription';

export interface PaymentSubscriptionOnHoldBannerViewProps {
  readonly visible: boolean;
  /** The payment method of the subscription. */
  readonly method?: string;
  /**
   * Without a handler the row is disabled, loses its button role and shows no disclosure icon.
   * This is independent of method: 'google' without a handler still shows the hint.
   */
  onPress?: () => void;
}

/** The warning that the subscription is on hold; nothing while it is not. */
export function PaymentSubscriptionOnHoldBannerView({
  visible,
  method,
  onPress,
}: PaymentSubscriptionOnHoldBannerViewProps) {
  if (!visible) return null;
  return (
    <Pressable
      testID={VIEW_NAME}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel="Subscription is on hold banner"
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Image testID={`${VIEW_NAME}.warning`} source={images.warningIcon()} style={styles.icon} />
      <View style={styles.texts}>
        <LocalizedText href={`${TEXTS}#on-hold-banner-title`} variant="headline" color="danger" />
        {method === SupportedMethods.google ? (
          <LocalizedText href={`${TEXTS}#on-hold-banner-google-description`} variant="footnote1" />
        ) : null}
      </View>
      {onPress ? (
        <Image
          testID={`${VIEW_NAME}.disclosure`}
          source={images.disclosureIcon()}
          style={styles.icon}
        />
      ) : null}
    </Pressable>
  );
}

PaymentSubscriptionOnHoldBannerView.displayName = VIEW_NAME;
