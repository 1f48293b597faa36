/*
 * Shows a checkbox for repeating a credits purchase and tells its parent the choice. The container
 * reads one proposal for the current user and invoice, copies its value into local state and
 * reports it after the render; presses then change the local state and report directly. The view
 * below it holds no state and only draws what it is given. Nothing is drawn until an available
 * proposal with an amount and a sku has arrived.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { of, take } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import type { ProposedAutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import { PaymentAutoBuySettings } from '@/payments/buying/autobuy/PaymentAutoBuySettings';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';

const styles = create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '$accentColor' },
  unchecked: { borderWidth: 1, borderColor: '$actionGrayColor' },
  mark: { width: 12, height: 12 },
  title: { flex: 1, fontSize: 12, color: '$actionGrayColor' },
});

export interface AutoBuyCheckboxViewProps {
  readonly enabled: boolean;
  readonly creditsAmount: number;
  /**
   * Carries no value: the owner of the state works out the opposite of enabled itself.
   */
  readonly onEnabledChange: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
}

export function AutoBuyCheckboxView({
  enabled,
  creditsAmount,
  onEnabledChange,
  style,
  titleStyle,
}: AutoBuyCheckboxViewProps) {
  // The text's "price" parameter receives a number of credits, not money: 100 gives "a 100 Credits
  // package" in English.
  const title = useLocalizedString('/payment', 'autobuy-checkbox-description-format', {
    price: creditsAmount,
  });
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: enabled }}
        accessibilityLabel={labels['autobuy-checkbox-box-accessibility-label']}
        onPress={onEnabledChange}
        style={[styles.box, enabled ? styles.checked : styles.unchecked]}
      >
        {enabled ? (
          <Image source={startImages.checkMarkIcon()} style={styles.mark} accessible={false} />
        ) : null}
      </Pressable>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </View>
  );
}

AutoBuyCheckboxView.displayName = 'payments.auto-buy-checkbox.view';

export interface AutoBuyCheckboxProps {
  readonly invoice: Invoice;
  /**
   * Should keep its identity between renders: a new function puts the box back to the proposal's
   * value and causes another automatic report.
   */
  readonly onAutoBuyChange: (enabled: boolean) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
}

/**
 * Asks, while a credits package is paid by card, for the same package to be bought when the
 * credits run out. It starts from the user's auto-buy setting, reports that value once by
 * itself, and changes no setting.
 */
export function AutoBuyCheckbox({
  invoice,
  onAutoBuyChange,
  style,
  titleStyle,
}: AutoBuyCheckboxProps) {
  const userId = useUserId();
  // take(1) freezes the proposal, so a setting changed elsewhere does not flip the box under the
  // user's finger. Without a user id the proposal is undefined and nothing shows.
  const proposal = useObservable<ProposedAutoBuySettings | undefined>(
    () =>
      userId
        ? PaymentAutoBuySettings.shared(userId).proposedSettings(invoice).pipe(take(1))
        : of(undefined),
    [userId, invoice],
  );
  const [enabled, setEnabled] = useState(false);
  // A new proposal, or a new listener, starts again from the proposal's value.
  const [seen, setSeen] = useState({ proposal, onAutoBuyChange });
  // State is set during the render so that the old tick is not painted with a new proposal.
  // setSeen is what ends the repetition: on the next pass both comparisons are equal.
  if (seen.proposal !== proposal || seen.onAutoBuyChange !== onAutoBuyChange) {
    setSeen({ proposal, onAutoBuyChange });
    if (proposal?.availableDuringPayment) setEnabled(proposal.enabled === true);
  }
  // The report waits for a zero-delay timer, and the cleanup cancels it if the proposal or
  // listener changes, or the box goes away, before it fires. An enabled value that is missing is
  // reported as false.
  useEffect(() => {
    if (!proposal?.availableDuringPayment) return undefined;
    const value = proposal.enabled === true;
    const told = setTimeout(() => onAutoBuyChange(value), 0);
    return () => clearTimeout(told);
  }, [proposal, onAutoBuyChange]);
  // This exit has to stay below the hooks, which React needs in the same order on each render.
  if (!proposal?.availableDuringPayment || !proposal.amount || !proposal.sku) return null;
  const toggle = () => {
    const value = !enabled;
    setEnabled(value);
    onAutoBuyChange(value);
  };
  return (
    <AutoBuyCheckboxView
      enabled={enabled}
      creditsAmount={proposal.amount}
      onEnabledChange={toggle}
      style={style}
      titleStyle={titleStyle}
    />
  );
}
