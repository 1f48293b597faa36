import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '../../theme/StyleSheet';
import { dotStep, loopedPage, stripOffset, windowDots } from './paginationLayout';
import { SwiperPaginationItem } from './SwiperPaginationItem';
import { useTimedValue } from '../../layout/animation/useTimedValue';

export interface SwiperPaginationProps {
  /** The page on screen; with `loop`, −1 stands for the last page and `totalPages` for the first. */
  readonly currentPage: number;
  readonly totalPages: number;
  readonly loop?: boolean;
  readonly itemStyle?: StyleProp<ViewStyle>;
}

/**
 * The pager's dots in a window of seven: the strip slides along with the current page and the
 * dots far from it shrink.
 */
export function SwiperPagination({
  currentPage,
  totalPages,
  loop = false,
  itemStyle,
}: SwiperPaginationProps) {
  const current = loop ? loopedPage(currentPage, totalPages) : currentPage;
  const offset = useTimedValue(stripOffset(current, totalPages));
  return (
    <View style={[styles.window, totalPages > 6 ? styles.fromStart : styles.centred]}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {Array.from({ length: Math.max(0, totalPages) }, (_none, page) => (
          <SwiperPaginationItem
            key={page}
            pageNumber={page}
            currentPage={current}
            totalPages={totalPages}
            itemStyle={itemStyle}
          />
        ))}
      </Animated.View>
    </View>
  );
}

SwiperPagination.displayName = 'commons.swiper.swiper-pagination';

const styles = create({
  window: { width: windowDots * dotStep, overflow: 'hidden' },
  fromStart: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingTop: 15 },
});
