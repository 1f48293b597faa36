/*
 * Draws a row of page dots laid over the bottom of its parent and marks the one whose position
 * equals `current`. It holds no state: the caller passes the count and the current page anew on
 * each change. Touches pass through the row to the pages beneath.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '../../theme/StyleSheet';

export interface SwiperViewDotsProps {
  readonly count: number;
  readonly current: number;
  readonly activeDotColor?: string;
  /**
   * Left out, the style sheet's translucent black stays.
   */
  readonly dotColor?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** One dot per page along the pager's bottom, the current one coloured. */
export function SwiperViewDots({
  count,
  current,
  activeDotColor,
  dotColor,
  style,
}: SwiperViewDotsProps) {
  // The caller's style comes after the row's own, so a `bottom` of 40 replaces the 25.
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="commons.swiper-view.dots">
      {Array.from({ length: count }, (_page, index) => {
        const active = index === current;
        // Undefined adds no override below, which lets the theme's `$primaryColor` show on the
        // current dot.
        const color = active ? activeDotColor : dotColor;
        return (
          <View
            key={index}
            testID={active ? 'commons.swiper-view.active-dot' : undefined}
            style={[
              styles.dot,
              active ? styles.active : null,
              color === undefined ? null : { backgroundColor: color },
            ]}
          />
        );
      })}
    </View>
  );
}

SwiperViewDots.displayName = 'commons.swiper-view.dots';

const styles = create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  active: { backgroundColor: '$primaryColor' },
});
