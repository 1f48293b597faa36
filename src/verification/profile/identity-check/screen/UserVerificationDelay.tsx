/*
 * Renders the notice that takes the prompt's place while the user may be waiting for a result. It
 * holds no state and no timer: the screen decides when it is mounted, and a press on the bottom
 * link just calls `onHide`, after which the screen renders the prompt again.
 */
import { Image, Pressable, View } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { VERIFICATION_TEXTS } from './UserVerificationPrompt';
import { UserVerificationScreenStyles as styles } from './UserVerificationScreen.styles';

/** While the vendor's answer may still come: be patient, or go back to the prompt. */
export function UserVerificationDelay({ onHide }: { readonly onHide: () => void }) {
  // The pressable carries its own accessibility label, so tests and screen readers find the link
  // by that label instead of by its visible text.
  return (
    <View>
      <Image source={images.liquidBigIcon()} style={styles.centredImage} resizeMode="contain" />
      <LocalizedText
        href={`${VERIFICATION_TEXTS}#delay-title`}
        variant="title1"
        style={styles.title}
      />
      <LocalizedText href={`${VERIFICATION_TEXTS}#delay-description`} style={styles.centred} />
      <Pressable
        onPress={onHide}
        accessibilityRole="button"
        accessibilityLabel={strings['verification-delay-button-accessibility-label']}
      >
        <LocalizedText
          href={`${VERIFICATION_TEXTS}#delay-button-title`}
          style={[styles.centred, styles.link]}
        />
      </Pressable>
    </View>
  );
}

UserVerificationDelay.displayName = 'users.verification-screen.delay.view';
