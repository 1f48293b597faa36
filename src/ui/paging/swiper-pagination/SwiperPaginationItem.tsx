import { memo } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { create, value } from '../../theme/StyleSheet';
import { getDotScale } from './paginationLayout';
import { useTimedValue } from '../../layout/animation/useTimedValue';

export interface SwiperPaginationItemProps {
  readonly pageNumber: number;
  /** Already brought into the page range. */
  readonly currentPage: number;
  readonly totalPages: number;
  /** Merged over the dot's size, margin and scale; the colour stays the pager's. */
  readonly itemStyle?: StyleProp<ViewStyle>;
}

const scaleDuration = 200;

function SwiperPaginationItemView({
  pageNumber,
  currentPage,
  totalPages,
  itemStyle,
}: SwiperPaginationItemProps) {
  const scale = useTimedValue(getDotScale(pageNumber, currentPage, totalPages), scaleDuration);
  const color = value(
    pageNumber === currentPage ? '$secondaryActiveColor' : '$actionGrayColor',
  ) as string;
  return (
    <Animated.View
      style={[styles.dot, { transform: [{ scale }] }, itemStyle, { backgroundColor: color }]}
    />
  );
}

SwiperPaginationItemView.displayName = 'commons.swiper.swiper-pagination.swiper-pagination-item';

/** One dot of the pager's pagination, in the current page's colour or the others'. */
export const SwiperPaginationItem = memo(SwiperPaginationItemView);

const styles = create({
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 10 },
});
