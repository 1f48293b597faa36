/*
 * Shows subscription packages as a swiped carousel above a single buy button, in three nested
 * components that hand the same props down. The outermost holds the selected index and the loop
 * flag, the middle one wraps the button handler and logs swipes and selections, and the innermost
 * draws the cards. Scroll progress travels up from the swiper, becomes an index through
 * cardAtProgress, and comes down again as the active index. The marked card, the logged package
 * and the package bought therefore all follow from one value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Swiper, type SwiperHandle } from '@/ui/paging/swiper/Swiper';
import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { recurringPriceOf, shownPrice } from '../list/packagePrices';
import { PaymentEventsLog } from '@/payments/tracking/payment-events/PaymentEventsLog';
import { cardAtProgress } from './dailyPrices';
import {
  DailyPricesSubscriptionPackagesListItem,
  ITEM_HEIGHT,
} from './DailyPricesSubscriptionPackagesListItem';

export interface DailyPricesSubscriptionPackagesListProps {
  readonly packages: readonly Package[];
  readonly onPackagePress: (pack: Package) => void;
}

interface ViewProps {
  readonly packages: readonly Package[];
  readonly activePackageIndex: number;
  readonly onSubscribeButtonPress: () => void;
  readonly loopEnabled: boolean;
  readonly onProgressChange: (absoluteProgress: number) => void;
}

const PAGE_HEIGHT = 100;

/**
 * The minimum height wins over the height, so the carousel is 136 + 12 = 148 high, which fits a
 * card plus its top margin of 12.
 */
const styles = create({
  list: { gap: 16 },
  carousel: { height: PAGE_HEIGHT, minHeight: ITEM_HEIGHT + 12, overflow: 'visible' },
});

const keyOf = (pack: Package) => pack.sku;

function DailyPricesSubscriptionPackagesListView(props: ViewProps) {
  const { packages, activePackageIndex, loopEnabled } = props;
  // The card takes the window's width less 48 but at least 260: a window of 390 gives 342, one of
  // 300 gives 260.
  const { width } = useWindowDimensions();
  // Taken once: the cards keep their width when the window turns.
  const [cardWidth] = useState(() => Math.max(width - 48, 260));
  const swiper = useRef<SwiperHandle>(null);
  const title = useLocalizedString('/payment', 'get-premium-button-title');
  // Lets the loop effect read the latest index without depending on it; as a dependency, it would
  // make setPage run again after each swipe in endless mode.
  const at = useRef(activePackageIndex);
  // Without a dependency list this runs after each render. It must stay above the loop effect,
  // because effects run in order: reaching the third card changes the index and the loop flag
  // together, and setPage has to see index 2, not 1.
  useEffect(() => {
    at.current = activePackageIndex;
  });
  // Turning endless adds copies at the ends, which would move the card in view.
  useEffect(() => {
    if (loopEnabled) swiper.current?.setPage(at.current, false);
  }, [loopEnabled]);
  // Depends on the active index, so a swipe gives the swiper a new function that marks the new
  // card.
  const card = useCallback(
    (pack: Package, index: number) => (
      <DailyPricesSubscriptionPackagesListItem
        package={pack}
        active={index === activePackageIndex}
      />
    ),
    [activePackageIndex],
  );
  return (
    <View style={styles.list}>
      <View style={[styles.carousel, { width: cardWidth, alignSelf: 'center' }]}>
        <Swiper
          ref={swiper}
          data={packages}
          loop={loopEnabled}
          keyExtractor={keyOf}
          viewForPage={card}
          onScrollProgress={props.onProgressChange}
        />
      </View>
      <Button
        variant="primary"
        shape="rectangle"
        title={title}
        accessibilityLabel={
          AccessibilityLabels[
            'daily-prices-subscription-packages-select-button-accessibility-label'
          ]
        }
        disabled={packages.length === 0}
        onPress={props.onSubscribeButtonPress}
      />
    </View>
  );
}

DailyPricesSubscriptionPackagesListView.displayName =
  'payments.daily-prices-subscription-package-list.view';

/** Reports each swipe to another card and the card bought, for a signed-in user. */
function DailyPricesSubscriptionPackagesListTracking(props: ViewProps) {
  const userId = useUserId();
  const { packages, activePackageIndex, onSubscribeButtonPress } = props;
  // Starts at the current index, so mounting logs no swipe.
  const remembered = useRef(activePackageIndex);
  useEffect(() => {
    const from = packages[remembered.current];
    const to = packages[activePackageIndex];
    // Either lookup can be undefined, for instance with an index of -1 for an empty list or a
    // remembered index past the end of a shorter one.
    if (userId && remembered.current !== activePackageIndex && from && to) {
      PaymentEventsLog.shared().logSubscriptionPackageCardSwiped(
        userId,
        from.sku,
        to.sku,
        activePackageIndex,
      );
    }
    // Moves on even when nothing was logged; otherwise a swipe made while signed out would be
    // reported once a user id arrives and reruns the effect.
    remembered.current = activePackageIndex;
  }, [userId, packages, activePackageIndex]);
  const subscribe = useCallback(() => {
    const pack = packages[activePackageIndex];
    if (userId && pack) {
      const price = shownPrice(pack);
      const recurring = recurringPriceOf(pack);
      // The last argument is true only if a recurring price exists and differs from the shown one,
      // as with 4.99 first and 9.99 afterwards.
      PaymentEventsLog.shared().logSubscriptionPackageCardSelected(
        userId,
        pack.sku,
        price.includingTax,
        price.currency,
        recurring !== undefined && recurring.includingTax !== price.includingTax,
      );
    }
    // Stands outside the check, so the purchase goes ahead without a signed-in user.
    onSubscribeButtonPress();
  }, [userId, packages, activePackageIndex, onSubscribeButtonPress]);
  return <DailyPricesSubscriptionPackagesListView {...props} onSubscribeButtonPress={subscribe} />;
}

DailyPricesSubscriptionPackagesListTracking.displayName =
  'payments.daily-prices-subscription-package-list.tracking';

/** Subscription plans as swiped cards priced per day; the button buys the card in view. */
export function DailyPricesSubscriptionPackagesList({
  packages,
  onPackagePress,
}: DailyPricesSubscriptionPackagesListProps) {
  const [selected, setSelected] = useState(0);
  const [loopEnabled, setLoopEnabled] = useState(false);
  // Clamped on each render rather than stored: with index 3 selected, a list that shrinks to two
  // packages gives 1. An empty list gives -1, which finds no package, so the button handler buys
  // nothing.
  const activePackageIndex = Math.min(selected, packages.length - 1);
  const progressed = useCallback(
    (progress: number) => {
      // With four cards and looping off, a progress of 1.6 rounds to 2, which selects the third
      // card and turns looping on. From then on a progress of 5.2 rounds to 5 and wraps to 5 % 4 =
      // 1.
      const card = cardAtProgress(progress, loopEnabled, packages.length);
      // The flag is only ever set to true, so scrolling back to the first card keeps the carousel
      // endless.
      if (card.loopEnabled) setLoopEnabled(true);
      setSelected(card.index);
    },
    [loopEnabled, packages.length],
  );
  const subscribe = useCallback(() => {
    const pack = packages[activePackageIndex];
    if (pack) onPackagePress(pack);
  }, [packages, activePackageIndex, onPackagePress]);
  return (
    <DailyPricesSubscriptionPackagesListTracking
      packages={packages}
      activePackageIndex={activePackageIndex}
      onSubscribeButtonPress={subscribe}
      loopEnabled={loopEnabled}
      onProgressChange={progressed}
    />
  );
}

DailyPricesSubscriptionPackagesList.displayName = 'payments.daily-prices-subscription-package-list';
