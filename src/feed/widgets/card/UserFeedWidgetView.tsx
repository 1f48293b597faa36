import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { Pagination } from '@/ui/paging/pagination/Pagination';
import { Swiper } from '@/ui/paging/swiper/Swiper';
import { strings } from '@/resources/strings';
import { feedWidgetMembers } from './feedWidgetMembers';
import { type CarouselStep, adoptList, initialCarousel, snapTo } from './carouselSteps';
import { styles } from './UserFeedWidget.styles';

export interface UserFeedWidgetViewProps {
  readonly ownerId: string;
  /** The widget types that may be shown, in order. */
  readonly availableBanners: readonly string[];
  onBannerShown(type: string): void;
  onBannerSwiped(previous: string, current: string): void;
}

const typeKey = (type: string) => type;

const NOTHING_ADOPTED = initialCarousel<string>();

/** One card alone, or a looping carousel of the cards with a dot per card. */
export function UserFeedWidgetView({
  ownerId,
  availableBanners,
  onBannerShown,
  onBannerSwiped,
}: UserFeedWidgetViewProps) {
  // Read between drawings by the carousel's callbacks, so kept in a ref beside the drawn state.
  const carousel = useRef(NOTHING_ADOPTED);
  const [{ adopted, current }, setCarousel] = useState(NOTHING_ADOPTED);
  const [progress] = useState(() => new Animated.Value(0));

  const apply = useCallback(
    ({ state, shown, swiped }: CarouselStep<string>) => {
      if (state === carousel.current) return;
      carousel.current = state;
      setCarousel(state);
      progress.setValue(state.current);
      if (swiped) onBannerSwiped(...swiped);
      if (shown !== undefined) onBannerShown(shown);
    },
    [progress, onBannerShown, onBannerSwiped],
  );

  useEffect(() => {
    apply(adoptList(carousel.current, availableBanners));
  }, [availableBanners, apply]);

  // The dots follow the swipe as it moves, not only once it settles on a card.
  const scrolled = useCallback((at: number) => progress.setValue(at), [progress]);
  const snapped = useCallback((index: number) => apply(snapTo(carousel.current, index)), [apply]);
  const { Card } = feedWidgetMembers();
  const renderCard = useCallback(
    (type: string) => (
      <View style={styles.slot}>
        <Card type={type} ownerId={ownerId} />
      </View>
    ),
    [Card, ownerId],
  );

  if (availableBanners.length === 0) return null;
  const single = availableBanners.length === 1;
  return (
    <View style={styles.widget}>
      {single
        ? renderCard(availableBanners[0])
        : adopted.length > 0 && (
            <Swiper
              // Made anew on the card in view whenever the cards change.
              key={adopted.join(' ')}
              data={adopted}
              viewForPage={renderCard}
              keyExtractor={typeKey}
              initialIndex={Math.min(current, adopted.length - 1)}
              loop
              onVisiblePageChange={snapped}
              onScrollProgress={scrolled}
              style={styles.slot}
            />
          )}
      <View style={styles.dots} testID="users.feed.widget.dots">
        {!single && adopted.length >= 2 && (
          <Pagination
            dotsLength={adopted.length}
            progress={progress}
            accessibilityLabel={strings['widget-pagination-label']}
          />
        )}
      </View>
    </View>
  );
}

UserFeedWidgetView.displayName = 'users.feed.widget.view';
