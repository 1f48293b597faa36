import { Children, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { create } from '../../theme/StyleSheet';
import type { NativePagerProps } from './NativePager';

export type { NativePagerHandle, NativePagerProps } from './NativePager';

// The browser tells no end of a scroll: a pause this long counts as rest.
const restAfter = 150;

/** A horizontal scroll view that snaps to its pages, reporting as the phones' pager does. */
export function NativePager({
  ref,
  style,
  scrollEnabled,
  initialPage,
  onPageSelected,
  onPageScroll,
  onPageScrollStateChanged,
  children,
}: NativePagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const position = useRef(initialPage);
  const moving = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(rest.current), []);

  const scrollTo = (page: number, animated: boolean) =>
    scroll.current?.scrollTo({ x: page * width, y: 0, animated });
  useImperativeHandle(ref, () => ({
    setPage: (page) => scrollTo(page, true),
    setPageWithoutAnimation: (page) => scrollTo(page, false),
  }));

  const layout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Once the pages are drawn at the new width: before, the content is too narrow to scroll
  // to, and the browser stops at the first page.
  useLayoutEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: position.current * width, y: 0, animated: false });
  }, [width]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const scrolledTo = event.nativeEvent.contentOffset.x / width;
    onPageScroll?.(scrolledTo);
    const page = Math.round(scrolledTo);
    if (page !== position.current) {
      position.current = page;
      onPageSelected(page);
    }
    if (!moving.current) {
      moving.current = true;
      onPageScrollStateChanged('dragging');
    }
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      moving.current = false;
      onPageScrollStateChanged('idle');
    }, restAfter);
  };

  return (
    // A page without controls of its own still takes the focus, so keys can reach the pager.
    <ScrollView
      focusable
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={scrolled}
      onLayout={layout}
      style={[styles.pager, style]}
    >
      {Children.map(children, (page) => (
        <View style={[styles.page, { width }]}>{page}</View>
      ))}
    </ScrollView>
  );
}

NativePager.displayName = 'commons.native-pager';

const styles = create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
