/*
 * Draws packages as a row of equal-width tiles above one subscribe button. The outermost component
 * keeps the tapped index in state and derives the active index from it. A middle layer hands the
 * active package to the selection-tracking hook and passes its props on unchanged to the view,
 * which only draws. A tile press travels back up as an index into the state; the button press runs
 * a callback that looks up the active package and gives it to the caller's handler.
 */
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { priceText, useMonthlyCreditsPieces } from '../list/monthlyCredits';
import { itemPrices } from '../list/packagePrices';
import { usePackageSelectionTracking } from '../list/usePackageSelectionTracking';

export interface ModernPackageListProps {
  /**
   * Drawn in the order given, with the first one selected at the start.
   */
  readonly packages: readonly Package[];
  /**
   * Called from the button with the active package; a tile press only moves the selection.
   */
  readonly onPackagePress: (pack: Package) => void;
}

/**
 * Shared by the tracking layer and the view, so the first can spread its props into the second.
 * The active index is -1 for an empty list, so a package read through it may be undefined.
 */
interface ViewProps {
  readonly packages: readonly Package[];
  readonly activePackageIndex: number;
  readonly onItemPress: (index: number) => void;
  readonly onSubscribeButtonPress: () => void;
}

const PACKAGE_LABEL = AccessibilityLabels['package-list-item-accessibility-label'];

/**
 * The two halves round their outer corners by 10, the tile's radius of 12 less its border of 2, so
 * their backgrounds follow the inside of the border. The badge sticks out below the tile, into the
 * gap of 24 above the button.
 */
const styles = create({
  list: { gap: 24 },
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderWidth: 2, borderRadius: 12, borderColor: '$accentGrayColor' },
  activeTile: { borderColor: '$primaryColor' },
  upper: {
    alignItems: 'center',
    paddingVertical: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '$lightColor',
  },
  lower: {
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: '$accentGrayColor',
  },
  activeLower: { backgroundColor: '$primaryColor' },
  text: { fontSize: 16, fontWeight: '600', color: '$darkColor', textAlign: 'center' },
  activePrice: { color: '$lightColor' },
  badge: {
    position: 'absolute',
    bottom: -10,
    alignSelf: 'center',
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: '$warningColor',
  },
  oldPrice: { color: '$lightColor', fontSize: 12, textDecorationLine: 'line-through' },
});

function ModernPackageListItemView({
  package: pack,
  index,
  active,
  onPress,
}: {
  readonly package: Package;
  readonly index: number;
  /**
   * Also disables the tile, so a press can only move the selection to another one.
   */
  readonly active: boolean;
  readonly onPress: (index: number) => void;
}) {
  // Amount and unit arrive as two pieces to stand on separate lines; without a unit its line is
  // left out.
  const [amount, unit] = useMonthlyCreditsPieces(pack.creditsAmount);
  // One value governs two marks: while it is undefined, neither the struck-out badge nor the
  // asterisk after the price appears.
  const { oldPrice } = itemPrices(pack);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PACKAGE_LABEL}
      aria-selected={active}
      disabled={active}
      onPress={() => onPress(index)}
      style={[styles.tile, active ? styles.activeTile : null]}
    >
      <View style={styles.upper}>
        <Text style={styles.text}>{amount}</Text>
        {unit ? <Text style={styles.text}>{unit}</Text> : null}
      </View>
      <View style={[styles.lower, active ? styles.activeLower : null]}>
        <Text style={[styles.text, active ? styles.activePrice : null]}>
          {priceText(pack)}
          {oldPrice !== undefined && pack.noteAsterix ? pack.noteAsterix : ''}
        </Text>
      </View>
      {oldPrice !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.oldPrice}>{oldPrice}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

ModernPackageListItemView.displayName = 'payments.modern-package-list.item.view';

function ModernPackageListView(props: ViewProps) {
  const title = useLocalizedString('/payment', 'get-premium-button-title');
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        {props.packages.map((pack, index) => (
          <ModernPackageListItemView
            key={pack.sku}
            package={pack}
            index={index}
            active={index === props.activePackageIndex}
            onPress={props.onItemPress}
          />
        ))}
      </View>
      <Button
        variant="primary"
        shape="rectangle"
        title={title}
        accessibilityLabel={PACKAGE_LABEL}
        disabled={props.packages.length === 0}
        onPress={props.onSubscribeButtonPress}
      />
    </View>
  );
}

ModernPackageListView.displayName = 'payments.modern-package-list.view';

function ModernPackageListTracking(props: ViewProps) {
  // Sits between state and view so that drawing stays free of tracking. With an empty list the
  // hook receives undefined.
  usePackageSelectionTracking(props.packages[props.activePackageIndex], true, [props.packages]);
  return <ModernPackageListView {...props} />;
}

ModernPackageListTracking.displayName = 'payments.modern-package-list.tracking';

/** Subscription plans side by side as tiles: a tap selects one, the button buys it. */
export function ModernPackageList({ packages, onPackagePress }: ModernPackageListProps) {
  const [selected, setSelected] = useState(0);
  // Clamped on each render because the list can shrink under a kept index: with 2 selected and two
  // packages left, min(2, 1) gives 1. An empty list gives min(0, -1) = -1, which matches no tile.
  // The state itself stays at 2, so a list that grows back shows the earlier choice again.
  const activePackageIndex = Math.min(selected, packages.length - 1);
  const subscribe = useCallback(() => {
    // Undefined at index -1, in which case nothing is bought.
    const pack = packages[activePackageIndex];
    if (pack) onPackagePress(pack);
  }, [packages, activePackageIndex, onPackagePress]);
  return (
    <ModernPackageListTracking
      packages={packages}
      activePackageIndex={activePackageIndex}
      onItemPress={setSelected}
      onSubscribeButtonPress={subscribe}
    />
  );
}

ModernPackageList.displayName = 'payments.modern-package-list';
