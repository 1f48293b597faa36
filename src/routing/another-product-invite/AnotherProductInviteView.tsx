/*
 * Draws the invite as a bottom sheet and reports presses and swipes through the two callbacks it
 * is given. It keeps no state: the texts and pictures are looked up from the product on every
 * render, and closing is left to the owner.
 */
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { styles } from './AnotherProductInviteView.styles';

export interface AnotherProductInviteViewProps {
  readonly product: string;
  readonly onClose: () => void;
  /**
   * The view does not close itself after this press; the handler decides that.
   */
  readonly onButtonPress: () => void;
}

const texts = 'invites/another-product-invite';

/** The sheet that invites the user to another product: its logo, texts, picture and one button. */
export function AnotherProductInviteView({
  product,
  onClose,
  onButtonPress,
}: AnotherProductInviteViewProps) {
  const title = useLocalizedString(texts, 'title');
  // The product is passed as a parameter of the localized text, so the sentence can name it.
  const description = useLocalizedString(texts, 'description', { product });
  const button = useLocalizedString(texts, 'button');
  // Either picture may be missing for a product; it is then left out and the texts and the button
  // remain.
  const logo = images.productLogoIcon(product);
  const landing = images.inviteLandingImage(product);
  // The modal is permanently visible while mounted, so it goes away when the owner unmounts it. A
  // press on the backdrop and a completed swipe both end in the same onClose.
  return (
    <BottomHalfModal
      isVisible
      accessibilityLabel={title}
      onBackdropPress={onClose}
      onSwipeComplete={onClose}
      panAccessibilityLabel={AccessibilityLabels['popup-pan-accessibility-label']}
      modalContentStyle={styles.sheet}
    >
      <View style={styles.content} testID="invites.another-product-invite.view">
        {logo ? <Image source={logo} style={styles.logo} /> : null}
        <Text content={title} variant="title1" color="dark" style={styles.title} />
        <Text content={description} variant="body2" color="dark" style={styles.description} />
        {landing ? <Image source={landing} style={styles.landing} resizeMode="contain" /> : null}
        <View style={styles.button}>
          <Button
            shape="rectangle"
            title={button}
            onPress={onButtonPress}
            accessibilityLabel={AccessibilityLabels['check-it-accessibility-label']}
          />
        </View>
      </View>
    </BottomHalfModal>
  );
}

AnotherProductInviteView.displayName = 'invites.another-product-invite.view';
