/*
 * Draws the account tab from props: status bar and navigation header, then either the profile card
 * with the menu or a spinner, and the developer settings on top. The loyalty status and progress
 * pick one look, whose background is shared by status bar, header and card so that they read as
 * one surface. The menu mixes rows imported directly with rows taken from accountParts, and hands
 * the same row styles to each of them. Some rows are switched by props here, others decide for
 * themselves whether to show.
 */
import { ScrollView, type StatusBarStyle, View } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { value } from '@/ui/theme/StyleSheet';
import { DeveloperSettingsModal } from '@/identity/developer-settings/DeveloperSettingsModal';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PaymentAccountBalance } from '@/payments/account-and-balance/balance-view/PaymentAccountBalance';
import type { LoyaltyProgress, LoyaltyStatus } from '@/presents/loyalty/UserLoyalty';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { NavigationItem } from '@/ui/navigation/item/NavigationItem';
import { UserProfileBoostNavigationItem } from '@/feed/boost/navigation-item/UserProfileBoostNavigationItem';
import { ProfileVerificationNavigationItem } from '@/verification/profile/popup/ProfileVerificationNavigationItem';
import { Spinner } from '@/ui/controls/Spinner';
import { LanguageSettingsButton } from '../language/LanguageSettingsButton';
import { CustomerSupport } from '../support/CustomerSupport';
import { CustomerSupportNavigationItem } from '../support/CustomerSupportNavigationItem';
import { HelpCenterNavigationItem } from '../support/HelpCenterNavigationItem';
import { accountParts } from './accountParts';
import { AccountSettingsNavigationItem } from './AccountSettingsNavigationItem';
import { styles } from './AccountScreen.styles';
import type { AccountRowStyles } from './accountRowStyles';
import { loyaltyLook } from './loyaltyLook';
import { Profile } from './profile/Profile';
import { TipsNavigationItem } from './TipsNavigationItem';
import { TranslationSettingsNavigationItem } from './TranslationSettingsNavigationItem';

export interface AccountScreenViewProps {
  /**
   * While this is missing, null or empty, a spinner takes the place of the card and the menu.
   */
  readonly userId?: string | null;
  readonly subscriptionItemVisible: boolean;
  /**
   * Governs the row only; what a press on it buys is settled by whoever supplies
   * onBalanceNavigationItemPress.
   */
  readonly purchaseCreditsItemVisible: boolean;
  readonly verificationItemVisible: boolean;
  readonly onProfileThumbnailPress: () => void;
  readonly onEditProfileButtonPress: () => void;
  readonly onBalanceNavigationItemPress: () => void;
  readonly status?: LoyaltyStatus;
  /**
   * Null or absent means no progress is known, so the background follows the status alone.
   */
  readonly progress?: LoyaltyProgress | null;
}

/**
 * Built once at module level and spread into each row, so a change here restyles the whole menu.
 */
const rowStyles: AccountRowStyles = {
  titleStyle: styles.rowTitle,
  iconStyle: styles.rowIcon,
  pinStyle: styles.rowPin,
  titleContainerStyle: styles.rowTitleContainer,
};

/**
 * The rows below the card, in their fixed order. The props type is narrowed to a userId that is a
 * string, because several rows need an owner; the caller renders the menu only once it has one.
 */
function Menu({
  userId,
  subscriptionItemVisible,
  purchaseCreditsItemVisible,
  verificationItemVisible,
  onBalanceNavigationItemPress,
}: AccountScreenViewProps & { readonly userId: string }) {
  const creditsTitle = useLocalizedString('/users/profile', 'account-screen-balance-item-title');
  // Null until the support type is known. Anything other than 'help-center', null included, shows
  // the customer support row, so one of the two support rows is present from the first render.
  const supportType = useObservable(() => CustomerSupport.shared(userId).type, [userId], null);
  // Read during render and not at module load, since installAccountParts replaces the whole
  // object; a copy taken earlier would keep the placeholders that draw nothing. The capitalised
  // names let JSX treat them as components.
  const {
    SubscriptionNavigationItem,
    PaymentSettingsNavigationItem,
    PresentsNavigationItem,
    RestorePurchasesNavigationItem,
    InvitesBarSpacer,
  } = accountParts();
  return (
    <>
      {subscriptionItemVisible ? (
        <SubscriptionNavigationItem
          {...rowStyles}
          ownerId={userId}
          activeMembershipStatusStyle={styles.activeMembershipStatus}
          inactiveMembershipStatusStyle={styles.inactiveMembershipStatus}
        />
      ) : null}
      <UserProfileBoostNavigationItem {...rowStyles} />
      {purchaseCreditsItemVisible ? (
        <NavigationItem
          {...rowStyles}
          title={creditsTitle}
          accessibilityLabel={labels['credits-accessibility-label']}
          icon={images.balanceIcon()}
          ValueComponent={
            <PaymentAccountBalance
              ownerId={userId}
              balanceTextStyle={styles.balance}
              currencyIconVisible={styles.$currencyIconVisible === true}
            />
          }
          onPress={onBalanceNavigationItemPress}
        />
      ) : null}
      <PaymentSettingsNavigationItem {...rowStyles} userId={userId} pinVisible />
      <PresentsNavigationItem {...rowStyles} userId={userId} />
      <RestorePurchasesNavigationItem {...rowStyles} userId={userId} />
      <TipsNavigationItem {...rowStyles} />
      {verificationItemVisible ? (
        <ProfileVerificationNavigationItem {...rowStyles} userId={userId} />
      ) : null}
      {supportType === 'help-center' ? (
        <HelpCenterNavigationItem {...rowStyles} />
      ) : (
        <CustomerSupportNavigationItem {...rowStyles} />
      )}
      <TranslationSettingsNavigationItem {...rowStyles} />
      <AccountSettingsNavigationItem {...rowStyles} userId={userId} />
      <InvitesBarSpacer />
    </>
  );
}

/** The account tab: the header in the loyalty look, the own card and the menu below it. */
export function AccountScreenView(props: AccountScreenViewProps) {
  const { userId, status = 'regular', progress = null } = props;
  // With status 'vip', value 120 and target 100, the target is met, so the background is
  // '$vipRetainedBackgroundColor' while light stays false. With 'premium' and the same progress
  // the background is also the retained one, but light is true because it depends on the status
  // alone.
  const look = loyaltyLook(status, progress);
  // The look holds a theme variable's name; value turns it into the colour that the native status
  // bar and the inline styles need.
  const background = String(value(look.background));
  // The edit icon gets a tint that contrasts with the background, from the same light flag that
  // the language button receives.
  const headerTint = String(look.light ? styles.$light : styles.$dark);
  // Header and developer settings stay mounted with or without a user; only the middle part
  // switches. The developer settings wrapper uses box-none, so it takes no touches itself and lets
  // them through to the menu, while its children can still be pressed.
  return (
    <View style={styles.body} testID="users.account.account-screen">
      <StatusBar barStyle={styles.$statusBarStyle as StatusBarStyle} backgroundColor={background} />
      <OverrideNavigationBar
        headerStyle={[styles.header, { backgroundColor: background }]}
        headerShadowVisible={false}
        headerLeft={<LanguageSettingsButton light={look.light} />}
        headerRight={
          <ImageButton
            image={images.editIcon()}
            tint={headerTint}
            style={styles.headerButton}
            testID="users.account.account-screen.edit"
            accessibilityLabel={labels['account-screen-edit-profile-button-accessibility-label']}
            onPress={props.onEditProfileButtonPress}
          />
        }
      />
      {userId ? (
        <ScrollView>
          <View
            style={[styles.cardContainer, { backgroundColor: background }]}
            testID="users.account.account-screen.card"
          >
            <Profile
              userId={userId}
              onlineIndicatorVisible={false}
              onThumbnailPress={props.onProfileThumbnailPress}
              userNameStyle={styles.name}
              status={status}
              progress={progress}
            />
          </View>
          <Menu {...props} userId={userId} />
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <Spinner
            color={String(styles.$spinnerColor)}
            testID="users.account.account-screen.loading"
          />
        </View>
      )}
      <View style={styles.developerSettings} pointerEvents="box-none">
        <DeveloperSettingsModal />
      </View>
    </View>
  );
}

AccountScreenView.displayName = 'users.account.account-screen.view';
