import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, type ScrollViewProps } from 'react-native';

import { afterInteractions } from '@/platform/device/scheduling/afterInteractions';
import { create } from '../../theme/StyleSheet';
import { CarouselItem, slideDuration } from './CarouselItem';

export interface CarouselProps<T> extends Omit<ScrollViewProps, 'children'> {
  /** The visible width of the strip. */
  readonly width: number;
  readonly itemWidth: number;
  readonly data: readonly T[];
  readonly keyExtractor: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** The growth of the strip to a new number of items ended or was cut short. */
  readonly onAnimationEnd?: () => void;
}

interface Recorded {
  readonly count: number;
  readonly lastKey?: string;
}

/** The strip grows to its item count over the same time as an item slides in. */
function useGrowth(count: number, onAnimationEnd: (() => void) | undefined): Animated.Value {
  const [growth] = useState(() => new Animated.Value(0));
  const ended = useRef(onAnimationEnd);
  useEffect(() => {
    ended.current = onAnimationEnd;
  });
  // Removing the strip stops its growth, which is no end to report.
  useLayoutEffect(
    () => () => {
      ended.current = undefined;
    },
    [],
  );
  useEffect(() => {
    Animated.timing(growth, {
      toValue: count,
      duration: slideDuration,
      easing: Easing.linear,
      // The strip's width is layout, which only the event loop changes.
      useNativeDriver: false,
    }).start(() => ended.current?.());
  }, [growth, count]);
  return growth;
}

/**
 * A strip of items of one width that snaps to one item in the middle, growing as items come;
 * when the list shrinks by its last item, the strip follows the new end.
 */
export function CarouselView<T>({
  width,
  itemWidth,
  data,
  keyExtractor,
  renderItem,
  horizontal = true,
  onAnimationEnd,
  contentContainerStyle,
  ...passedOn
}: CarouselProps<T>) {
  const sidePadding = (width - itemWidth) / 2;
  const growth = useGrowth(data.length, onAnimationEnd);
  const scroll = useRef<ScrollView>(null);
  const recorded = useRef<Recorded | undefined>(undefined);
  useEffect(() => {
    const lastKey = data.length > 0 ? keyExtractor(data[data.length - 1]) : undefined;
    const previous = recorded.current;
    recorded.current = { count: data.length, lastKey };
    if (previous === undefined || data.length >= previous.count || lastKey === previous.lastKey) {
      return undefined;
    }
    return afterInteractions(() => scroll.current?.scrollToEnd({ animated: true }));
    // The key of the last item is read as the list changes, not as the extractor does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
  const padding = horizontal
    ? { paddingHorizontal: sidePadding }
    : { paddingVertical: sidePadding };
  return (
    <ScrollView
      ref={scroll}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={itemWidth}
      contentContainerStyle={[padding, contentContainerStyle]}
      {...passedOn}
    >
      <Animated.View
        style={[
          horizontal ? styles.row : styles.column,
          { width: Animated.multiply(growth, itemWidth) },
        ]}
      >
        {data.map((item) => (
          <CarouselItem key={keyExtractor(item)} width={itemWidth} offset={sidePadding}>
            {renderItem(item)}
          </CarouselItem>
        ))}
      </Animated.View>
    </ScrollView>
  );
}

CarouselView.displayName = 'commons.carousel.view';

const styles = create({
  // Laid out from the end, so that while the strip is narrower the first items stick out.
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  column: { flexDirection: 'column', justifyContent: 'flex-end' },
});
