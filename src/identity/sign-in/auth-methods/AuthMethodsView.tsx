/*
 * Lays out the ways into an account as one column and decides from its props which of them show.
 * The props carry the feature flags, titles and callbacks; this code loads no configuration
 * itself. The flags are first reduced to the buttons that are visible, and that result drives both
 * the buttons and the titles named in the consent text, so the two cannot disagree. The host's
 * start and finish callbacks reach only the Apple and Google buttons, while the e-mail button and
 * the mode toggle report plain presses.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { TermsAndPrivacyText } from '@/ui/web/terms/TermsAndPrivacyText';
import { value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { type StringKey, strings } from '@/resources/strings';
import { AppleAuthButton } from './AppleAuthButton';
import type { AuthAttemptCallbacks } from './authAttempt';
import { authMethodsStyles as styles } from './AuthMethodsView.styles';
import { GoogleAuthenticationButton } from './GoogleAuthenticationButton';
import { PasswordRecoveryLink } from './PasswordRecoveryLink';
import { QRCodeAuthenticationButton } from './QRCodeAuthenticationButton';

/** How the host sign-in screen asks for the account: by password, or by a mailed link. */
export type SignInMode = 'credentials' | 'email';

export interface AuthMethodsViewProps extends AuthAttemptCallbacks {
  readonly emailAuthButtonTitle?: string;
  readonly emailAuthButtonTitleStyle?: StyleProp<TextStyle>;
  /**
   * Also styles the QR-code button, as does the title style above, so a change made for the e-mail
   * button shows on both.
   */
  readonly emailAuthButtonStyle?: StyleProp<ViewStyle>;
  readonly emailAuthButtonDisabled?: boolean;
  readonly onEmailAuthButtonPress?: () => void;
  /**
   * Used as the accessibility label of the e-mail button, so screen readers meet it as well as
   * tests.
   */
  readonly emailTestID?: string;
  /** The consent text names the e-mail button too. */
  readonly showTermsForEmailAuth?: boolean;
  /** Hides the QR-code, Apple and Google buttons. */
  readonly hideAdditionalAuthMethods?: boolean;
  readonly googleAuthEnabled?: boolean;
  readonly googleAuthButtonTitle?: string;
  readonly appleAuthEnabled?: boolean;
  readonly appleAuthButtonTitle?: string;
  readonly qrCodeAuthEnabled?: boolean;
  /**
   * Without a mode neither the toggle nor the password recovery link is shown, whatever the
   * recovery flag says.
   */
  readonly mode?: SignInMode;
  readonly onToggleModePress?: () => void;
  readonly toggleModeButtonStyle?: StyleProp<ViewStyle>;
  readonly toggleModeButtonTitleStyle?: StyleProp<TextStyle>;
  readonly passwordRecoveryEnabled?: boolean;
}

/**
 * Keyed by the current mode, while the text offers the other one: in `email` mode the button
 * proposes signing in with the password.
 */
const toggleKeys: Readonly<Record<SignInMode, StringKey>> = {
  credentials: 'sign-in-screen-mode-toggle-credentials-button-title',
  email: 'sign-in-screen-mode-toggle-email-button-title',
};

function ModeToggle({
  mode,
  onPress,
  style,
  titleStyle,
}: {
  readonly mode: SignInMode;
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
}) {
  // One key serves two lookups: the localized title the user reads and the fixed accessibility
  // label.
  const key = toggleKeys[mode];
  const title = useLocalizedString('authorization', key);
  return (
    <View style={styles.spaced}>
      <LegacyButton
        title={title}
        accessibilityLabel={strings[key]}
        style={style}
        titleStyle={titleStyle}
        onPress={onPress}
      />
    </View>
  );
}

/** The consent names the buttons whose press agrees to the legal documents, in their order. */
export function consentTitles(
  props: AuthMethodsViewProps,
  shown: { readonly apple: boolean; readonly google: boolean },
): string[] {
  // The order here has to follow the order of the buttons in the view. A missing or empty title is
  // dropped instead of leaving a gap: with the e-mail terms off, Apple shown as "A" and Google
  // hidden, the result is ["A"].
  return [
    props.showTermsForEmailAuth ? props.emailAuthButtonTitle : undefined,
    shown.apple ? props.appleAuthButtonTitle : undefined,
    shown.google ? props.googleAuthButtonTitle : undefined,
  ].filter((title): title is string => !!title);
}

/** The block of ways in at the bottom of the authorisation screens. */
export function AuthMethodsView(props: AuthMethodsViewProps) {
  const { mode, hideAdditionalAuthMethods, onAuthStart, onAuthFinish } = props;
  // The recovery link needs a password to recover, so it shows only in `credentials` mode; `email`
  // mode or no mode hides it even when the flag is on.
  const recovery = props.passwordRecoveryEnabled === true && mode === 'credentials';
  // The theme picks the side of the e-mail button on which the link sits; the two conditions below
  // exclude each other, so it is never drawn twice.
  const recoveryAtBottom = value('$signInScreenPasswordRecoverLinkAtBottom') === true;
  // Hiding the additional methods outranks their flags. The strict comparison with true makes an
  // omitted flag count as off.
  const shown = {
    qrCode: !hideAdditionalAuthMethods && props.qrCodeAuthEnabled === true,
    apple: !hideAdditionalAuthMethods && props.appleAuthEnabled === true,
    google: !hideAdditionalAuthMethods && props.googleAuthEnabled === true,
  };
  // An empty list removes the consent text altogether, as there would be no button for it to name.
  const titles = consentTitles(props, shown);
  return (
    <View style={styles.container}>
      {recovery && !recoveryAtBottom ? (
        <View style={styles.linkAbove}>
          <PasswordRecoveryLink />
        </View>
      ) : null}
      <LegacyButton
        title={props.emailAuthButtonTitle}
        disabled={props.emailAuthButtonDisabled}
        accessibilityLabel={props.emailTestID}
        style={props.emailAuthButtonStyle}
        titleStyle={props.emailAuthButtonTitleStyle}
        onPress={props.onEmailAuthButtonPress}
      />
      {recovery && recoveryAtBottom ? (
        <View style={styles.linkBelow}>
          <PasswordRecoveryLink />
        </View>
      ) : null}
      {mode ? (
        <ModeToggle
          mode={mode}
          onPress={props.onToggleModePress}
          style={props.toggleModeButtonStyle}
          titleStyle={props.toggleModeButtonTitleStyle}
        />
      ) : null}
      {shown.qrCode ? (
        <QRCodeAuthenticationButton
          style={props.emailAuthButtonStyle}
          titleStyle={props.emailAuthButtonTitleStyle}
        />
      ) : null}
      {shown.apple ? (
        <View style={styles.spaced}>
          <AppleAuthButton
            title={props.appleAuthButtonTitle}
            onAuthStart={onAuthStart}
            onAuthFinish={onAuthFinish}
          />
        </View>
      ) : null}
      {shown.google ? (
        <View style={styles.spaced}>
          <GoogleAuthenticationButton
            title={props.googleAuthButtonTitle}
            onAuthStart={onAuthStart}
            onAuthFinish={onAuthFinish}
          />
        </View>
      ) : null}
      {titles.length > 0 ? (
        <TermsAndPrivacyText
          targetButtonsTitles={titles}
          style={[styles.terms, mode ? styles.termsWithMode : undefined]}
        />
      ) : null}
    </View>
  );
}

AuthMethodsView.displayName = 'authentication.views.auth-methods.view';
