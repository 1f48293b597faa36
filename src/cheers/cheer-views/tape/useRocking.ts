/*
 * Turns the map of animation statuses into a rotation for the strip. One active entry is enough to
 * start an endless loop, and the loop ends when none is left or the strip unmounts.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { CheersAnimationStatusMap } from '../tap-animation/CheersAnimationStatus';

const SWING = 500;

/** The strip's rotation: swinging half a degree each way while any cheer animates. */
export function useRocking(animationStatus: CheersAnimationStatusMap) {
  const [value] = useState(() => new Animated.Value(0));
  const rocking = Object.values(animationStatus).includes('active');
  useEffect(() => {
    if (!rocking) {
      value.setValue(0);
      return undefined;
    }
    // The value runs linearly from 0 to 1 and back, 500 ms each way. The angle peaks at 0.5, so
    // each leg is a full swing there and back.
    const leg = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SWING,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [rocking, value]);
  const rotate = useMemo(
    () =>
      value.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: ['-0.5deg', '0.5deg', '-0.5deg'],
      }),
    [value],
  );
  return { rocking, rotate };
}
