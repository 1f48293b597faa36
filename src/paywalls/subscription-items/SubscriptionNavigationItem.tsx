/*
 * Draws the account's subscription row and decides what a press on it does. The container combines
 * two facts about the owner, whether a subscription is active and whether its plan can be changed,
 * and passes the view a status, a disabled flag and a press handler. The view picks the localized
 * texts and draws the navigation item. The active state has three values: undefined while unknown,
 * then true or false, and only true stops a press from leading to a purchase.
 */
import { type StyleProp, type TextStyle, Text } from 'react-native';
import { EMPTY, combineLatest, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { NavigationItem, type NavigationItemProps } from '@/ui/navigation/item/NavigationItem';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { PaymentSubscription } from '@/payments/buying/subscription/PaymentSubscription';

/**
 * The omitted props are those the row works out for itself, so a caller can't pass them.
 */
type RowStyles = Omit<NavigationItemProps, 'title' | 'onPress' | 'disabled' | 'value'>;

export interface SubscriptionNavigationItemViewProps extends RowStyles {
  /** Nothing while the tags load. */
  readonly subscriptionIsActive?: boolean;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly activeMembershipStatusStyle?: StyleProp<TextStyle>;
  readonly inactiveMembershipStatusStyle?: StyleProp<TextStyle>;
}

const PROFILE = '/users/profile';

export function SubscriptionNavigationItemView({
  subscriptionIsActive,
  disabled,
  onPress,
  activeMembershipStatusStyle,
  inactiveMembershipStatusStyle,
  ...rowStyles
}: SubscriptionNavigationItemViewProps) {
  // Until the setting has a value the comparison with true fails and the ordinary title is used.
  const extended = useObservable(() => Config.shared().extendedPriceShowEnabled, []);
  const title = String(
    useLocalizedString(
      PROFILE,
      extended === true
        ? 'account-screen-membership-item-title-rephrased'
        : 'account-screen-membership-item-title',
    ),
  );
  const active = String(
    useLocalizedString(PROFILE, 'account-screen-membership-active-status-text'),
  );
  const inactive = String(
    useLocalizedString(PROFILE, 'account-screen-membership-inactive-status-text'),
  );
  // Undefined has to be told apart from false here; a plain truthiness test would show a user
  // whose state is still loading as inactive.
  const status =
    subscriptionIsActive === undefined ? null : (
      <Text
        style={subscriptionIsActive ? activeMembershipStatusStyle : inactiveMembershipStatusStyle}
      >
        {subscriptionIsActive ? active : inactive}
      </Text>
    );
  // The caller's props come first, so the title, icon and state set below win over them. The
  // chevron follows the disabled flag: a row that leads nowhere shows none.
  return (
    <NavigationItem
      {...rowStyles}
      title={title}
      accessibilityLabel={labels['subscription-accessibility-label']}
      icon={images.subscribeIcon()}
      ValueComponent={status ?? undefined}
      disabled={disabled}
      pinVisible={!disabled}
      onPress={onPress}
    />
  );
}

SubscriptionNavigationItemView.displayName = 'payments.subscription-navigation-item.view';

export interface SubscriptionNavigationItemProps extends RowStyles {
  readonly ownerId: string;
  readonly activeMembershipStatusStyle?: StyleProp<TextStyle>;
  readonly inactiveMembershipStatusStyle?: StyleProp<TextStyle>;
}

/** A change of plan needs a subscription that allows one and more than one plan on offer. */
function useChangePossible(ownerId: string): boolean {
  // Starts as false, so an active subscriber's row is inert until both streams have emitted;
  // combineLatest gives nothing before that. A subscription that allows a change with 2 plans
  // gives true; with 1 plan, or with no subscription, it gives false.
  return useObservable(
    () => {
      if (!ownerId) return EMPTY;
      const subscription = PaymentSubscription.shared(ownerId);
      return combineLatest([subscription.subscription, subscription.availableSubscriptions]).pipe(
        map(([held, plans]) => held?.allowToChange === true && plans.length > 1),
      );
    },
    [ownerId],
    false,
  );
}

/**
 * The account's subscription row: "Activate" leads to buying one, "Active" to the change of
 * plan when one is possible; otherwise the row is inert.
 */
export function SubscriptionNavigationItem({ ownerId, ...rest }: SubscriptionNavigationItemProps) {
  const { navigate } = useNavigationActions();
  // No initial value is given, so the state is undefined until the account answers, and stays so
  // without an owner id.
  const active = useObservable(
    () => (ownerId ? PaymentAccount.shared(ownerId).hasActiveSubscription : EMPTY),
    [ownerId],
  );
  const changePossible = useChangePossible(ownerId);
  const onPress = () => {
    // Covers both false and undefined, so a press while the state is loading goes to buying as
    // well.
    if (active !== true) {
      BalanceRefilling.shared().subscribe({ name: PaymentReason.Manual });
      return;
    }
    // Checked here too, so the handler itself does nothing when no change is possible, whatever
    // the disabled flag does.
    if (changePossible) navigate('ChangeSubscription');
  };
  // Inert only for a known subscriber without a possible change: true and false give disabled,
  // while undefined or false leaves the row pressable for buying.
  return (
    <SubscriptionNavigationItemView
      {...rest}
      subscriptionIsActive={active}
      disabled={active === true && !changePossible}
      onPress={onPress}
    />
  );
}

SubscriptionNavigationItem.displayName = 'payments.subscription-navigation-item';
