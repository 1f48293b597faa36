import { Animated } from 'react-native';

/**
 * The positions at which the dot of `index` is fully active, met coming from either side of the
 * ring: its own, and the same one a whole ring before and after.
 */
function peaks(index: number, length: number): number[] {
  return length >= 2 ? [index - length, index, index + length] : [index];
}

/**
 * `position` turned into a value that is `active` at the dot's place and `inactive` one place or
 * more away from it on the ring, linear in between. Whole rings apart, the dot's rises do not
 * overlap, so this is the interpolation over the wrapped distance (`circularDiff`) from −1
 * through 0 to 1.
 */
export function dotInterpolation<T extends number | string>(
  position: Animated.Value,
  index: number,
  length: number,
  active: T,
  inactive: T,
): Animated.AnimatedInterpolation<T> {
  const around = peaks(index, length);
  return position.interpolate<T>({
    inputRange: around.flatMap((peak) => [peak - 1, peak, peak + 1]),
    // Numbers or colours alike, as the one type the caller gave.
    outputRange: around.flatMap(() => [inactive, active, inactive]) as number[] | string[],
    extrapolate: 'clamp',
  });
}
