/*
 * Lets a subscriber mark another plan and ask for the change. The outer component follows the
 * user's plans and held subscription, orders the plans and sends the request; the view keeps the
 * mark, and the list below it draws one row per plan. A press on a row moves the mark, and the
 * button then passes the marked plan back up. Success leaves the screen, while a failure ends the
 * loading and keeps the mark. Plans are compared by SKU throughout, so a rebuilt invoice object
 * still counts as the same plan.
 */
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { Button } from '@/ui/controls/buttons/Button';
import { BrandStatusBar } from '@/ui/layout/status-bar/BrandStatusBar';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable, withAsyncComponent } from '@/core/hooks';
import { useAsyncRendering } from '@/core/hooks/asyncRendering';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import type { Invoice } from '@/payments/packages-and-prices/packages/Package';
import { PaywallLoadingOverlay } from '@/paywalls/paywall-screen/PaywallLoadingOverlay';
import { useTaxBreakdown } from '@/payments/packages-and-prices/prices/useTaxBreakdown';
import { PaymentSubscription } from '@/payments/buying/subscription/PaymentSubscription';
import { SubscriptionDescription } from '@/paywalls/subscription-description/SubscriptionDescription';
import { brandHeaderOptions } from './brandHeaderOptions';
import { SelectionMark } from './SelectionMark';
import { planInForce, planPriceText, plansInOrder } from './subscriptionPlans';

interface ChooseInvoicesListItemProps {
  readonly invoice: Invoice;
  /**
   * The user's mark, which is separate from current: after a press on another row, one row has the
   * mark and another still has the hint.
   */
  readonly selected: boolean;
  readonly current: boolean;
  readonly isDisabled: boolean;
  readonly onPress: (invoice: Invoice) => void;
}

/**
 * The hint is localized for each row, since hooks cannot be called conditionally, but shown on the
 * plan in force alone.
 */
export function ChooseInvoicesListItem({
  invoice,
  selected,
  current,
  isDisabled,
  onPress,
}: ChooseInvoicesListItemProps) {
  const title = String(
    useLocalizedString('/payment/stock', 'credits-screen-prices-information-monthly-format', {
      count: invoice.creditsAmount,
    }),
  );
  const hint = String(useLocalizedString('/payment/stock', 'current-subscription-text'));
  return (
    <NavigationItem
      IconComponent={<SelectionMark selected={selected} />}
      title={title}
      hint={current ? hint : undefined}
      value={planPriceText(invoice)}
      pinVisible={false}
      disabled={isDisabled}
      checked={selected}
      onPress={() => onPress(invoice)}
      accessibilityLabel={labels['credits-accessibility-label']}
    />
  );
}

ChooseInvoicesListItem.displayName = 'payments.choose-invoices-list.item';

export interface ChooseInvoicesListProps {
  readonly invoices: readonly Invoice[];
  readonly selectedInvoice?: Invoice;
  readonly currentSubscriptionInvoice?: Invoice;
  /**
   * Disables the rows, so the mark cannot move while a request is under way.
   */
  readonly isLoading: boolean;
  readonly onItemPress: (invoice: Invoice) => void;
}

/**
 * Uses the SKU as key and for both comparisons. With nothing marked or no plan in force, the
 * compared SKU is undefined and no row matches.
 */
export function ChooseInvoicesList({
  invoices,
  selectedInvoice,
  currentSubscriptionInvoice,
  isLoading,
  onItemPress,
}: ChooseInvoicesListProps) {
  return (
    <View>
      {invoices.map((invoice) => (
        <ChooseInvoicesListItem
          key={invoice.sku}
          invoice={invoice}
          selected={invoice.sku === selectedInvoice?.sku}
          current={invoice.sku === currentSubscriptionInvoice?.sku}
          isDisabled={isLoading}
          onPress={onItemPress}
        />
      ))}
    </View>
  );
}

ChooseInvoicesList.displayName = 'payments.choose-invoices-list';

/** The notes under the button: the marked plan, with its tax when given, and the renewal. */
function usePlanNotes(marked: Invoice | undefined): string[] {
  // Preferred over the plain price when it has text; otherwise the note falls back to the same
  // price text as the row.
  const breakdown = useTaxBreakdown(marked);
  const selected = String(
    useLocalizedString('/payment', 'subscription-selected-subscription-note-format', {
      count: marked?.creditsAmount ?? 0,
      price: breakdown || (marked ? planPriceText(marked) : ''),
    }),
  );
  const renewal = String(useLocalizedString('/payment', 'subscription-description-renewal-note'));
  // Without a marked plan the first sentence was built from a count of 0 and no price, so it is
  // left out and the renewal note stands alone.
  return marked ? [selected, renewal] : [renewal];
}

export interface ChangeSubscriptionScreenViewProps {
  readonly invoices: readonly Invoice[];
  readonly currentSubscriptionInvoice?: Invoice;
  readonly isLoading: boolean;
  /**
   * Receives the marked plan. The button is disabled while that equals the plan in force, so a
   * press asks for a real change.
   */
  readonly onChoose: (invoice: Invoice) => void;
}

export function ChangeSubscriptionScreenView({
  invoices,
  currentSubscriptionInvoice,
  isLoading,
  onChoose,
}: ChangeSubscriptionScreenViewProps) {
  // The first value counts when the plan is known at mount; the condition below covers a plan that
  // arrives later. After that just a press moves the mark, so a later change of the plan in force
  // does not override the user's choice.
  const [shown, setMarked] = useState(currentSubscriptionInvoice);
  // The plan in force is marked once, when it becomes known before anything is marked.
  if (shown === undefined && currentSubscriptionInvoice !== undefined) {
    // Setting state during rendering makes React render again at once. It cannot loop, because the
    // mark is then defined and the condition false.
    setMarked(currentSubscriptionInvoice);
  }
  const notes = usePlanNotes(shown);
  const title = String(useLocalizedString('/payment', 'change'));
  // With 'plan.200' in force, marking 'plan.100' gives false and enables the button; marking
  // 'plan.200' again gives true. No mark at all also counts as unchanged.
  const unchanged = !shown || shown.sku === currentSubscriptionInvoice?.sku;
  return (
    <View style={styles.screen} testID="payments.change-subscription-screen.view">
      <BrandStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        {invoices.length > 0 ? (
          <ChooseInvoicesList
            invoices={invoices}
            selectedInvoice={shown}
            currentSubscriptionInvoice={currentSubscriptionInvoice}
            isLoading={isLoading}
            onItemPress={setMarked}
          />
        ) : null}
        <View style={styles.button}>
          <Button
            title={title}
            variant="primary"
            shape="rectangle"
            disabled={unchanged || isLoading}
            onPress={() => shown && onChoose(shown)}
            accessibilityLabel={labels['change-accessibility-label']}
          />
        </View>
        <SubscriptionDescription invoices={invoices} notes={notes} />
      </ScrollView>
      {isLoading ? <PaywallLoadingOverlay /> : null}
    </View>
  );
}

ChangeSubscriptionScreenView.displayName = 'payments.change-subscription-screen.view';

/**
 * Holds the streams and the request, and leaves the drawing to the view. Without a user there is
 * no subscription object, both streams are empty, and the view gets no plans.
 */
function ChangeSubscriptionScreenComponent() {
  const userId = useUserId();
  const { pop } = useNavigationActions();
  // Both observables below depend on this object and are subscribed again when it changes, as with
  // another user.
  const subscription = userId ? PaymentSubscription.shared(userId) : undefined;
  const plans = useObservable(() => subscription?.availableSubscriptions ?? EMPTY, [subscription]);
  const current = useObservable(() => subscription?.subscription ?? EMPTY, [subscription]);
  const [isLoading, setLoading] = useState(false);
  // Unknown plans and an empty offer both become an empty array for the view; plans itself keeps
  // the difference for the rendering notice.
  const invoices = plans ? plansInOrder(plans) : [];
  // Rendered once the plans are known, whether or not there are any.
  useAsyncRendering(plans);
  const onChoose = useCallback(
    (invoice: Invoice) => {
      if (!subscription) return;
      // Set before subscribing: if the request answered at once, setting it afterwards would leave
      // the overlay on.
      setLoading(true);
      // The value itself is not used; its arrival means the change was accepted.
      subscription.changeSubscription(invoice.sku).subscribe({
        next: () => {
          setLoading(false);
          pop();
        },
        // A failed change leaves the screen as it was, for another try.
        error: () => setLoading(false),
      });
    },
    [subscription, pop],
  );
  // The plan in force is looked up among the offered plans once they are known, so a subscription
  // to a plan not on offer gives none and nothing is marked.
  return (
    <ChangeSubscriptionScreenView
      invoices={invoices}
      currentSubscriptionInvoice={plans ? planInForce(invoices, current) : undefined}
      isLoading={isLoading}
      onChoose={onChoose}
    />
  );
}

// The rendering notice carries the name given to withAsyncComponent below, not this one.
ChangeSubscriptionScreenComponent.displayName = 'payments.change-subscription-screen';

/** A subscriber's move to another plan of the same kind, from the next renewal on. */
export const ChangeSubscriptionScreen = withAsyncComponent(
  ChangeSubscriptionScreenComponent,
  'payment.screens.change-subscription-screen',
);

export const ChangeSubscriptionScreenRoute: ScreenRoute = { component: ChangeSubscriptionScreen };

/**
 * The title is given as a resource path and key joined by '#', not as finished text.
 */
export const changeSubscriptionScreenOptions = brandHeaderOptions(
  '/payment#change-subscription-plan-screen-title',
);

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { paddingBottom: 24 },
  button: { paddingHorizontal: 16, paddingVertical: 16 },
});
