/*
 * Shows credit packages as swiped cards whose order, opening card and badges depend on
 * configuration. The exported component works out the order and the opening index and owns the
 * active index; a tracking layer reports selections and shown cards; the view connects the pager,
 * dots and button. Scroll progress is rounded to an index and sent up, and the new index comes
 * back down to highlight a card, move the pager and pick what the button buys. The active index
 * refers to the ordered list throughout, so order and index have to change together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, ScrollView, Text, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Pagination } from '@/ui/paging/pagination/Pagination';
import { Swiper, type SwiperHandle } from '@/ui/paging/swiper/Swiper';
import { create, value } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { creditPackPrices } from '../list/creditPackPrices';
import type { CreditPackagesListProps } from '../list/CreditPackagesListProps';
import { PackageBadge } from '../list/PackageBadge';
import { renderedElement } from '../list/renderedElement';
import { useMaxPricePerCredit } from '../list/useMaxPricePerCredit';
import { usePackageSelectionTracking } from '../list/usePackageSelectionTracking';
import { PaymentEventsLog } from '@/payments/tracking/payment-events/PaymentEventsLog';
import {
  type CarouselPackage,
  type SortingStyle,
  carouselOrder,
  initialCarouselIndex,
} from './carouselOrder';
import { specialOrder } from './specialOrder';

export type CarouselPackagesListProps = CreditPackagesListProps;

interface ViewProps {
  readonly ordered: readonly CarouselPackage[];
  /**
   * The opening page as already resolved by initialCarouselIndex, which may differ from the
   * default index the caller passed.
   */
  readonly defaultIndex: number;
  /**
   * Gives the first card the bestseller badge and marks the second one for the discount badge.
   */
  readonly addBestsellerTitle: boolean;
  readonly sortingStyle: SortingStyle;
  readonly activeIndex: number;
  readonly setActiveIndex: (index: number) => void;
  /**
   * Called with the sku of the active card, on mount as well as after each change. Its identity
   * matters, because a new function makes the view call it again.
   */
  readonly onCardSelect: (sku: string) => void;
  readonly HeaderComponent?: CarouselPackagesListProps['HeaderComponent'];
  readonly onPackagePress: (pack: Package) => void;
  readonly discountBadgeVisible: boolean;
  readonly priceBeforeDiscountVisible: boolean;
}

const ITEM_WIDTH = 294;
const ITEM_HEIGHT = 360;
const label = AccessibilityLabels;

const styles = create({
  content: { paddingTop: 12, gap: 16, flexGrow: 1 },
  carousel: { width: ITEM_WIDTH, height: ITEM_HEIGHT, alignSelf: 'center', overflow: 'visible' },
  card: {
    flex: 1,
    marginHorizontal: 8,
    alignItems: 'center',
    paddingBottom: 16,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: '$actionGrayColor',
  },
  active: { borderWidth: 2, borderColor: '$secondaryHoverColor' },
  icon: { flex: 1, width: '80%', resizeMode: 'contain' },
  title3: { fontSize: 22, fontWeight: '600' },
  subhead: { fontSize: 15, color: '$actionGrayColor' },
  title2: { fontSize: 26, fontWeight: '700' },
  struck: { fontSize: 15, color: '$actionGrayColor', textDecorationLine: 'line-through' },
  button: { marginTop: 'auto' },
});

interface CardProps {
  readonly entry: CarouselPackage;
  readonly index: number;
  readonly active: boolean;
  readonly count: number;
  readonly maxPricePerCredit: number;
  readonly discountBadgeVisible: boolean;
  readonly priceBeforeDiscountVisible: boolean;
  readonly bestsellerTitle: boolean;
  readonly sortingStyle: SortingStyle;
  /**
   * Marks one card that shows its badge and struck price, when these are enabled, whatever the
   * sorting would decide. Undefined marks none.
   */
  readonly itemWithDiscountBadgeIndex?: number;
}

function CarouselPackagesListItemView(props: CardProps) {
  const { entry, index, active, count, sortingStyle } = props;
  const { pack, icon } = entry;
  // The highest price per credit in the list is the yardstick from which the discount and the
  // price before it are worked out.
  const prices = creditPackPrices(pack, props.maxPricePerCredit);
  const credits = useLocalizedString('/payment', 'credits', { creditsAmount: pack.creditsAmount });
  const perCredit = useLocalizedString('/payment', 'price-per-credit-format', {
    price: prices.pricePerCredit,
  });
  const last = index === count - 1;
  const marked = index === props.itemWithDiscountBadgeIndex;
  // The struck price is left off the smallest package, which is first in ascending order and last
  // in descending order. The marked card is an exception: with two packages and one chosen to
  // lead, the second is both last and marked, so it still shows one.
  const beforeDiscount =
    props.priceBeforeDiscountVisible && (marked || (sortingStyle === 'asc' ? index !== 0 : !last));
  // Without a bestseller the badge goes to the largest package, at the end when ascending and at
  // the front when descending. With one, the first card has the bestseller badge and the second
  // the discount badge.
  const badge =
    props.discountBadgeVisible &&
    (props.bestsellerTitle || marked || (sortingStyle === 'asc' ? last : index === 0));
  // Only the active card carries the labels, so a lookup by label finds one text and not one for
  // each card.
  const labelOf = (key: keyof typeof label) => (active ? label[key] : undefined);
  // A package without an icon gets an empty view in the icon's style. It takes the same flexible
  // space, so the texts below line up with those of the other cards.
  return (
    <View style={[styles.card, active ? styles.active : null]} aria-selected={active}>
      {badge ? (
        <PackageBadge
          bestseller={props.bestsellerTitle}
          discount={prices.discount}
          labelled={active}
          side="left"
        />
      ) : null}
      {icon ? (
        <Image source={images[icon]()} style={styles.icon} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.icon} />
      )}
      <Text
        style={styles.title3}
        accessibilityLabel={labelOf(
          'carousel-packages-list-item-credits-amount-accessibility-label',
        )}
      >
        {credits}
      </Text>
      <Text
        style={styles.subhead}
        accessibilityLabel={labelOf(
          'carousel-packages-list-item-price-for-credit-accessibility-label',
        )}
      >
        {perCredit}
      </Text>
      <Text
        style={styles.title2}
        accessibilityLabel={labelOf(
          'carousel-packages-list-item-price-after-discount-accessibility-label',
        )}
      >
        {prices.price}
      </Text>
      {beforeDiscount ? (
        <Text
          style={styles.struck}
          accessibilityLabel={labelOf(
            'carousel-packages-list-item-price-before-discount-accessibility-label',
          )}
        >
          {prices.priceBeforeDiscount}
        </Text>
      ) : null}
    </View>
  );
}

CarouselPackagesListItemView.displayName =
  'payments.carousel-packages-list.carousel-packages-list-item.view';

const keyOf = (entry: CarouselPackage) => entry.pack.sku;

function CarouselPackagesListView(props: ViewProps) {
  const { ordered, activeIndex, setActiveIndex, onCardSelect } = props;
  const swiper = useRef<SwiperHandle>(null);
  // Starts at the active index and not at 0, so the dots are right before the first scroll event.
  const [progress] = useState(() => new Animated.Value(activeIndex));
  const title = useLocalizedString('/payment', 'purchase-button-title');
  const maxPricePerCredit = useMaxPricePerCredit(
    useMemo(() => ordered.map((e) => e.pack), [ordered]),
  );
  const count = ordered.length;
  // Lets an index that was set outside the pager, such as the reset in CarouselPackagesList when
  // the list grows, move the pager too. Without it the highlight and the visible page could part.
  useEffect(() => {
    swiper.current?.setPage(activeIndex, false);
  }, [activeIndex]);
  // Reports the opening card on mount and then each newly active one. It also runs again when the
  // callback changes, so a card shown before the user id was known is reported once the id
  // arrives.
  useEffect(() => {
    const shown = ordered[activeIndex];
    if (shown) onCardSelect(shown.pack.sku);
  }, [ordered, activeIndex, onCardSelect]);
  // Selects the nearest card while the swipe is still going: 1.4 stays on card 1 and 1.6 selects
  // card 2. Overscroll is clamped, so with four cards -0.3 gives 0 and 3.6 gives 3. Many calls in
  // one swipe yield the same index, which React treats as no change.
  const moved = useCallback(
    (at: number) => {
      progress.setValue(at);
      setActiveIndex(Math.min(Math.max(Math.round(at), 0), count - 1));
    },
    [progress, count, setActiveIndex],
  );
  // Each value that a card reads from outside its entry is listed as a dependency; one left out
  // would keep cards drawn with old badges or an old highlight.
  const card = useCallback(
    (entry: CarouselPackage, index: number) => (
      <CarouselPackagesListItemView
        entry={entry}
        index={index}
        active={index === activeIndex}
        count={count}
        maxPricePerCredit={maxPricePerCredit}
        discountBadgeVisible={props.discountBadgeVisible}
        priceBeforeDiscountVisible={props.priceBeforeDiscountVisible}
        bestsellerTitle={props.addBestsellerTitle && index === 0}
        sortingStyle={props.sortingStyle}
        itemWithDiscountBadgeIndex={props.addBestsellerTitle ? 1 : undefined}
      />
    ),
    [
      activeIndex,
      count,
      maxPricePerCredit,
      props.discountBadgeVisible,
      props.priceBeforeDiscountVisible,
      props.addBestsellerTitle,
      props.sortingStyle,
    ],
  );
  const current = ordered[activeIndex];
  // The header is drawn even for an empty list. The carousel, dots and button need at least one
  // package, which also keeps the clamp in moved from ever working with a count of 0.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {renderedElement(props.HeaderComponent)}
      {count > 0 ? (
        <>
          <View style={styles.carousel}>
            <Swiper
              ref={swiper}
              data={ordered}
              initialIndex={props.defaultIndex}
              keyExtractor={keyOf}
              viewForPage={card}
              onScrollProgress={moved}
              onVisiblePageChange={setActiveIndex}
            />
          </View>
          <Pagination dotsLength={count} progress={progress} />
          <View style={styles.button}>
            <Button
              variant="primary"
              shape="rectangle"
              title={title}
              accessibilityLabel={label['payment-form-purchase-button-accessibility-label']}
              onPress={() => {
                if (current) props.onPackagePress(current.pack);
              }}
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

CarouselPackagesListView.displayName = 'payments.carousel-packages-list.view';

function CarouselPackagesListTracking(props: Omit<ViewProps, 'onCardSelect'>) {
  const userId = useUserId();
  // Kept stable between renders because the array itself is a dependency of the tracking hook; a
  // new array each time would look like a new list.
  const packages = useMemo(() => props.ordered.map((entry) => entry.pack), [props.ordered]);
  usePackageSelectionTracking(packages[props.activeIndex], true, [packages]);
  const cardShown = useCallback(
    (sku: string) => {
      // Without a user id nothing is logged. The id is a dependency of this callback, so its
      // arrival produces a new function and sets off the view's report.
      if (userId) PaymentEventsLog.shared().logPackagesListCardShown(userId, sku);
    },
    [userId],
  );
  return <CarouselPackagesListView {...props} onCardSelect={cardShown} />;
}

CarouselPackagesListTracking.displayName = 'payments.carousel-packages-list.tracking';

/** Credits packages as large swiped cards with icons; the button buys the card in the middle. */
export function CarouselPackagesList(props: CarouselPackagesListProps) {
  const firstChosen = useObservable(() => Config.shared().firstChosenPackage, []);
  // Any value that is not a string, including one not yet available, counts as no chosen package.
  const firstChosenPackage = typeof firstChosen === 'string' ? firstChosen : '';
  // A chosen package forces descending order and the theme is then ignored. Otherwise only the
  // exact theme value 'asc' sorts upwards; anything else falls back to descending.
  const sortingStyle: SortingStyle = firstChosenPackage
    ? 'desc'
    : value('$carouselPackagesSortingStyle') === 'asc'
      ? 'asc'
      : 'desc';
  const ordered = useMemo(
    () => carouselOrder(props.packages, sortingStyle, firstChosenPackage),
    [props.packages, sortingStyle, firstChosenPackage],
  );
  // Recomputed on each render, since packages and configuration can arrive later. Under the
  // special order an empty list gives 0, and the same list with four packages gives 1.
  const initial = initialCarouselIndex(
    ordered,
    specialOrder,
    firstChosenPackage,
    props.defaultIndex ?? 0,
  );
  const [activeIndex, setActiveIndex] = useState(initial);
  // Remembers the opening index and package count that the active index was last based on, to tell
  // a changed list from a user's swipe.
  const [basis, setBasis] = useState({ initial, count: ordered.length });
  // Resets the selection during render, so React starts over before the children are drawn with an
  // old index. The basis has to be updated in the same step, or the condition would stay true and
  // render without end. A new list with the same count and opening index keeps the user's
  // position.
  if (basis.initial !== initial || basis.count !== ordered.length) {
    setBasis({ initial, count: ordered.length });
    setActiveIndex(initial);
  }
  const select = useCallback((index: number) => setActiveIndex(index), []);
  return (
    <CarouselPackagesListTracking
      ordered={ordered}
      defaultIndex={initial}
      addBestsellerTitle={firstChosenPackage !== ''}
      sortingStyle={sortingStyle}
      activeIndex={activeIndex}
      setActiveIndex={select}
      HeaderComponent={props.HeaderComponent}
      onPackagePress={props.onPackagePress}
      discountBadgeVisible={props.discountBadgeVisible ?? true}
      priceBeforeDiscountVisible={props.priceBeforeDiscountVisible ?? true}
    />
  );
}

CarouselPackagesList.displayName = 'payments.carousel-packages-list';
