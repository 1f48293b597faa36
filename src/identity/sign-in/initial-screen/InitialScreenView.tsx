import { useCallback, useState } from 'react';
import { Image, ImageBackground, type StatusBarStyle, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '@/ui/navigation/TextButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { DeveloperSettingsModal } from '../../developer-settings/DeveloperSettingsModal';
import { localizeResource } from '@/localization/localizeResource';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { systemAlert } from '@/platform/device/system-alert';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { Spinner } from '@/ui/controls/Spinner';
import { SignInMethods } from '../auth-methods/SignInMethods';
import { SignUpMethods } from '../auth-methods/SignUpMethods';
import { initialScreenStyles as styles } from './InitialScreen.styles';

export interface InitialScreenViewProps {
  /** The sign-up layout: a sign-in entry at the top, the ways to register at the bottom. */
  readonly registrationEnabled: boolean;
  readonly onSignInButtonPress: () => void;
  readonly onSignUpButtonPress: () => void;
}

const signInLabel = strings['initial-screen-sign-in-button-accessibility-label'];

function showEmailTaken(): void {
  systemAlert
    .get()
    .show(String(localizeResource('/users/email/validation#error-email-taken')), '', [
      { text: String(localizeResource('/commons#ok')) },
      { text: String(localizeResource('/commons#cancel')), style: 'cancel' },
    ]);
}

/** The logo over the background picture, and the ways in at the bottom. */
export function InitialScreenView({
  registrationEnabled,
  onSignInButtonPress,
  onSignUpButtonPress,
}: InitialScreenViewProps) {
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const signInTitle = useLocalizedString('authorization', 'initial-screen-sign-in');
  const title = useLocalizedString('authorization', 'initial-screen-title');
  const emailTitle = useLocalizedString('authorization', 'initial-screen-email-auth-button-title');
  const onAuthStart = useCallback(() => setBusy(true), []);
  const onAuthFinish = useCallback((error?: Error) => {
    setBusy(false);
    if (error?.message === 'emailAlreadyTaken') showEmailTaken();
  }, []);
  const logo = startImages.logo();
  const methods = {
    emailAuthButtonTitle: emailTitle,
    emailTestID: strings['email-registration-accessibility-label'],
    onAuthStart,
    onAuthFinish,
  };
  return (
    <View style={styles.screen} testID="authorization.initial-screen">
      <ImageBackground source={startImages.authorizationBackground()} style={styles.background} />
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={styles.$statusBarStyle as StatusBarStyle}
      />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.topBar} accessibilityLabel={signInLabel}>
          {registrationEnabled ? (
            <TextButton
              title={signInTitle}
              tint={String(styles.$signInColor)}
              accessibilityLabel={signInLabel}
              testID={signInLabel}
              onPress={onSignInButtonPress}
            />
          ) : null}
        </View>
        <View style={styles.middle}>
          {logo ? (
            <Image
              source={logo}
              style={styles.logo}
              accessibilityLabel={strings['initial-screen-logo-accessibility-label']}
            />
          ) : null}
          {title ? (
            <Text
              style={styles.title}
              accessibilityLabel={strings['authorization-initial-screen-title-accessibility-label']}
            >
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.methods}>
          {registrationEnabled ? (
            <SignUpMethods
              {...methods}
              showTermsForEmailAuth
              onEmailAuthButtonPress={onSignUpButtonPress}
            />
          ) : (
            <SignInMethods {...methods} onEmailAuthButtonPress={onSignInButtonPress} />
          )}
        </View>
      </View>
      {busy ? (
        <View style={styles.busy} pointerEvents="none" testID="authorization.initial-screen.busy">
          <Spinner color={String(styles.$indicatorColor)} />
        </View>
      ) : null}
      <DeveloperSettingsModal />
    </View>
  );
}

InitialScreenView.displayName = 'authorization.initial-screen.view';
