/*
 * Lays out the account settings from the flags it is given: status bar and navigation header
 * first, then a scrolling list. The list holds either the placeholder or the settings rows,
 * followed by the logout row and the legal text, which stand outside that choice. One set of row
 * styles is spread into the rows that accept it, while the rows owned by other features are looked
 * up as the settings rows render.
 */
import { ScrollView, type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/navigation/BackButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { TermsAndPrivacyText } from '@/ui/web/terms/TermsAndPrivacyText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { VibrationNotificationsSwitch } from '@/notifications/vibration/VibrationNotificationsSwitch';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { EmailNotificationSettingsNavigationItem } from '../email-notifications/EmailNotificationSettingsNavigationItem';
import { PushNotificationsSettingsNavigationItem } from '../notifications/PushNotificationsSettingsNavigationItem';
import { styles } from './AccountSettingsScreen.styles';
import { accountSettingsRows } from './accountSettingsRows';
import { ChangePasswordNavigationItem } from './ChangePasswordNavigationItem';
import { EmptyAccountSettings } from './EmptyAccountSettings';
import { LogoutNavigationItem } from './LogoutNavigationItem';
import { ManageAccountNavigationItem } from './ManageAccountNavigationItem';
import type { SettingsRowStyles } from '../notifications/PushNotificationsSettingsNavigationItemView';

const VIEW_NAME = 'users.account.account-settings-screen.view';

export interface AccountSettingsScreenViewProps {
  readonly userId: string;
  readonly settingsEmpty: boolean;
  readonly pushNotificationsSettingsVisible: boolean;
  readonly emailNotificationsSettingsVisible: boolean;
  readonly logoutVisible: boolean;
}

const rowStyles: SettingsRowStyles = {
  titleStyle: styles.rowTitle,
  iconStyle: styles.rowIcon,
  pinStyle: styles.rowPin,
  titleContainerStyle: styles.rowTitleContainer,
};

/**
 * Defined at module level so that headerLeft receives the same component on each render; an inline
 * function would be a new component type every time, which React may remount.
 */
function HeaderBack() {
  return <BackButton tint={String(styles.$tint)} />;
}

HeaderBack.displayName = VIEW_NAME;

type SettingsRowsProps = Pick<
  AccountSettingsScreenViewProps,
  'userId' | 'pushNotificationsSettingsVisible' | 'emailNotificationsSettingsVisible'
>;

function SettingsRows({
  userId,
  pushNotificationsSettingsVisible,
  emailNotificationsSettingsVisible,
}: SettingsRowsProps) {
  // Looked up during render rather than at import, because installAccountSettingsRows can replace
  // the set after this module has loaded. Until that happens both components draw nothing.
  // Replacing the set triggers no render by itself, so it has to be installed before the screen is
  // shown.
  const { AppsIconNavigationItem, CheersOneTapSendingSwitch } = accountSettingsRows();
  return (
    <>
      {pushNotificationsSettingsVisible ? (
        <PushNotificationsSettingsNavigationItem {...rowStyles} userId={userId} />
      ) : null}
      {emailNotificationsSettingsVisible ? (
        <EmailNotificationSettingsNavigationItem {...rowStyles} userId={userId} />
      ) : null}
      <VibrationNotificationsSwitch />
      <AppsIconNavigationItem />
      <CheersOneTapSendingSwitch userId={userId} />
      <ManageAccountNavigationItem {...rowStyles} />
      <ChangePasswordNavigationItem {...rowStyles} />
    </>
  );
}

function LegalText() {
  const termsTitle = useLocalizedString('/pages', 'terms-title');
  const privacyTitle = useLocalizedString('/authorization', 'terms-info-link-privacy-policy');
  return (
    <View style={styles.legal}>
      <TermsAndPrivacyText
        formatKey="/users/account#terms-and-privacy-text-format"
        termsButtonTitle={String(termsTitle)}
        privacyPolicyButtonTitle={String(privacyTitle)}
        style={styles.legalText}
      />
    </View>
  );
}

/**
 * The two flags that steer the list are taken out here, and the rest, the user id and the row
 * flags, goes on to SettingsRows. With settingsEmpty and logoutVisible both true,
 * LogoutNavigationItem is still mounted below the placeholder; it checks for a demo account itself
 * and then draws nothing.
 */
export function AccountSettingsScreenView({
  settingsEmpty,
  logoutVisible,
  ...rows
}: AccountSettingsScreenViewProps) {
  const title = useLocalizedString('/users/profile', 'settings');
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$statusBarBackground)}
      />
      <OverrideNavigationBar
        title={title}
        headerTitleStyle={styles.title}
        headerStyle={styles.header}
        headerLeft={HeaderBack}
      />
      <SafeAreaView edges={['bottom']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.list}>
          {settingsEmpty ? <EmptyAccountSettings /> : <SettingsRows {...rows} />}
          {logoutVisible ? <LogoutNavigationItem {...rowStyles} userId={rows.userId} /> : null}
          <LegalText />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

AccountSettingsScreenView.displayName = VIEW_NAME;
