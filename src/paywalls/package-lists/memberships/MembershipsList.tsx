/*
 * Draws membership packages as a column of buttons and reports what the user is offered and picks.
 * Three layers share the same props: the outer one feeds the packages to async rendering, the
 * middle one adds tracking, and the view only draws. A press travels back from the item through
 * the tracking callback, which informs the payment form and the event log before the caller's
 * handler.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { withAsyncComponent } from '@/core/hooks';
import { useAsyncRendering } from '@/core/hooks/asyncRendering';
import { useUserId } from '@/identity/session/useUserId';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PaymentFormInteraction } from '@/payments/paywall-state/payment-form/PaymentFormInteraction';
import { usePaywallContext } from '../../paywall-context/PaywallContext';
import { PaywallEventsLog } from '@/payments/tracking/paywall-events/PaywallEventsLog';
import { PurchaseRenderingNames } from '@/payments/paywall-state/purchase-screens/purchaseScreenNames';
import { ProductItem } from './ProductItem';

export interface MembershipsListProps {
  readonly packages?: readonly Package[];
  /**
   * Disables every item, so no press reaches the tracking or the caller.
   */
  readonly isLoading?: boolean;
  readonly onPackageSelect: (pack: Package) => void;
  /** The note mark of each package by its sku. */
  readonly priceNoteSymbols?: Readonly<Record<string, string>>;
}

const styles = create({
  column: { alignSelf: 'stretch', gap: 16 },
});

/**
 * Missing packages draw an empty column. The sku is both the React key and the lookup for the note
 * mark, so it must be unique within the list.
 */
export function MembershipsListView({
  packages = [],
  isLoading = false,
  onPackageSelect,
  priceNoteSymbols = {},
}: MembershipsListProps) {
  return (
    <View style={styles.column}>
      {packages.map((pack) => (
        <ProductItem
          key={pack.sku}
          pack={pack}
          priceNoteSymbol={priceNoteSymbols[pack.sku]}
          isDisabled={isLoading}
          onPress={onPackageSelect}
        />
      ))}
    </View>
  );
}

MembershipsListView.displayName = 'payments.memberships-list.view';

/** Logs the first package as chosen whenever the list changes, and every press before it is handled. */
function MembershipsListTracking(props: MembershipsListProps) {
  const userId = useUserId();
  const { paywallSessionId } = usePaywallContext();
  const { packages, onPackageSelect } = props;
  const first = packages?.[0];
  // `packages` is a dependency by identity: a new array logs again even if its first package is
  // the same, so callers should keep the array stable between renders. Without a user nothing is
  // logged, and the effect runs again once `userId` arrives.
  useEffect(() => {
    if (first && userId)
      PaywallEventsLog.shared(userId).logPackageAutoSelected(paywallSessionId, first);
  }, [packages, first, userId, paywallSessionId]);
  const selected = useCallback(
    (pack: Package) => {
      // The form and the log come before `onPackageSelect`, so both already know of the choice
      // when the purchase starts. Only the log needs a user; the other two steps run without one.
      PaymentFormInteraction.shared().interact({ type: 'package-selected', package: pack });
      if (userId) PaywallEventsLog.shared(userId).logPackageClicked(paywallSessionId, pack);
      onPackageSelect(pack);
    },
    [userId, paywallSessionId, onPackageSelect],
  );
  // The override must follow the spread, or the caller's own handler would replace the tracked
  // one.
  return <MembershipsListView {...props} onPackageSelect={selected} />;
}

MembershipsListTracking.displayName = 'payments.memberships-list.tracking';

function MembershipsListComponent(props: MembershipsListProps) {
  const { packages } = props;
  // An empty list is passed as undefined, the same as a missing one, so it does not count as
  // content to render.
  useAsyncRendering(packages && packages.length > 0 ? packages : undefined);
  return <MembershipsListTracking {...props} />;
}

MembershipsListComponent.displayName = 'payments.memberships-list';

/** The membership paywall's packages as one-tap buttons; rendered once it has a package. */
export const MembershipsList = withAsyncComponent(
  MembershipsListComponent,
  PurchaseRenderingNames.membershipsList,
);
