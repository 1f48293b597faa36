/*
 * Draws the confirmation card from its props alone: a title, a description holding the address,
 * and two buttons of equal width for resending and for changing the address. It keeps no state,
 * and each press goes straight to the handler it was given.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ClosableCard } from '@/ui/elements/closable-card/ClosableCard';
import { Button } from '@/ui/controls/buttons/Button';
import { emailAddressData } from '@/identity/sign-in/check-email/emailAddressData';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { styles } from './EmailConfirmationBanner.styles';

const VIEW_NAME = 'components.email-confirmation-banner.view';
const CONFIRMATION = 'users/email/confirmation';

/**
 * `visible` is a prop because the view stays mounted between offers and draws nothing then.
 * `onClosePress` may be left out, and is handed to the closable card as it is.
 */
export interface EmailConfirmationBannerViewProps {
  readonly visible: boolean;
  readonly email: string;
  readonly style?: StyleProp<ViewStyle>;
  onReSendPress(): void;
  onChangeEmailPress(): void;
  onClosePress?: () => void;
}

/** The card asking to confirm the address; nothing while no offer is shown. */
export function EmailConfirmationBannerView({
  visible,
  email,
  style,
  onReSendPress,
  onChangeEmailPress,
  onClosePress,
}: EmailConfirmationBannerViewProps) {
  // Both strings are read before the check of `visible`. Hooks must run in the same order on each
  // render, so moving them below the early return would break the view when an offer appears or
  // ends.
  const resend = useLocalizedString(`/${CONFIRMATION}`, 're-send');
  const change = useLocalizedString(CONFIRMATION, 'banner-change-email-button-title');
  if (!visible) return null;
  // The address is passed to the description as data for the localized text. The button titles are
  // localized too, but their accessibility labels come from `strings`, and the tests find the
  // buttons by those labels.
  return (
    <ClosableCard
      testID={VIEW_NAME}
      style={style}
      closeAccessibilityLabel={strings['email-confirmation-banner-close']}
      onClosePress={onClosePress}
    >
      <LocalizedText
        href={`${CONFIRMATION}#banner-title`}
        variant="title3"
        accessibilityLabel={strings['email-confirmation-banner-title']}
        style={styles.title}
      />
      <LocalizedText
        href={`${CONFIRMATION}#banner-description`}
        accessibilityLabel={strings['email-confirmation-banner-description']}
        data={emailAddressData(email)}
        style={styles.description}
      />
      <View style={styles.actions}>
        <View style={styles.action}>
          <Button
            title={resend}
            shape="rectangle"
            variant="primary"
            accessibilityLabel={strings['resend-accessibility-label']}
            onPress={onReSendPress}
          />
        </View>
        <View style={styles.action}>
          <Button
            title={change}
            shape="rectangle"
            variant="light"
            accessibilityLabel={strings['change-email-accessibility-label']}
            onPress={onChangeEmailPress}
          />
        </View>
      </View>
    </ClosableCard>
  );
}

EmailConfirmationBannerView.displayName = VIEW_NAME;
