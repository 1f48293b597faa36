/*
 * Shows the auto-buy switch, the package it buys and the notes beneath, and saves changes to
 * either. The navigation wrapper supplies the user id and the way to the picker; the controller
 * observes the settings and the packages and passes plain values to the view. Toggling the switch
 * sends an update, while pressing the credits link opens the picker, whose choice comes back
 * through the route and is applied by `choose`. The view keeps no copy of the settings, so it
 * follows what the observables emit.
 */
import { type ComponentType, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { SwitchItem } from '@/ui/controls/SwitchItem';
import { BrandStatusBar } from '@/ui/layout/status-bar/BrandStatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { createNavigation } from '@/ui/navigation/hooks/createNavigation';
import type { LegacyNavigation } from '@/ui/navigation/navigators/legacyNavigation';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { useHandedBack } from '@/ui/navigation/route-results/useHandedBack';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import type { AutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { AutoBuyNotes } from './AutoBuyNotes';
import { autoBuyPackages, chosenPosition, shownCredits, switchedSettings } from './autoBuyPackages';
import { brandHeaderOptions } from './brandHeaderOptions';
import { chooseAutoBuyPackage } from './chooseAutoBuyPackage';

export interface PaymentSettingsViewProps {
  readonly packs: readonly Package[];
  /** The settings are known. */
  readonly visible: boolean;
  readonly enabled: boolean;
  readonly creditsAmount: number;
  readonly onEnableChange: (value: boolean) => void;
  readonly onChangeAmountClick: () => void;
}

/** The switch row whose text names the package, with its credits as a link to the picker. */
function AutoBuySwitch({
  enabled,
  creditsAmount: count,
  onEnableChange,
  onChangeAmountClick,
}: PaymentSettingsViewProps) {
  const creditsText = useLocalizedString(
    '/payment/stock',
    'credits-screen-prices-information-price-format',
    { count },
  );
  // The link stays one element while its text stands: a new one would format the message anew.
  const press = useRef(onChangeAmountClick);
  // Stores the newest handler after a render, so the memoized link calls the current one. Without
  // this a press would keep using the packages and settings from when the link was created.
  useEffect(() => {
    press.current = onChangeAmountClick;
  }, [onChangeAmountClick]);
  const values = useMemo(
    () => ({
      count,
      credits: (
        <Text
          key="credits"
          style={styles.link}
          onPress={() => press.current()}
          accessibilityRole="link"
          accessibilityLabel={labels['credits-accessibility-label']}
        >
          {creditsText}
        </Text>
      ),
    }),
    [count, creditsText],
  );
  const title = useLocalizedString(
    '/payment',
    'payment-settings-screen-autobuy-credits-description',
    values,
  );
  return (
    <SwitchItem
      title={<Text style={styles.title}>{title as ReactNode}</Text>}
      titleNumberOfLines={5}
      accessibilityLabel={labels['payment-settings-screen-autobuy-switch-accessibility-label']}
      value={enabled}
      onValueChange={onEnableChange}
    />
  );
}

export function PaymentSettingsView(props: PaymentSettingsViewProps) {
  const { packs, creditsAmount } = props;
  // The match is by amount, not by sku, so a stored sku that is no longer offered still finds a
  // price if some package has the same credits. Without a match the notes receive undefined.
  const priced = packs.find((pack) => pack.creditsAmount === creditsAmount);
  return (
    <View style={styles.screen} testID="payments.payment-settings-screen.view">
      <BrandStatusBar />
      <ScrollView>{props.visible ? <AutoBuySwitch {...props} /> : null}</ScrollView>
      <AutoBuyNotes package={priced} packages={packs} />
    </View>
  );
}

PaymentSettingsView.displayName = 'payments.payment-settings-screen.view';

interface NavigationInputs {
  readonly userId: string;
  readonly openPackageListPicker: (selectedItem: string, asked: AskedParams) => void;
}

/** What the settings ask the package picker for: the position of the package chosen. */
const AUTO_BUY_PACKAGE = 'auto-buy-package';

/**
 * One object outside the component, so `known` keeps its identity while no settings have arrived
 * and the callbacks that depend on it aren't rebuilt at each render.
 */
const NO_SETTINGS: AutoBuySettings = {};

function withController(View: ComponentType<PaymentSettingsViewProps>) {
  function PaymentSettingsController({ userId, openPackageListPicker }: NavigationInputs) {
    // Without a user id there is no source, so the settings stay undefined, the switch stays
    // hidden and an update is skipped.
    const settingsSource = userId ? PaymentAutoBuySettings.shared(userId) : undefined;
    const settings = useObservable(() => settingsSource?.settings ?? EMPTY, [settingsSource]);
    const packs = useObservable(() => (userId ? autoBuyPackages(userId) : EMPTY), [userId], []);
    const known = settings ?? NO_SETTINGS;
    // No local state holds the new value; the switch changes when the settings observable emits
    // it. The update is built from the latest settings and packages, which is why both are
    // dependencies.
    const onEnableChange = useCallback(
      (value: boolean) => {
        settingsSource?.update(switchedSettings(known, packs, value)).safeSubscribe();
      },
      [settingsSource, known, packs],
    );
    // The picker hands the choice back to this screen's route, rebuilt by a reload too; it
    // waits there until the packages are known.
    const choose = useCallback(
      (choice: string) => chooseAutoBuyPackage(userId, packs, choice),
      [userId, packs],
    );
    // A choice is a position such as '0', which means nothing against an empty list, so no handler
    // is given until there are packages and a user id.
    const ask = useHandedBack(AUTO_BUY_PACKAGE, userId && packs.length > 0 ? choose : undefined);
    const onChangeAmountClick = useCallback(() => {
      // With no packages the picker would have no rows and no position to mark, so the press does
      // nothing.
      if (packs.length === 0) return;
      // The position travels as text because route parameters are kept to plain values: the second
      // package gives '1', and '-1' stands for none.
      openPackageListPicker(String(chosenPosition(known, packs)), ask(AUTO_BUY_PACKAGE));
    }, [packs, known, openPackageListPicker, ask]);
    // Undefined settings mean that nothing has arrived yet and hide the switch. A record that has
    // arrived without `enabled` shows it, turned off.
    return (
      <View
        packs={packs}
        visible={settings !== undefined}
        enabled={known.enabled === true}
        creditsAmount={shownCredits(known, packs)}
        onEnableChange={onEnableChange}
        onChangeAmountClick={onChangeAmountClick}
      />
    );
  }
  PaymentSettingsController.displayName = 'payments.payment-settings-screen.controller';
  return PaymentSettingsController;
}

/**
 * A missing `userId` parameter becomes an empty string, which the controller treats as no user.
 */
const withNavigation = (Controller: ComponentType<NavigationInputs>) =>
  createNavigation(Controller, (navigation: LegacyNavigation) => ({
    userId: navigation.getParam<string>('userId') ?? '',
    // The asked parameters sit beside `selectedItem` in the same route, so the picker knows both
    // which row to mark and which screen awaits the answer.
    openPackageListPicker: (selectedItem: string, asked: AskedParams) =>
      navigation.navigate('PaymentSettingsSelection', { selectedItem, ...asked }),
  }));

/** The auto-buy settings: the switch, the package it buys and its price, and the legal notes. */
export const PaymentSettingsScreen: ComponentType = withNavigation(
  withController(PaymentSettingsView),
);

export const PaymentSettingsScreenRoute: ScreenRoute = { component: PaymentSettingsScreen };

export const paymentSettingsScreenOption = brandHeaderOptions(
  '/payment#payment-settings-screen-title',
);

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  title: { fontSize: 16, color: '$darkColor' },
  link: { color: '$accentColor' },
});
