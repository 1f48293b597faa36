import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const SWING_MS = 500;

/**
 * The frame's turn: swinging half a degree each way while `shake` holds. A frame at rest has no
 * driver and no animated style at all, since each one costs the view a node to follow.
 */
export function useWobble(shake: boolean) {
  const driver = useMemo(() => (shake ? new Animated.Value(0) : undefined), [shake]);
  useEffect(() => {
    if (!driver) return undefined;
    const swing = (toValue: number) =>
      Animated.timing(driver, {
        toValue,
        duration: SWING_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => {
      loop.stop();
      driver.setValue(0);
    };
  }, [driver]);
  return useMemo(
    () =>
      driver && {
        transform: [
          {
            rotate: driver.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: ['-0.5deg', '0.5deg', '-0.5deg'],
            }),
          },
        ],
      },
    [driver],
  );
}
