/*
 * Shows subscription plans as a looping carousel with dots, optional content and a purchase
 * button. The exported component sorts the packages and owns the active index, a tracking layer
 * reports the package at that index, and the view draws the cards and turns pager events back into
 * index changes. The index refers to the sorted list, so the layers below must receive that list
 * and not the caller's. Scroll progress drives the dots and the first reveal, while the page
 * change event alone moves the selection.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Pagination } from '@/ui/paging/pagination/Pagination';
import { Swiper } from '@/ui/paging/swiper/Swiper';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { byCreditsAscending, priceText, useMonthlyCreditsPieces } from '../list/monthlyCredits';
import { usePackageSelectionTracking } from '../list/usePackageSelectionTracking';

export interface CarouselSubscriptionPackagesListProps {
  /**
   * May come in any order, since the exported component sorts a list of its own for the layers
   * below.
   */
  readonly packages: readonly Package[];
  readonly onPackagePress: (pack: Package) => void;
  /**
   * Placed between the dots and the button. It shows from the first render, before the carousel
   * has moved, but not when there are no packages.
   */
  readonly content?: ReactNode;
}

interface ViewProps extends CarouselSubscriptionPackagesListProps {
  /**
   * Position in the sorted packages, without counting the end copies that the looping pager adds.
   */
  readonly activeIndex: number;
  readonly onActiveIndexChange: (index: number) => void;
}

const PAGE_WIDTH = 326;
/**
 * Used both for the card and for the revealed carousel around it, so the two heights have to stay
 * equal or the card is cut or leaves a gap.
 */
const PAGE_HEIGHT = 82;

const styles = create({
  list: { flex: 1, gap: 12 },
  carousel: { width: PAGE_WIDTH, alignSelf: 'center' },
  card: {
    height: PAGE_HEIGHT,
    marginHorizontal: 6,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$actionGrayColor',
    backgroundColor: '$lightColor',
  },
  active: { borderWidth: 3, borderColor: '$primaryColor' },
  amount: { fontSize: 20, fontWeight: '600' },
  unit: { fontSize: 14, textTransform: 'uppercase' },
  price: { fontSize: 20, fontWeight: '600' },
  button: { marginTop: 'auto' },
});

function CarouselSubscriptionPackagesListItem({
  item,
  active,
}: {
  readonly item: Package;
  readonly index: number;
  readonly active: boolean;
}) {
  // The credits text comes in two pieces so that the amount and the unit can have their own text
  // styles.
  const [amount, unit] = useMonthlyCreditsPieces(item.creditsAmount);
  return (
    <View style={[styles.card, active ? styles.active : null]} aria-selected={active}>
      <View>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </View>
      <Text style={styles.price}>{priceText(item)}</Text>
    </View>
  );
}

CarouselSubscriptionPackagesListItem.displayName =
  'payments.carousel-subscription-packages-list.carousel-subscription-packages-list-item.view';

const keyOf = (pack: Package) => pack.sku;

function CarouselSubscriptionPackagesListView(props: ViewProps) {
  const { packages, activeIndex, onActiveIndexChange, onPackagePress, content } = props;
  // Turns true on the first scroll progress and never goes back. Until then the carousel has
  // height 0 but stays mounted, because its Swiper is what sends that first progress; leaving it
  // out of the tree would keep the dots and button hidden for good.
  const [visible, setVisible] = useState(false);
  // The state initializer creates one animated value for the life of the component. The dots
  // follow it directly, so scrolling needs no new render for each step.
  const [progress] = useState(() => new Animated.Value(0));
  const title = useLocalizedString('/payment', 'get-premium-button-title');
  // Does not touch the active index: a drag that returns to the same card moves the dots but
  // changes no selection. Repeated calls with true cause no further state change.
  const moved = useCallback(
    (at: number) => {
      setVisible(true);
      progress.setValue(at);
    },
    [progress],
  );
  // Depends on the active index so that the Swiper gets a new function, and redraws the highlight,
  // when the selection moves.
  const card = useCallback(
    (pack: Package, index: number) => (
      <CarouselSubscriptionPackagesListItem
        item={pack}
        index={index}
        active={index === activeIndex}
      />
    ),
    [activeIndex],
  );
  // Must stay below the hooks above, as React needs the same hooks to run on each render whether
  // or not there are packages.
  if (packages.length === 0) return null;
  return (
    <View style={styles.list}>
      <View style={[styles.carousel, { height: visible ? PAGE_HEIGHT : 0 }]}>
        <Swiper
          data={packages}
          loop
          keyExtractor={keyOf}
          viewForPage={card}
          onScrollProgress={moved}
          onVisiblePageChange={onActiveIndexChange}
        />
      </View>
      {visible ? <Pagination dotsLength={packages.length} progress={progress} /> : null}
      {content}
      {visible ? (
        <View style={styles.button}>
          <Button
            variant="primary"
            shape="rectangle"
            title={title}
            accessibilityLabel={
              AccessibilityLabels['payment-form-purchase-button-accessibility-label']
            }
            onPress={() => {
              const pack = packages[activeIndex];
              // The index can point past the end if the list becomes shorter while the view is
              // mounted; a press then does nothing.
              if (pack) onPackagePress(pack);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

CarouselSubscriptionPackagesListView.displayName =
  'payments.carousel-subscription-packages-list.view';

/** Reports the first selection as automatic, every later one as a click. */
function CarouselSubscriptionPackagesListTracking(props: ViewProps) {
  // The package list goes along as a dependency, so the hook can tell a new list from a new
  // selection in the same one.
  usePackageSelectionTracking(props.packages[props.activeIndex], true, [props.packages]);
  return <CarouselSubscriptionPackagesListView {...props} />;
}

CarouselSubscriptionPackagesListTracking.displayName =
  'payments.carousel-subscription-packages-list.tracking';

/** Subscription plans on an endless carousel, cheapest first; the button buys the card at rest. */
export function CarouselSubscriptionPackagesList(props: CarouselSubscriptionPackagesListProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  // Memoised so that the sorted array keeps its identity while the packages prop is unchanged. The
  // tracking layer passes this array to its hook, and a fresh one on each render would look like
  // another list.
  const sorted = useMemo(() => byCreditsAscending(props.packages), [props.packages]);
  // The sorted packages are set after the spread and so replace the caller's order. With 50, 20,
  // 100 passed in, index 0 means the 20 pack.
  return (
    <CarouselSubscriptionPackagesListTracking
      {...props}
      packages={sorted}
      activeIndex={activeIndex}
      onActiveIndexChange={setActiveIndex}
    />
  );
}

CarouselSubscriptionPackagesList.displayName = 'payments.carousel-subscription-packages-list';
