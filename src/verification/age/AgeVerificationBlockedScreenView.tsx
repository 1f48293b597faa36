/*
 * Draws the full-screen notice for a device kept out by the age check, with an icon, a title, a
 * description and at times a store button. It holds no state: one boolean picks the set of texts
 * and decides whether the button exists, and a press goes straight to the callback from the
 * parent.
 */
import { Image, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { styles } from './AgeVerificationBlockedScreen.styles';

export interface AgeVerificationBlockedScreenViewProps {
  /** The age is not established (rather than under 18). */
  readonly restricted: boolean;
  /**
   * Reachable only while `restricted` is true, as the button is not rendered otherwise.
   */
  onOpenStoreLinkPress(): void;
}

const PATH = 'application/age-verification';

export function AgeVerificationBlockedScreenView({
  restricted,
  onOpenStoreLinkPress,
}: AgeVerificationBlockedScreenViewProps) {
  // Becomes part of both text keys, so `restricted` true gives `verification-restricted-title` and
  // false gives `verification-denied-title`. Renaming a variant means renaming the matching texts
  // too.
  const variant = restricted ? 'restricted' : 'denied';
  // The texts name the store of the phone's own system.
  const platform = { platform: Platform.OS };
  // Looked up even when the button is not drawn, because React needs hooks to run in the same
  // order on every render and `restricted` can change while the screen is mounted.
  const buttonTitle = useLocalizedString(PATH, 'button-title', platform);
  return (
    <SafeAreaView style={styles.screen} testID="age-verification.blocked-screen.view">
      <StatusBar barStyle="dark-content" />
      <View style={styles.content}>
        <Image source={startImages.dangerIcon()} style={styles.icon} />
        <LocalizedText
          href={`${PATH}#verification-${variant}-title`}
          variant="title2"
          style={styles.text}
        />
        <LocalizedText
          href={`${PATH}#verification-${variant}-description`}
          data={platform}
          variant="callout"
          style={styles.text}
        />
      </View>
      {restricted ? (
        <View style={styles.button}>
          <Button
            shape="rectangle"
            title={buttonTitle}
            accessibilityLabel="Open store link button"
            onPress={onOpenStoreLinkPress}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

AgeVerificationBlockedScreenView.displayName = 'age-verification.blocked-screen.view';
