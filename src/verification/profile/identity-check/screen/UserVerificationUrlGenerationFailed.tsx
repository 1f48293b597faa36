/*
 * Renders a static notice for the `failed` status: an image, a title and a description, with no
 * button and no state.
 */
import { Image, View } from 'react-native';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { VERIFICATION_TEXTS } from './UserVerificationPrompt';
import { UserVerificationScreenStyles as styles } from './UserVerificationScreen.styles';

/** The server could not make the vendor's address: it comes by e-mail. */
export function UserVerificationUrlGenerationFailed() {
  // Since nothing here can be pressed, the view goes away when the status changes or the user logs
  // out through the frame.
  return (
    <View>
      <Image source={images.pendingClock()} style={styles.centredImage} resizeMode="contain" />
      <LocalizedText
        href={`${VERIFICATION_TEXTS}#url-generation-failed-title`}
        variant="title1"
        style={styles.title}
      />
      <LocalizedText
        href={`${VERIFICATION_TEXTS}#url-generation-failed-description`}
        style={styles.centred}
      />
    </View>
  );
}

UserVerificationUrlGenerationFailed.displayName =
  'users.verification-screen.url-generation-failed.view';
