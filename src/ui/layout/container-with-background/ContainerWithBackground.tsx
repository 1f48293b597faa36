/*
 * Chooses between two render paths by whether an image is given. The image path returns early, so
 * an animation passed with it is ignored; the other path is a plain view that may hold a looping
 * player beneath the children. Both share one container style and pass the remaining view props to
 * the outer element.
 */
import { type ReactNode, memo } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { LottieDocument } from '@/resources/animation';
import { LottiePlayer } from '../animation/LottiePlayer';

export interface ContainerWithBackgroundProps extends ViewProps {
  readonly image?: ImageSourcePropType;
  readonly animation?: LottieDocument;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * Its content over an image, or else over an animation that fills it and loops for ever; a plain
 * container with neither.
 */
function ContainerWithBackgroundBody({
  image,
  animation,
  style,
  children,
  ...view
}: ContainerWithBackgroundProps) {
  // The caller's style comes second, so its width or overflow wins over the base one.
  const containerStyle = [styles.container, style];
  if (image) {
    return (
      <ImageBackground source={image} style={containerStyle} {...view}>
        {children}
      </ImageBackground>
    );
  }
  // The player precedes the children, so they are painted over it; its absolute fill keeps it from
  // taking up room in their layout.
  return (
    <View style={containerStyle} {...view}>
      {animation ? (
        <LottiePlayer
          source={animation}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          autoPlay
          loop
        />
      ) : null}
      {children}
    </View>
  );
}

ContainerWithBackgroundBody.displayName = 'commons.container-with-background';

export const ContainerWithBackground = memo(ContainerWithBackgroundBody);

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
});
