/*
 * Loops one animated number between 0 and 1 while the flag holds and hands back an angle
 * interpolated from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const SWING_MS = 500;

/** The frame's angle: swinging half a degree each way while `shake` holds, straight otherwise. */
export function useWobble(shake: boolean) {
  // Created once per component, so re-renders keep the running animation.
  const [driver] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shake) {
      driver.setValue(0);
      return undefined;
    }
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
  }, [shake, driver]);
  // Each 500 ms run goes from -0.5deg to 0.5deg and back, so the loop reverses without a jump.
  return driver.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['-0.5deg', '0.5deg', '-0.5deg'],
  });
}
