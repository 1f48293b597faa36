/*
 * Draws a navigation row that leads to the payment settings and hides it unless auto-buy is
 * available to the user. The view renders the row, a controller around it turns the user's
 * auto-buy settings into a visible flag, and an outer navigation wrapper supplies the function
 * that opens the screen. The user id arrives as a prop, selects the settings to observe and
 * travels on as the route parameter.
 */
import type { ComponentType } from 'react';
import { EMPTY, map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { createNavigation } from '@/ui/navigation/hooks/createNavigation';
import { NavigationItem, type NavigationItemProps } from '@/ui/navigation/item/NavigationItem';
import type { LegacyNavigation } from '@/ui/navigation/navigators/legacyNavigation';
import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';

/** The list's row styles and chevron, which win over the row's own. */
type RowInputs = Omit<NavigationItemProps, 'title' | 'onPress'>;

interface ViewProps extends RowInputs {
  readonly visible?: boolean;
  readonly openPaymentSettings?: () => void;
}

export function PaymentSettingsNavigationItemView({
  visible,
  openPaymentSettings,
  ...rowInputs
}: ViewProps) {
  // The hook runs before the early return, so the order of hooks stays the same when the row
  // appears or disappears.
  const title = String(useLocalizedString('/payment', 'payment-settings-screen-title'));
  if (!visible) return null;
  return (
    <NavigationItem
      title={title}
      icon={images.paymentSettingsIcon()}
      accessibilityLabel={labels['payment-settings-screen-accessibility-label']}
      onPress={openPaymentSettings}
      {...rowInputs}
    />
  );
}

PaymentSettingsNavigationItemView.displayName = 'payments.payment-settings-navigation-item.view';

interface ControllerProps extends RowInputs {
  readonly userId: string;
  readonly openPaymentSettings: (userId: string) => void;
}

function withController(View: ComponentType<ViewProps>) {
  function PaymentSettingsNavigationItemController({
    userId,
    openPaymentSettings,
    ...rowInputs
  }: ControllerProps) {
    // An empty user id observes EMPTY, which emits nothing, so the initial false stands and the
    // row stays hidden. Comparing with true turns a missing `available` into false as well.
    const visible = useObservable(
      () =>
        userId
          ? PaymentAutoBuySettings.shared(userId).settings.pipe(map((s) => s.available === true))
          : EMPTY,
      [userId],
      false,
    );
    // The row inputs are spread first here, so they can't replace `visible` or the press handler.
    return (
      <View
        {...rowInputs}
        visible={visible}
        openPaymentSettings={() => openPaymentSettings(userId)}
      />
    );
  }
  PaymentSettingsNavigationItemController.displayName =
    'payments.payment-settings-navigation-item.controller';
  return PaymentSettingsNavigationItemController;
}

const withNavigation = (Controller: ComponentType<ControllerProps>) =>
  createNavigation(Controller, (navigation: LegacyNavigation) => ({
    openPaymentSettings: (userId: string) => navigation.navigate('PaymentSettings', { userId }),
  }));

/** The account row of the payment settings, shown while auto-buy is available to the user. */
export const PaymentSettingsNavigationItem: ComponentType<RowInputs & { readonly userId: string }> =
  withNavigation(withController(PaymentSettingsNavigationItemView));
