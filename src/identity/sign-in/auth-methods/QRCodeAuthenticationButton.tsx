/*
 * Draws the QR-code button from an optional title and optional styles, with the outer component
 * handing its props to the view unchanged.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { methodButtonStyles as styles } from './methodButton.styles';

/**
 * The caller's styles are placed after the button's own in the arrays below, so they win where
 * both set a property. A caller that passes a background colour therefore replaces
 * `$secondaryColor`.
 */
export interface QRCodeAuthenticationButtonProps {
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
}

export function QRCodeAuthenticationButtonView({
  title,
  style,
  titleStyle,
}: QRCodeAuthenticationButtonProps) {
  // Shown when the title is missing or empty; AuthMethodsView passes no title, so there this text
  // is the one displayed.
  const fallback = useLocalizedString('authorization', 'qr-code-auth-button-title');
  // No press handler: the button shows, but the QR-code sign-in has nothing to run yet.
  return (
    <LegacyButton
      title={title || fallback}
      icon={startImages.qrCodeIcon()}
      iconStyle={styles.qrCodeIcon}
      style={[styles.qrCode, style]}
      titleStyle={[styles.title, titleStyle]}
      accessibilityLabel={strings['gr-code-auth-button-accessibility-label']}
    />
  );
}

QRCodeAuthenticationButtonView.displayName = 'authorization.qr-code-authentication-button.view';

export function QRCodeAuthenticationButton(props: QRCodeAuthenticationButtonProps) {
  return <QRCodeAuthenticationButtonView {...props} />;
}

QRCodeAuthenticationButton.displayName = 'authorization.qr-code-authentication-button';
