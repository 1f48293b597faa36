/*
 * Turns the style sheet's logo position into a flex alignment for the frame, "left" on Android and
 * "center" elsewhere. The aspect ratio is worked out from the image at render time, so the fixed
 * height alone determines the width.
 */
import { Image, View } from 'react-native';

import { images } from '@/resources/images/images';
import { styles } from './FeedScreenView.styles';
import { logoAspectRatio } from './logoAspectRatio';

/**
 * A position missing from this table falls back to "center".
 */
const alignments: Readonly<Record<string, 'flex-start' | 'center'>> = {
  left: 'flex-start',
  center: 'center',
};

/** The product's headline logo, whole, 24 high at its own proportions, placed in its frame. */
export function FeedScreenLogo() {
  const logo = images.headLineLogo();
  const aspectRatio = logoAspectRatio(logo);
  return (
    <View
      style={[
        styles.logoFrame,
        { alignItems: alignments[String(styles.$logoContentPosition)] ?? 'center' },
      ]}
    >
      <Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { aspectRatio }]}
        testID="feed-screen.logo"
      />
    </View>
  );
}

FeedScreenLogo.displayName = 'users.feed.list-screen.logo';
