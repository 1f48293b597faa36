import { Image, View } from 'react-native';

import { WriteLetterButton } from '@/letters/letters/writing-and-sending/WriteLetterButton';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';

/** Offers writing a letter to the owner. */
export function SendEmailBanner({ ownerId }: { readonly ownerId: string }) {
  return (
    <View style={styles.column}>
      {styles.$backgroundVisible === true ? (
        <Image source={images.sendEmailBackground()} style={styles.background} resizeMode="cover" />
      ) : null}
      {styles.$titleVisible === true ? (
        <LocalizedText
          href="/users/profile#screen-send-email-description"
          variant="body2"
          style={styles.description}
        />
      ) : null}
      <View style={styles.button}>
        <WriteLetterButton
          attendeeId={ownerId}
          shape="rectangle"
          source="profile-description"
          accessibilityLabel={strings['profile-inbox-letter-writing-send-accessibility-label']}
        />
      </View>
    </View>
  );
}

SendEmailBanner.displayName = 'users.profile.profile-description.send-email.view';

const styles = create({
  $backgroundVisible: false,
  $titleVisible: false,
  column: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  description: { textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
