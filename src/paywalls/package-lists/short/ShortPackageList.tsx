/*
 * Shows the package with the fewest credits alone, with a button below it that asks for the fuller
 * list. The outer component reports the shown package and wraps the press handler with tracking;
 * the inner one holds the loading state and the timer. Pressing the button swaps the content for a
 * spinner and, after the delay, calls the caller's handler, which is expected to bring the other
 * list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { TimeInterval } from '@/core/time/TimeInterval';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { Spinner } from '@/ui/controls/Spinner';
import { PackageListItem } from '../list/PackageListItem';
import { useTrackedPackagePress } from '../list/useTrackedPackagePress';
import { usePackageSelectionTracking } from '../list/usePackageSelectionTracking';

/** The spinner shows this long before the fuller list takes over. */
const SHOW_MORE_DELAY_MS = 0.3 * TimeInterval.second;

export interface ShortPackageListProps {
  readonly packages: readonly Package[];
  readonly onPackagePress: (pack: Package) => void;
  readonly onShowMoreButtonPress?: () => void;
}

const styles = create({
  list: { gap: 12 },
});

/** The package with the fewest credits, the first of equals. */
export const cheapestPackage = (packages: readonly Package[]): Package | undefined =>
  packages.reduce<Package | undefined>(
    (least, pack) =>
      least === undefined || pack.creditsAmount < least.creditsAmount ? pack : least,
    undefined,
  );

function ShortPackageListView(props: {
  readonly packageItem: Package;
  readonly onCurrentPackagePress: () => void;
  readonly onShowMoreButtonPress: () => void;
}) {
  const title = useLocalizedString('/payment', 'more-plans-button-title');
  return (
    <View style={styles.list}>
      <PackageListItem
        package={props.packageItem}
        highlightDiscount={false}
        onPress={props.onCurrentPackagePress}
      />
      <Button
        variant="ghostAccent"
        shape="rectangle"
        title={title}
        accessibilityLabel={AccessibilityLabels['package-list-more-plans-accessibility-label']}
        onPress={props.onShowMoreButtonPress}
      />
    </View>
  );
}

ShortPackageListView.displayName = 'payments.short-package-list.view';

function ShortPackageListContent({
  packages,
  onPackagePress,
  onShowMoreButtonPress,
}: ShortPackageListProps) {
  const [loading, setLoading] = useState(false);
  const shown = cheapestPackage(packages);
  // Keeps the newest handler for the timer. The callback that starts the timer is created once, so
  // without this ref it would call the handler of the first render.
  const handler = useRef(onShowMoreButtonPress);
  // Has no dependency list on purpose: it runs after each render, so the ref follows a handler
  // that changes during the wait.
  useEffect(() => {
    handler.current = onShowMoreButtonPress;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending call when the list goes away within the delay. With no timer started,
  // clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const showMore = useCallback(() => {
    // Takes the button off the screen, which keeps further presses from starting more timers.
    setLoading(true);
    timer.current = setTimeout(() => handler.current?.(), SHOW_MORE_DELAY_MS);
  }, []);
  const pressed = useCallback(() => {
    if (shown) onPackagePress(shown);
  }, [shown, onPackagePress]);
  // Stands before the empty check, so the spinner stays even if the packages vanish during the
  // wait. Both returns come after the hooks, whose order must not change between renders.
  if (loading) return <Spinner animating />;
  if (shown === undefined) return null;
  return (
    <ShortPackageListView
      packageItem={shown}
      onCurrentPackagePress={pressed}
      onShowMoreButtonPress={showMore}
    />
  );
}

/** The cheapest plan alone, bought with a tap, and a button that asks for the other plans. */
export function ShortPackageList(props: ShortPackageListProps) {
  // Uses the same pick as the content below, so the package reported is the one shown.
  usePackageSelectionTracking(cheapestPackage(props.packages), false);
  const pressed = useTrackedPackagePress(props.onPackagePress);
  // The tracked handler must come after the spread, or the caller's own would replace it and taps
  // would go unlogged.
  return <ShortPackageListContent {...props} onPackagePress={pressed} />;
}

ShortPackageList.displayName = 'payments.short-package-list.tracking';
