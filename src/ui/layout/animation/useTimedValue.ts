import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from './nativeDriver';

/**
 * A value that starts at `target` and moves to each new one in a timed animation: over
 * `duration` ms, or the animation kit's default duration and curve without one.
 */
export function useTimedValue(target: number, duration?: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      ...(duration === undefined ? {} : { duration }),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration]);
  return value;
}
