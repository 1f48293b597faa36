import { memo } from 'react';
import { Image, View } from 'react-native';

import { images } from '@/resources/images';
import { InviteBarItemStyles as styles } from './InviteView.styles';

/** The red badge over a photo that marks a chat request or invite from a mingle. */
function MingleIconView() {
  return (
    <View style={styles.iconContainer} testID="mingle-icon">
      <Image source={images.mingleBenefitIcon()} style={styles.icon} resizeMode="contain" alt="" />
    </View>
  );
}

MingleIconView.displayName = 'invites.invite.minge-icon.view';

// No inputs: drawn once.
export const MingleIcon = memo(MingleIconView, () => true);
