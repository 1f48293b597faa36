import { memo } from 'react';
import { Image, View } from 'react-native';

import { images } from '@/resources/images/images';
import { create } from '@/ui/theme/StyleSheet';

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

const styles = create({
  iconContainer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'red',
  },
  icon: { width: 8, height: 8, tintColor: '$lightColor' },
});
