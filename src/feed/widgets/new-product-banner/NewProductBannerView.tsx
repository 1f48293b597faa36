/*
 * Draws the new product card and passes its two presses straight to the callbacks it is given. It
 * holds no state and knows nothing of the offer or of analytics, so what a press means is decided
 * by the component that renders it.
 */
import { Image, Pressable, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './NewProductBannerView.styles';

/**
 * Serves as both the test id and the display name; tests find the card by this exact string.
 */
const VIEW_NAME = 'application.new-product-banner.view';

export interface NewProductBannerViewProps {
  onAcceptPress(): void;
  onClosePress(): void;
}

/** The new product's card: logo and description when the product has them, and "Got It". */
export function NewProductBannerView({ onAcceptPress, onClosePress }: NewProductBannerViewProps) {
  // This is the visible title; the button's accessibility label comes from `strings` instead, so
  // the two can differ, as "Got It" and "Got it" do in the tests.
  const gotIt = useLocalizedString('commons', 'got-it');
  // The logo may be absent, in which case no image is rendered and its height and margin take up
  // no room.
  const logo = images.newProductBannerLogo();
  return (
    <View style={styles.card} testID={VIEW_NAME}>
      <View style={styles.upper}>
        {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null}
        <LocalizedText
          href="application/new-product-banner#description"
          style={styles.description}
        />
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={strings['new-product-banner-close-icon-accessibility-label']}
          onPress={onClosePress}
        >
          <Image source={images.closeIcon()} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.footer}>
        <Button
          shape="rectangle"
          title={gotIt}
          accessibilityLabel={strings['got-it-accessibility-label']}
          onPress={onAcceptPress}
        />
      </View>
    </View>
  );
}

NewProductBannerView.displayName = VIEW_NAME;
