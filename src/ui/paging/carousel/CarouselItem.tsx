import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../layout/animation/nativeDriver';

export interface CarouselItemProps {
  readonly width: number;
  /** The distance it slides in from, once, at its mount. */
  readonly offset: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

export const slideDuration = 300;

/** One item of a carousel, sliding in from the side when it first shows. */
export function CarouselItem({ width, offset, style, children }: CarouselItemProps) {
  const [slide] = useState(() => new Animated.Value(-offset));
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: slideDuration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);
  return (
    <Animated.View
      style={[style, { width, transform: [{ translateX: slide }, { perspective: 1000 }] }]}
    >
      {children}
    </Animated.View>
  );
}

CarouselItem.displayName = 'commons.carousel.item';
