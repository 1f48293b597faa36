import {
  Children,
  type ReactElement,
  type ReactNode,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Swiper, type SwiperHandle } from '../swiper/Swiper';
import { create } from '../../theme/StyleSheet';
import { SwiperViewDots } from './SwiperViewDots';

export interface SwiperViewProps {
  /** One page per child. */
  readonly children?: ReactNode;
  /** The page shown; a new value moves the pager there. */
  readonly index?: number;
  readonly loop?: boolean;
  /** Moves on to the next page, after the last to the first, while left alone. */
  readonly autoplay?: boolean;
  /** Seconds between automatic moves. */
  readonly autoplayTimeout?: number;
  readonly showsPagination?: boolean;
  readonly activeDotColor?: string;
  readonly dotColor?: string;
  /** Places the dots. */
  readonly paginationStyle?: StyleProp<ViewStyle>;
  /** Every change of the page shown, by a swipe or automatically. */
  readonly onIndexChanged?: (index: number) => void;
  readonly style?: StyleProp<ViewStyle>;
}

const pageView = (page: ReactElement) => page;
const pageKey = (page: ReactElement) => String(page.key);

/** The pages of its children on the kit's swiper, with dots and automatic paging if asked. */
export function SwiperView({
  children,
  index = 0,
  loop = false,
  autoplay = false,
  autoplayTimeout = 5,
  showsPagination = true,
  activeDotColor,
  dotColor,
  paginationStyle,
  onIndexChanged,
  style,
}: SwiperViewProps) {
  const pages = Children.toArray(children).filter(isValidElement);
  const count = pages.length;
  const swiper = useRef<SwiperHandle>(null);
  const [current, setCurrent] = useState(index);
  const reported = useRef(index);
  const requested = useRef(index);

  useEffect(() => {
    if (index === requested.current) return;
    requested.current = index;
    swiper.current?.setPage(index);
  }, [index]);

  const visibleChanged = useCallback(
    (visible: number) => {
      setCurrent(visible);
      if (visible === reported.current) return;
      reported.current = visible;
      onIndexChanged?.(visible);
    },
    [onIndexChanged],
  );

  // Each page shown starts the wait anew, so a swipe does not get cut short by the timer.
  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setTimeout(
      () => swiper.current?.setPage((current + 1) % count),
      autoplayTimeout * 1000,
    );
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, current, count]);

  return (
    <View style={[styles.frame, style]}>
      <Swiper
        ref={swiper}
        data={pages}
        viewForPage={pageView}
        keyExtractor={pageKey}
        loop={loop}
        initialIndex={index}
        onVisiblePageChange={visibleChanged}
      />
      {showsPagination && count > 1 ? (
        <SwiperViewDots
          count={count}
          current={current}
          activeDotColor={activeDotColor}
          dotColor={dotColor}
          style={paginationStyle}
        />
      ) : null}
    </View>
  );
}

const styles = create({
  frame: { flex: 1 },
});
