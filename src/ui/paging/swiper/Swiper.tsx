import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, type StyleProp, View, type ViewStyle } from 'react-native';

import { useAfterPaint } from '@/core/hooks';
import { SwiperPagination } from '../swiper-pagination/SwiperPagination';
import { create } from '../../theme/StyleSheet';
import { NativePager, type NativePagerHandle } from './NativePager';
import {
  itemProgress,
  jumpTarget,
  loadedWindow,
  pagesOf,
  positionOf,
  visibleIndex,
  windowHalfWidth,
} from './swiperPages';
import { Spinner } from '../../controls/Spinner';

export interface SwiperHandle {
  /** Moves to the item at `index`, animated unless `animated` is false. */
  setPage(index: number, animated?: boolean): void;
}

export interface SwiperProps<T> {
  readonly data: readonly T[];
  readonly viewForPage: (item: T, index: number) => ReactNode;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Endless paging, with two items or more. */
  readonly loop?: boolean;
  /** Read at the first drawing only. */
  readonly initialIndex?: number;
  readonly scrollEnabled?: boolean;
  /** Real content only for the pages near the current one. */
  readonly loadMinimal?: boolean;
  readonly loadMinimalSize?: number;
  readonly loadMinimalViewForPage?: (item: T, index: number) => ReactNode;
  readonly showPagination?: boolean;
  readonly onVisiblePageChange?: (index: number) => void;
  readonly onScrollStateChange?: (state: string) => void;
  /** The scroll position in items as it moves: 0 at the first, fractional during a swipe. */
  readonly onScrollProgress?: (progress: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly pageStyle?: StyleProp<ViewStyle>;
  readonly hiddenPageStyle?: StyleProp<ViewStyle>;
  readonly ref?: Ref<SwiperHandle>;
}

let made = 0;

/**
 * Pages through the items on the platform's pager, endlessly if asked: copies of the last and
 * first items stand at the ends, and the pager is put back on the item itself once at rest.
 */
export function Swiper<T>(props: SwiperProps<T>) {
  const {
    data,
    viewForPage,
    keyExtractor,
    loop = false,
    scrollEnabled,
    loadMinimal = false,
    loadMinimalSize,
    loadMinimalViewForPage,
    showPagination = false,
    onVisiblePageChange,
    onScrollStateChange,
    onScrollProgress,
    style,
    pageStyle,
    hiddenPageStyle,
    ref,
  } = props;
  const count = data.length;
  const [identifier] = useState(() => `swiper-${(made += 1)}-`);
  const [initialPosition] = useState(() => positionOf(props.initialIndex ?? 0, loop, count));
  const [position, setPosition] = useState(initialPosition);
  const painted = useAfterPaint();
  const pager = useRef<NativePagerHandle>(null);
  // Pager events read these between drawings: a page selected and the rest after it may come
  // before the swiper has drawn the new position.
  const at = useRef(initialPosition);
  const list = useRef({ loop, count });
  const scrolling = useRef(false);

  useEffect(() => {
    list.current = { loop, count };
  });

  const select = useCallback((selected: number) => {
    at.current = selected;
    setPosition(selected);
  }, []);

  const visible = visibleIndex(position, loop, count);
  const halfWidth = windowHalfWidth(loadMinimalSize, count);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index, animated) => {
        const target = positionOf(index, loop, count);
        if (animated === undefined || animated === true) pager.current?.setPage(target);
        else pager.current?.setPageWithoutAnimation(target);
      },
    }),
    [loop, count],
  );

  useEffect(() => {
    onVisiblePageChange?.(visible);
  }, [visible, onVisiblePageChange]);

  // A back press during a swipe does nothing; at rest it goes on to the other listeners.
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => scrolling.current);
    return () => listener.remove();
  }, []);

  const scrollStateChanged = useCallback(
    (state: string) => {
      scrolling.current = state !== 'idle';
      onScrollStateChange?.(state);
      if (state !== 'idle') return;
      const target = jumpTarget(at.current, list.current.loop, list.current.count);
      if (target !== undefined) {
        requestAnimationFrame(() => pager.current?.setPageWithoutAnimation(target));
      }
    },
    [onScrollStateChange],
  );

  const scrolled = useMemo(
    () =>
      onScrollProgress &&
      ((scrolledTo: number) =>
        onScrollProgress(itemProgress(scrolledTo, list.current.loop, list.current.count))),
    [onScrollProgress],
  );

  const pages = useMemo(() => {
    const window = loadedWindow(visible, halfWidth, count, painted);
    return pagesOf(data, loop).map((page) => {
      const shown = !loadMinimal || window.has(page.index);
      const loaded = (!loadMinimal && painted) || window.has(page.index);
      const key = `${identifier}${keyExtractor(page.item, page.index)}${page.copy ? '-loop' : ''}`;
      return (
        <View
          key={key}
          style={
            shown
              ? [styles.page, pageStyle]
              : [styles.page, pageStyle, styles.hiddenPage, hiddenPageStyle]
          }
        >
          {loaded
            ? viewForPage(page.item, page.index)
            : (loadMinimalViewForPage?.(page.item, page.index) ?? (
                <Spinner animating color={String(styles.$activityIndicatorTintColor)} />
              ))}
        </View>
      );
    });
  }, [
    identifier,
    data,
    loop,
    loadMinimal,
    halfWidth,
    viewForPage,
    keyExtractor,
    loadMinimalViewForPage,
    visible,
    count,
    pageStyle,
    hiddenPageStyle,
    painted,
  ]);

  const pagination = useMemo(
    () =>
      showPagination && count > 1 ? (
        <View style={styles.pagination}>
          <SwiperPagination currentPage={visible} loop={loop} totalPages={count} />
        </View>
      ) : null,
    [showPagination, visible, loop, count],
  );

  return (
    <>
      <NativePager
        ref={pager}
        style={[styles.pager, style]}
        scrollEnabled={scrollEnabled}
        initialPage={initialPosition}
        offscreenPageLimit={halfWidth}
        onPageSelected={select}
        onPageScroll={scrolled}
        onPageScrollStateChanged={scrollStateChanged}
      >
        {pages}
      </NativePager>
      {pagination}
    </>
  );
}

Swiper.displayName = 'commons.swiper';

const styles = create({
  $activityIndicatorTintColor: '$activityIndicatorColor',
  pager: { flex: 1 },
  page: { flex: 1 },
  hiddenPage: { alignItems: 'center', justifyContent: 'center' },
  pagination: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '$lightColor',
  },
});
