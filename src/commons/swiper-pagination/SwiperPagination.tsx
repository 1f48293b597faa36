/*
 * Turns the current page into a scale for each dot and one sideways shift for the whole row. Both
 * go through the same animated hook, so the dots and the row move together over one duration. The
 * strip has a fixed width and clips whatever part of the row lies outside it.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../animation/nativeDriver';
import { create } from '../theme/StyleSheet';
import { dotScale, rowShift } from './paginationLayout';

export interface SwiperPaginationProps {
  /** The item on screen, 0 to `totalPages` − 1; taken modulo `totalPages` with `loop`. */
  readonly currentPage: number;
  readonly totalPages: number;
  readonly loop?: boolean;
  readonly itemStyle?: StyleProp<ViewStyle>;
}

const changeDuration = 200;

/** A value that moves to `target` over the change's duration whenever it changes. */
function useAnimatedTo(target: number): Animated.Value {
  // Created once, already at the first target, so nothing visibly moves on mount; later targets
  // animate this same value.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Starting a timing on a value stops the one already running on it, so a quick second page
    // change continues from the scale or shift reached so far.
    Animated.timing(value, {
      toValue: target,
      duration: changeDuration,
      useNativeDriver: nativeDriver,
    }).start();
  }, [value, target]);
  return value;
}

function Dot({
  scale,
  current,
  style,
}: {
  scale: number;
  current: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const animatedScale = useAnimatedTo(scale);
  // The transform comes last in the list, so a caller's `itemStyle` can override the colours but
  // not the animated scale.
  return (
    <Animated.View
      style={[
        styles.dot,
        current ? styles.current : undefined,
        style,
        { transform: [{ scale: animatedScale }] },
      ]}
    />
  );
}

/** The pager's dots, the current one in the theme colour, the row kept with it in view. */
export function SwiperPagination({
  currentPage,
  totalPages,
  loop = false,
  itemStyle,
}: SwiperPaginationProps) {
  // The check for zero pages avoids a remainder by zero, which is NaN. Without `loop`, a page out
  // of range highlights no dot.
  const current = loop && totalPages > 0 ? currentPage % totalPages : currentPage;
  // `rowShift` gives a distance to the left, hence the minus: page 5 of 10 moves the row to −25.5.
  const shift = useAnimatedTo(-rowShift(current, totalPages));
  return (
    <Animated.View style={styles.strip}>
      <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
        {Array.from({ length: totalPages }, (_none, page) => (
          <Dot
            key={page}
            scale={dotScale(page, current)}
            current={page === current}
            style={itemStyle}
          />
        ))}
      </Animated.View>
    </Animated.View>
  );
}

SwiperPagination.displayName = 'commons.swiper-pagination';

/**
 * A dot's width of 7 and margin of 10 make up the 17 of `dotStep`, and the strip's 119 is seven
 * such steps. Change these together, or the current dot drifts out of view.
 */
const styles = create({
  strip: { width: 119, overflow: 'hidden' },
  row: { flexDirection: 'row', marginTop: 15 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginRight: 10,
    backgroundColor: '$actionGrayColor',
  },
  current: { backgroundColor: '$secondaryActiveColor' },
});
