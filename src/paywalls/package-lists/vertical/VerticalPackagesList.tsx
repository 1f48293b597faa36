/*
 * Lists credit packages as radio rows with one purchase button and a description of the selected
 * package. The outermost component sorts the packages and works out the active index; a middle
 * layer reports the selection, and the view draws the rows and buys. Indexes refer to the sorted
 * order throughout, so the same sorted array has to reach tracking, rows and button. A row press
 * returns its index to the state at the top, and the button hands the active package to the
 * caller.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { SelectionOption } from '@/ui/controls/SelectionOption';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { creditPackPrices } from '../list/creditPackPrices';
import type { CreditPackagesListProps } from '../list/CreditPackagesListProps';
import { byCreditsAscending } from '../list/monthlyCredits';
import { PackageBadge } from '../list/PackageBadge';
import { renderedElement } from '../list/renderedElement';
import { useMaxPricePerCredit } from '../list/useMaxPricePerCredit';
import { usePackageSelectionTracking } from '../list/usePackageSelectionTracking';
import { VerticalPackageListDescription } from './VerticalPackageListDescription';

/** The row selected when nothing else is configured; it carries the bestseller badge. */
export const defaultActiveIndex = 1;

export type VerticalPackagesListProps = CreditPackagesListProps;

/**
 * Used by both the tracking layer and the view; here the packages are already sorted.
 */
interface ViewProps extends VerticalPackagesListProps {
  /**
   * A position in the sorted list, not in the order the caller passed.
   */
  readonly activeIndex: number;
  readonly onRowPress: (index: number) => void;
}

const label = AccessibilityLabels;

const styles = create({
  content: { paddingTop: 12, gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: '$actionGrayColor',
  },
  active: { borderWidth: 2, borderColor: '$secondaryHoverColor' },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title5: { fontSize: 16 },
  title6: { fontSize: 17, fontWeight: '600' },
  grey: { fontSize: 13, color: '$actionGrayColor' },
  struck: { fontSize: 13, color: '$actionGrayColor', textDecorationLine: 'line-through' },
});

interface RowProps {
  readonly pack: Package;
  readonly index: number;
  readonly last: boolean;
  readonly active: boolean;
  /**
   * Taken over the whole list, since a row cannot know its discount from its own package alone.
   */
  readonly maxPricePerCredit: number;
  /**
   * Affects only the last row; the bestseller badge ignores it.
   */
  readonly discountBadgeVisible: boolean;
  /**
   * Has no effect on the first row, which goes without the earlier price either way.
   */
  readonly priceBeforeDiscountVisible: boolean;
  readonly onPress: (index: number) => void;
}

function VerticalPackagesListItemView(props: RowProps) {
  const { pack, index, active } = props;
  // Compares this package with the dearest credit in the list. At 0.10 for the dearest, 500
  // credits would cost 50.00, so a price of 39.99 shows as about 20% saved.
  const prices = creditPackPrices(pack, props.maxPricePerCredit);
  const credits = useLocalizedString('/payment', 'credits', { creditsAmount: pack.creditsAmount });
  const perCredit = useLocalizedString('/payment', 'price-per-credit-format', {
    price: prices.pricePerCredit,
  });
  // Goes by position, not by any property of the package or by the selection, so the badge stays
  // put when another row is chosen.
  const bestseller = index === defaultActiveIndex;
  // In a list of three, row 1 has the bestseller badge and row 2 the discount badge if that is
  // switched on. In a list of two, row 1 is both, and it keeps the bestseller badge even with
  // discount badges off.
  const badge = bestseller || (props.last && props.discountBadgeVisible);
  const titleStyle = active ? styles.title6 : styles.title5;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      accessibilityState={{ checked: active }}
      onPress={() => props.onPress(index)}
      style={[styles.row, active ? styles.active : null]}
    >
      {badge ? (
        <PackageBadge bestseller={bestseller} discount={prices.discount} labelled side="right" />
      ) : null}
      <SelectionOption selected={active} />
      <View style={styles.middle}>
        <Text
          style={titleStyle}
          accessibilityLabel={
            label['carousel-packages-list-item-credits-amount-accessibility-label']
          }
        >
          {credits}
        </Text>
        <Text
          style={styles.grey}
          accessibilityLabel={
            label['carousel-packages-list-item-price-for-credit-accessibility-label']
          }
        >
          {perCredit}
        </Text>
      </View>
      <View style={styles.right}>
        <Text
          style={titleStyle}
          accessibilityLabel={
            label['carousel-packages-list-item-price-after-discount-accessibility-label']
          }
        >
          {prices.price}
        </Text>
        {index !== 0 && props.priceBeforeDiscountVisible ? (
          <Text
            style={styles.struck}
            accessibilityLabel={
              label['carousel-packages-list-item-price-before-discount-accessibility-label']
            }
          >
            {prices.priceBeforeDiscount}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

VerticalPackagesListItemView.displayName =
  'payments.vertical-packages-list.vertical-packages-list-item.view';

/**
 * An empty list drops the rows and the button but keeps the header and the description. Both
 * visibility flags count as on when left undefined, so a caller has to pass false to hide
 * something.
 */
function VerticalPackagesListView(props: ViewProps) {
  const { packages, activeIndex } = props;
  // Worked out once here for all rows, so they are measured against the same price.
  const maxPricePerCredit = useMaxPricePerCredit(packages);
  const title = useLocalizedString('/payment', 'purchase-button-title');
  // Undefined when the list is empty; the description accepts that and leaves out its sentence.
  const current = packages[activeIndex];
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      {renderedElement(props.HeaderComponent)}
      {packages.length > 0 ? (
        <>
          {packages.map((pack, index) => (
            <VerticalPackagesListItemView
              key={pack.sku}
              pack={pack}
              index={index}
              last={index === packages.length - 1}
              active={index === activeIndex}
              maxPricePerCredit={maxPricePerCredit}
              discountBadgeVisible={props.discountBadgeVisible ?? true}
              priceBeforeDiscountVisible={props.priceBeforeDiscountVisible ?? true}
              onPress={props.onRowPress}
            />
          ))}
          <Button
            variant="primary"
            shape="rectangle"
            title={title}
            accessibilityLabel={label['payment-form-purchase-button-accessibility-label']}
            onPress={() => {
              // Buys only if there is a package at the active index.
              if (current) props.onPackagePress(current);
            }}
          />
        </>
      ) : null}
      <VerticalPackageListDescription currentPackage={current} />
    </ScrollView>
  );
}

VerticalPackagesListView.displayName = 'payments.vertical-packages-list.view';

function VerticalPackagesListTracking(props: ViewProps) {
  // Gets the package behind the active index, so it sees the initial selection as well as tapped
  // ones, and undefined for an empty list.
  usePackageSelectionTracking(props.packages[props.activeIndex], true, [props.packages]);
  return <VerticalPackagesListView {...props} />;
}

VerticalPackagesListTracking.displayName = 'payments.vertical-packages-list.tracking';

/**
 * Credits packages as selectable rows, smallest first, one selected from the start; the button
 * buys the selected one. A list too short for the initial row selects its first.
 */
export function VerticalPackagesList(props: VerticalPackagesListProps) {
  const { defaultIndex } = props;
  // Read once, at the first render, so a setting that changes later does not move the selection
  // under the user. Both undefined and 0 give the default row 1, while 2 stays 2.
  const [initial] = useState(() =>
    defaultIndex !== undefined && defaultIndex !== 0 ? defaultIndex : defaultActiveIndex,
  );
  // Undefined until the first tap, which keeps a tap apart from the initial choice. The fallback
  // below uses ??, so a tapped row 0 counts as chosen.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Memoized so that a row tap, which renders again with the same packages, keeps the same array.
  // The tracking hook takes this array in its dependency list and would otherwise see a new one
  // each time.
  const sorted = useMemo(() => byCreditsAscending(props.packages), [props.packages]);
  // Derived on each render rather than stored, so it follows the length of the list: for index 1,
  // one package gives row 0, and once three are there it gives row 1, as long as no row has been
  // tapped.
  const start = initial < sorted.length ? initial : 0;
  return (
    <VerticalPackagesListTracking
      {...props}
      packages={sorted}
      activeIndex={chosen ?? start}
      onRowPress={setChosen}
    />
  );
}

VerticalPackagesList.displayName = 'payments.vertical-packages-list';
