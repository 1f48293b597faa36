import { useRef } from 'react';
import { Image, View } from 'react-native';

import { LottiePlayer, type LottiePlayerHandle } from '@/ui/layout/animation/LottiePlayer';
import { Resources } from '@/resources/Resources';
import { useUpdateFocusEffect } from '@/ui/navigation/hooks/useUpdateFocusEffect';
import { styles } from './UserProfileBoostBackground.styles';

/**
 * The product's boost animation, played once each time the screen gains focus and the opening
 * transition is over; a still picture in products without one.
 */
export function UserProfileBoostBackground() {
  const animation = Resources.animations.boostBackground();
  const picture = Resources.images.profileBoostOnboardingBackground();
  const player = useRef<LottiePlayerHandle>(null);
  useUpdateFocusEffect(() => {
    player.current?.reset();
    player.current?.play();
  }, []);
  if (animation !== undefined) {
    return (
      <LottiePlayer
        ref={player}
        source={animation}
        resizeMode="cover"
        loop={false}
        autoPlay={false}
        style={styles.fill}
      />
    );
  }
  if (picture === undefined) return <View style={styles.fill} />;
  return <Image source={picture} resizeMode="contain" style={styles.fill} />;
}

UserProfileBoostBackground.displayName = 'users.profile.boost.background.view';
