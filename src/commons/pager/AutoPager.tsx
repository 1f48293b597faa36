/*
 * Shows pages in a horizontal list that advances on a timer, with dots marking the current one.
 * The page number is the shared state: the timer and a finished swipe both set it, and an effect
 * scrolls the list to match. Nothing scrolls until the first layout has given the width, which
 * also sizes each page.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { create } from '../theme/StyleSheet';

export interface AutoPagerProps {
  readonly pages: readonly ReactNode[];
  /** Milliseconds between two turns. */
  readonly interval: number;
}

/**
 * Pages side by side that turn by themselves, from the last back to the first, with a dot per
 * page near the bottom edge; a swipe turns them too and the timer goes on from there.
 */
export function AutoPager({ pages, interval }: AutoPagerProps) {
  const list = useRef<FlatList<ReactNode>>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const count = pages.length;

  useEffect(() => {
    // A single page has nowhere to turn, and with none the remainder below would be NaN.
    if (count < 2) return undefined;
    // The updater form reads the latest page, so a swipe need not restart the timer. With three
    // pages, page 2 is followed by (2 + 1) % 3 = 0.
    const timer = setInterval(() => setPage((current) => (current + 1) % count), interval);
    return () => clearInterval(timer);
  }, [count, interval]);

  useEffect(() => {
    // Depending on the width too keeps the page aligned after a resize: page 2 sits at 720 when
    // the width is 360 and at 1280 when it is 640.
    if (width > 0) list.current?.scrollToOffset({ offset: page * width, animated: true });
  }, [page, width]);

  const measured = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a fractional resting offset: 719.5 / 360 gives page 2. The guard avoids
    // dividing by zero before layout.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.pager} onLayout={measured}>
      <FlatList
        ref={list}
        data={pages as ReactNode[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <View style={[styles.page, { width }]}>{item}</View>}
        onMomentumScrollEnd={swiped}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
        {pages.map((_, index) => (
          <View
            key={index}
            testID="pager.dot"
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page ? styles.current : undefined]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = create({
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: '$lightGrayColor',
  },
  current: { backgroundColor: '$primaryColor' },
});
