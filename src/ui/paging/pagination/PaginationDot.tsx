/*
 * Draws one dot whose look follows an animated page position. The colours and the variant's
 * measures become interpolations that peak at the dot's own page on the ring, and these are laid
 * over a plain inactive style. A moving position thus restyles the dot without this component
 * rendering again.
 */
import { memo, useMemo } from 'react';
import { Animated } from 'react-native';

import { create } from '../../theme/StyleSheet';
import { dotInterpolation } from './dotInterpolation';

export type PaginationVariant = 'scale' | 'expand' | 'fade';

export interface PaginationDotProps {
  readonly index: number;
  readonly dotsLength: number;
  readonly progress: Animated.Value;
  readonly size: number;
  readonly activeScale: number;
  readonly inactiveOpacity: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
  /**
   * Any string is accepted; one that is not known is drawn as fade.
   */
  readonly variant: PaginationVariant | string;
}

/**
 * Binds the position and the dot's place, so that a variant names only its two end values.
 */
type Between = <T extends number | string>(
  active: T,
  inactive: T,
) => Animated.AnimatedInterpolation<T>;

/** How the dot at the position stands out, by variant. */
function variantStyle(
  between: Between,
  variant: string,
  size: number,
  activeScale: number,
  inactiveOpacity: number,
) {
  switch (variant) {
    case 'expand':
      // Growing the width rather than the scale takes up room in the row, so the neighbouring dots
      // move aside.
      return { width: between(size * activeScale, size), height: size };
    case 'scale':
      return {
        transform: [{ scale: between(activeScale, 1) }],
        opacity: between(1, inactiveOpacity),
      };
    default:
      return { opacity: between(1, inactiveOpacity) };
  }
}

function PaginationDotView({
  index,
  dotsLength,
  progress,
  size,
  activeScale,
  inactiveOpacity,
  activeColor,
  inactiveColor,
  variant,
}: PaginationDotProps) {
  // Kept between renders, so that the interpolations are built anew only when one of their inputs
  // changes, not at every render.
  const animated = useMemo(() => {
    const between: Between = (active, inactive) =>
      dotInterpolation(progress, index, dotsLength, active, inactive);
    return {
      backgroundColor: between(activeColor, inactiveColor),
      ...variantStyle(between, variant, size, activeScale, inactiveOpacity),
    };
  }, [
    progress,
    index,
    dotsLength,
    activeColor,
    inactiveColor,
    variant,
    size,
    activeScale,
    inactiveOpacity,
  ]);
  // The animated styles come last, so that they override the fixed width and background where the
  // variant sets them.
  return (
    <Animated.View
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: inactiveColor },
        animated,
      ]}
    />
  );
}

PaginationDotView.displayName = 'commons.pagination.dot';

/** A dot of the pagination, standing out as the position passes over its page. */
export const PaginationDot = memo(PaginationDotView);

const styles = create({
  dot: { marginHorizontal: 4 },
});
