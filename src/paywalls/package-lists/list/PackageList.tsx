/*
 * Lays packages out as pressable rows in a scroll view, between an optional header and footer. The
 * outer component gets one reference price per credit for the whole list, the middle one wraps the
 * press handler with logging, and the inner one draws the rows. A tap runs the other way, from the
 * row through the tracked handler to the caller's onPackagePress.
 */
import type { ComponentType, ReactElement } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PackageListItem } from './PackageListItem';
import { renderedElement } from './renderedElement';
import { useMaxPricePerCredit } from './useMaxPricePerCredit';
import { useTrackedPackagePress } from './useTrackedPackagePress';

export interface PackageListProps {
  readonly packages: readonly Package[];
  readonly onPackagePress: (pack: Package) => void;
  readonly isLoading?: boolean;
  readonly pricePerCreditVisible?: boolean;
  readonly HeaderComponent?: ComponentType | ReactElement | null;
  readonly FooterComponent?: ComponentType | ReactElement | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly scrollEnabled?: boolean;
  readonly extraData?: unknown;
}

type ViewProps = PackageListProps & { readonly maxPricePerCredit: number };

/**
 * The first entry is a flag read in the view, not a style. The list's negative top margin cancels
 * the content's equal padding, so rows keep their place while a badge rising above the first row
 * has space inside the scroll area.
 */
const styles = create({
  $listIsHorizontal: false,
  list: { marginTop: '-$packagesBadgeAdditionalSpaceSize' },
  content: { paddingTop: '$packagesBadgeAdditionalSpaceSize', gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
});

function PackageListView(props: ViewProps) {
  const { packages, onPackagePress, isLoading = false, pricePerCreditVisible = false } = props;
  // A lone package stays in the column layout even when the flag is set.
  const horizontal = styles.$listIsHorizontal === true && packages.length > 1;
  // The sku is the React key, so it must be unique within the list.
  const items = packages.map((pack) => (
    <View key={pack.sku} style={horizontal ? styles.column : null}>
      <PackageListItem
        package={pack}
        onPress={() => onPackagePress(pack)}
        disabled={isLoading}
        maxPricePerCredit={props.maxPricePerCredit}
        pricePerCreditVisible={pricePerCreditVisible}
      />
    </View>
  ));
  return (
    <ScrollView
      style={[styles.list, props.style]}
      contentContainerStyle={styles.content}
      scrollEnabled={props.scrollEnabled ?? true}
    >
      {renderedElement(props.HeaderComponent)}
      {horizontal ? <View style={styles.row}>{items}</View> : items}
      {renderedElement(props.FooterComponent)}
    </ScrollView>
  );
}

PackageListView.displayName = 'payments.package-list.view';

/** Logs each tap against the paywall's session, then hands the package on. */
function PackageListTracking(props: ViewProps) {
  const pressed = useTrackedPackagePress(props.onPackagePress);
  // The handler follows the spread so that it replaces the caller's; the reverse order would lose
  // the logging.
  return <PackageListView {...props} onPackagePress={pressed} />;
}

PackageListTracking.displayName = 'payments.package-list.tracking';

/** The packages as a column of buttons; a tap buys the package. */
export function PackageList(props: PackageListProps) {
  const maxPricePerCredit = useMaxPricePerCredit(props.packages);
  return <PackageListTracking {...props} maxPricePerCredit={maxPricePerCredit} />;
}

PackageList.displayName = 'payments.package-list';
