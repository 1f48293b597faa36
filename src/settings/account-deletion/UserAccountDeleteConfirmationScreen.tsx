/*
 * Asks the user to confirm an account deletion and starts it on a press. The view is purely
 * presentational: it takes a buyer flag and two callbacks, and picks its texts by the flag.
 * `deleteConfirmationScreen` wraps it in a container that reads the user id and reason from the
 * route, gets its parts for that user, and feeds the flag and the callbacks to the view. The route
 * at the end binds the container to the real payment account and `UserAccount`; other parts can be
 * passed in to run the same screen without them.
 */
import { type ComponentType, useMemo } from 'react';
import { Image, type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';

import { Button } from '@/ui/controls/buttons/Button';
import { BackButton } from '@/ui/navigation/BackButton';
import { TextButton } from '@/ui/navigation/TextButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { TermsAndPrivacyText } from '@/ui/web/terms/TermsAndPrivacyText';
import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks';
import { useExclusiveAction } from '@/core/hooks/useExclusiveAction';
import { UserAccount } from './UserAccount';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { images } from '@/resources/images/images';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import type { UserAccountDeletingReason } from './UserAccountDeletingReason';

/**
 * Used both as the view's `testID` and as its display name, so a change here also affects anything
 * that finds the view by this id.
 */
const VIEW_NAME = 'users.account.delete-confirmation-screen.view';

export interface UserAccountDeleteConfirmationScreenViewProps {
  readonly visibleCustomerDescription: boolean;
  readonly onConfirmButtonPress: () => void;
  readonly onCancelButtonPress: () => void;
}

/**
 * Defined at module level so that the navigation bar gets the same component on every render. An
 * inline function would be a new component type each time and would remount the button.
 */
function HeaderBack() {
  return <BackButton tint={String(styles.$backTint)} />;
}

/**
 * Renders an empty right side of the header. It is shared at module level for the same stable
 * identity as `HeaderBack`.
 */
const nothing = () => null;

/**
 * The one flag selects both the button title and the description, so a buyer reads about a request
 * in both places and never a mix of the two texts. The view holds no state and does not itself
 * guard against repeated presses.
 */
export function UserAccountDeleteConfirmationScreenView({
  visibleCustomerDescription: customer,
  onConfirmButtonPress,
  onCancelButtonPress,
}: UserAccountDeleteConfirmationScreenViewProps) {
  const title = useLocalizedString('/users/account', 'deleting-info-title');
  const buttonTitle = useLocalizedString(
    '/users/account',
    customer ? 'deleting-info-customer-button-title' : 'deleting-info-button-title',
  );
  const cancel = useLocalizedString('/commons', 'cancel');
  const privacy = useLocalizedString('/authorization', 'terms-info-link-privacy-policy');
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID={VIEW_NAME}>
      <StatusBar barStyle={styles.$statusBarStyle as StatusBarStyle} />
      <OverrideNavigationBar
        title=""
        headerTransparent
        headerLeft={HeaderBack}
        headerRight={nothing}
      />
      <View style={styles.content}>
        <Image source={images.sadSmile()} style={styles.picture} />
        <Text variant="title1" content={title} style={styles.title} />
        <TermsAndPrivacyText
          formatKey={
            customer
              ? '/users/account#deleting-info-customer-description'
              : '/users/account#deleting-info-description'
          }
          privacyPolicyButtonTitle={privacy}
          style={styles.description}
          linkStyle={styles.link}
        />
      </View>
      <View style={styles.bottom}>
        <Button
          shape="rectangle"
          variant="primary"
          title={buttonTitle}
          accessibilityLabel="Delete account"
          onPress={onConfirmButtonPress}
        />
        <TextButton
          title={cancel}
          tint={String(styles.$cancelTint)}
          accessibilityLabel="Cancel"
          onPress={onCancelButtonPress}
        />
      </View>
    </SafeAreaView>
  );
}

UserAccountDeleteConfirmationScreenView.displayName = VIEW_NAME;

/**
 * Travels with the navigation to this screen. The reason is passed on to the deletion unchanged,
 * and the id selects whose account is deleted.
 */
export interface UserAccountDeleteConfirmationParams {
  readonly userId: string;
  readonly reason: UserAccountDeletingReason;
}

/** What the confirmation reads and does for one user. */
export interface DeleteConfirmationParts {
  /** Whether the user has bought anything: a buyer's deletion goes to customer support. */
  readonly customer: Observable<boolean>;
  /**
   * Starts the deletion for the given reason. The screen does not look at the emitted value, so a
   * refusal that arrives as a result rather than an error brings no message from here.
   */
  readonly delete: (reason: string) => Observable<unknown>;
}

/**
 * The purchase stream is looked up as soon as the parts are made, but `UserAccount` only when
 * `delete` is called, so merely opening the screen does not ask for it.
 */
export const deleteConfirmationParts = (userId: string): DeleteConfirmationParts => ({
  customer: PaymentAccount.shared(userId).hasConfirmedPurchases,
  // The deletion is a Single, while the screen's action works with an Observable, hence the
  // conversion.
  delete: (reason) => UserAccount.shared(userId).delete(reason).asObservable(),
});

/**
 * The confirmation over the given parts. The deletion decides what follows (the feed, or the
 * logout); it must run to its end when it takes the screen away, and a second press while it
 * runs sends nothing.
 */
export function deleteConfirmationScreen(partsOf: (userId: string) => DeleteConfirmationParts) {
  // Created once per call of the factory, outside any render. Calling the factory while rendering
  // would give a new component type each time and lose the state of the running action.
  function UserAccountDeleteConfirmationScreen() {
    // The defaults apply when the route carries no such parameter; a missing reason is sent on as
    // 'other'.
    const { userId = '', reason = 'other' } = useRouteParams<UserAccountDeleteConfirmationParams>();
    // Keeps one parts object per user. Both hooks below depend on `parts`, so a new object on each
    // render would change their dependencies every time.
    const parts = useMemo(() => partsOf(userId), [userId]);
    const { pop } = useNavigationActions();
    // False until the purchase stream emits, so a buyer may briefly see the non-buyer's texts.
    // This affects only the wording: `UserAccount.delete` reads the buyer state itself when it
    // chooses between a request and a suspension.
    const customer = useObservable(() => parts.customer, [parts], false);
    // Depends on `reason` as well as `parts`, so a press uses the values of the current route and
    // not those of an earlier render.
    const confirm = useExclusiveAction(() => parts.delete(reason), [parts, reason], false);
    return (
      <UserAccountDeleteConfirmationScreenView
        visibleCustomerDescription={customer}
        onConfirmButtonPress={confirm}
        onCancelButtonPress={() => pop()}
      />
    );
  }
  UserAccountDeleteConfirmationScreen.displayName = 'users.account.delete-confirmation-screen';
  return UserAccountDeleteConfirmationScreen as ComponentType;
}

/**
 * The factory runs once, when the module loads. It only defines the component, so it does not
 * touch `styles`, which is initialised further down; the styles are first read when a screen
 * renders.
 */
export const UserAccountDeleteConfirmationScreenRoute: ScreenRoute<UserAccountDeleteConfirmationParams> =
  { component: deleteConfirmationScreen(deleteConfirmationParts) };

/**
 * Entries starting with `$` hold single values instead of style objects. The components read them
 * back, as in `styles.$backTint`, for props that take a plain colour or bar style and not a style.
 */
const styles = create({
  $backTint: '$darkColor',
  $cancelTint: '$darkColor',
  $statusBarStyle: '$primaryStatusBarStyle',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 96, height: 96, marginBottom: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  description: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
